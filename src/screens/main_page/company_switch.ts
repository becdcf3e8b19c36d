import type { EntityData } from '@/api/api_response';
import { AppData } from '@/state/app_data';
import { somethingWrongText } from '@/base/common_texts';
import { LoadFailed } from '@/state/load';
import { toast } from '@/state/toast';
import { whileLoading } from '@/ui/while_loading';
import { getReminders, getUnpaidInvoice } from '@/screens/main_page/home_loads';

/**
 * Selects `company` and reloads its deadlines, then its invoices, under the
 * loading overlay. Another company's lists go at once, so a failed load never
 * leaves them (and its invoices to pay) under the new name; the same
 * company's lists stay until a load replaces them.
 */
export async function switchCompany(company: EntityData): Promise<void> {
  const appData = AppData.instance;
  if (appData.company !== company) {
    appData.reminderList = [];
    appData.unpaidList = [];
  }
  appData.company = company;
  try {
    await whileLoading(async () => {
      await getReminders();
      await getUnpaidInvoice();
    });
  } catch (error) {
    // The user chose the company: say that its lists could not be loaded,
    // unless the session ended, which the sign-out has already said.
    if (!(error instanceof LoadFailed && error.refusal?.endedSession)) toast.show(somethingWrongText());
  }
}
