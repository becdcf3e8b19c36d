import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/router';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText, noCompanyText } from './home_texts';

export function UnpaidInvoiceCard() {
  const { user, company, unpaidList } = useWatch(AppData.instance);
  if (!user) return <SectionMessage>{loginFirstText}</SectionMessage>;
  return (
    <section aria-label="Pending Payment">
      <SectionHeader title="Pending Payment" />
      {!company ? (
        <SectionMessage>{noCompanyText}</SectionMessage>
      ) : (
        unpaidList.length > 0 && (
          <CardColumn>
            <HomeCard title="Unpaid Invoices" onTap={() => router.push('/unpaid-invoice')} />
          </CardColumn>
        )
      )}
    </section>
  );
}
