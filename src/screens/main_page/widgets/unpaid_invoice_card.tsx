/*
 * Shows the pending payment section, with a card leading to the unpaid invoices if there are any.
 * Without a user the login message replaces the whole section, header included; without a company
 * the header stays above a message.
 */
import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { noCompanyText } from './home_texts';
import { useTexts } from '@/base/texts/texts';

export function UnpaidInvoiceCard() {
  const texts = useTexts();
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  // Selects a boolean, not the list: going from 2 invoices to 3 leaves it true, and with none only
  // the header remains.
  const hasUnpaid = useWatchValue(AppData.instance, (appData) => appData.unpaidList.length > 0);
  if (!user) return <SectionMessage>{loginFirstText()}</SectionMessage>;
  return (
    <section aria-label={texts('home.pendingPayment')}>
      <SectionHeader title={texts('home.pendingPayment')} />
      {!company ? (
        <SectionMessage>{noCompanyText()}</SectionMessage>
      ) : (
        hasUnpaid && (
          <CardColumn>
            <HomeCard title={texts('home.unpaidInvoices')} onTap={() => router.push('/unpaid-invoice')} />
          </CardColumn>
        )
      )}
    </section>
  );
}
