import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { noCompanyText } from './home_texts';

export function UnpaidInvoiceCard() {
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  const hasUnpaid = useWatchValue(AppData.instance, (appData) => appData.unpaidList.length > 0);
  if (!user) return <SectionMessage>{loginFirstText()}</SectionMessage>;
  return (
    <section aria-label="Pending Payment">
      <SectionHeader title="Pending Payment" />
      {!company ? (
        <SectionMessage>{noCompanyText}</SectionMessage>
      ) : (
        hasUnpaid && (
          <CardColumn>
            <HomeCard title="Unpaid Invoices" onTap={() => router.push('/unpaid-invoice')} />
          </CardColumn>
        )
      )}
    </section>
  );
}
