/*
 * Lists the unpaid invoices held in AppData as cards, with `amountLine` giving each subtitle and a
 * tap handing the invoice's link to the web view route.
 */
import type { UnpaidData } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { CardList } from '@/ui/card_list';
import { ChevronCard } from '@/ui/chevron_card';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { shownAmount } from './amount_text';
import { useTexts } from '@/base/texts/texts';

function amountLine({ amount, currency_code }: UnpaidData): string | null {
  // Compares with undefined and null rather than by truthiness, so an amount of 0 still gets a
  // line: with MYR in English, "MYR 0.0".
  if (amount === undefined || amount === null) return null;
  return currency_code ? `${currency_code} ${shownAmount(amount)}` : shownAmount(amount);
}

/** The selected company's unpaid invoices; a tap opens the invoice's payment page. */
export function UnpaidInvoicePage() {
  const texts = useTexts();
  const { unpaidList } = useWatch(AppData.instance);
  // An invoice without an id is keyed by its position, such as `index-2`; the prefix keeps that
  // apart from a numeric id.
  return (
    <PageScaffold title={texts('invoice.unpaidInvoice')}>
      <CardList label={texts('invoice.unpaidInvoices')}>
        {unpaidList.map((invoice, index) => (
          <li key={invoice.id ?? `index-${index}`}>
            <ChevronCard
              title={invoice.title ?? texts('invoice.unpaidInvoice')}
              subtitle={amountLine(invoice)}
              onTap={() => router.push('/webview', { url: invoice.short_link, title: texts('invoice.velmo') })}
            />
          </li>
        ))}
      </CardList>
    </PageScaffold>
  );
}
