import { router } from '@/misc/routing/router';
import { useAppDataValue } from '@/screens/main_page/use_app_data';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText, noCompanyText } from './home_texts';

export function UnpaidInvoiceCard() {
  const user = useAppDataValue((appData) => appData.user);
  const company = useAppDataValue((appData) => appData.company);
  const hasUnpaid = useAppDataValue((appData) => appData.unpaidList.length > 0);
  if (!user) return <SectionMessage>{loginFirstText}</SectionMessage>;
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
