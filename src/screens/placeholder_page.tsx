import { useState } from 'react';
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { router } from '@/misc/routing/router';

/** A page that so far shows only its header. */
export function PlaceholderPage({ title }: { title: string }) {
  const [canGoBack] = useState(() => router.canPop());
  return <CustomAppBar title={title} showBackButton={canGoBack} />;
}
