import type { EntityData } from '@/api/api_response';
import { AppData } from '@/misc/app_data';
import { Loading } from '@/misc/loading';
import { getReminders, getUnpaidInvoice } from '@/screens/main_page/home_loads';

/**
 * Selects `company` and reloads its deadlines, then its invoices, under the
 * loading overlay. A failed load keeps the lists as they were.
 */
export async function switchCompany(company: EntityData): Promise<void> {
  AppData.instance.company = company;
  const loading = Loading.instance;
  loading.show();
  try {
    await getReminders();
    await getUnpaidInvoice();
  } catch {
    // The lists still describe the previous company until a load succeeds.
  } finally {
    loading.dismiss();
  }
}
