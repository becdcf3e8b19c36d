import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { AppData } from '@/misc/app_data';

/** A tab that so far shows only its header; its back arrow selects Home. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return <CustomAppBar title={title} showBackButton onBack={() => (AppData.instance.currentHomeIndex = 0)} />;
}
