import { mdiChevronRight } from '@mdi/js';
import type { UnpaidData } from '@/api/api_response';
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { CardList } from '@/custom_widgets/card_list';
import { Icon } from '@/custom_widgets/icon';
import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/routing/router';
import { amountText } from './amount_text';
import styles from './unpaid_invoice_page.module.css';

function amountLine({ amount, currency_code }: UnpaidData): string | null {
  if (amount === undefined || amount === null) return null;
  return currency_code ? `${currency_code} ${amountText(amount)}` : amountText(amount);
}

/** The selected company's unpaid invoices; a tap opens the invoice's payment page. */
export function UnpaidInvoicePage() {
  const { unpaidList } = useWatch(AppData.instance);
  return (
    <>
      <CustomAppBar title="Unpaid Invoice" showBackButton />
      <CardList label="Unpaid invoices">
        {unpaidList.map((invoice, index) => {
          const amount = amountLine(invoice);
          const title = invoice.title ?? 'Unpaid Invoice';
          return (
            <li key={invoice.id ?? `index-${index}`}>
              <button
                type="button"
                className={styles.card}
                aria-label={amount ? `${title}, ${amount}` : title}
                onClick={() => router.push('/webview', { url: invoice.short_link, title: 'VELMO' })}
              >
                <span className={styles.texts}>
                  <span className={styles.title}>{title}</span>
                  {amount && <span className={styles.amount}>{amount}</span>}
                </span>
                <Icon path={mdiChevronRight} className={styles.chevron} />
              </button>
            </li>
          );
        })}
      </CardList>
    </>
  );
}
