// The document tab's load: the categories, then the selected company's
// documents. It completes with "Success" or fails with `LoadFailed`.
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/api/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { LoadFailed, loadSucceeded, type LoadSuccess } from '@/misc/load';
import { categoryButtonsOf, type DocsButtonModel } from '@/screens/main_page/models/docs_categories';

/**
 * Fills `categoryButtons` in place and `AppData.documents`. The documents are
 * asked for even when the categories failed, and stored when they come, but
 * the load then still fails.
 */
export async function getDocument(categoryButtons: DocsButtonModel[]): Promise<LoadSuccess> {
  const appData = AppData.instance;
  const company = appData.company;
  if (!company) {
    debugLog('No company selected');
    return loadSucceeded;
  }
  let failed = false;
  const categories = await request(endpoints.docsCategories());
  if (categories.ok) {
    categoryButtons.splice(0, categoryButtons.length, ...categoryButtonsOf(categories.value.data ?? []));
  } else {
    failed = true;
    showFailureToast(categories);
  }
  const documents = await request(endpoints.documents(company));
  if (!documents.ok) {
    showFailureToast(documents);
    throw new LoadFailed();
  }
  appData.documents = documents.value.data ?? [];
  if (failed) throw new LoadFailed();
  return loadSucceeded;
}
