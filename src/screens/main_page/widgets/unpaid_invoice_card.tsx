/*
 * Shows the pending payment section of the home page, driven by three values watched in AppData. A
 * missing user replaces the whole section, a missing company replaces its content.
 */
import { router } from '@/misc/routing/router';
import { AppData } from '@/misc/app_data';
import { useWatchValue } from '@/misc/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText } from '@/misc/common_texts';
import { noCompanyText } from './home_texts';

export function UnpaidInvoiceCard() {
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  // Selects a boolean, so going from one unpaid invoice to three gives the same value.
  const hasUnpaid = useWatchValue(AppData.instance, (appData) => appData.unpaidList.length > 0);
  if (!user) return <SectionMessage>{loginFirstText}</SectionMessage>;
  // With a company but nothing unpaid, the heading stands alone.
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
