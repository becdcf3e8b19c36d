// The document tab's load: the categories, then the selected company's
// documents. It completes with "Success" or fails with `LoadFailed`.
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/api/failure_toast';
import { request } from '@/api/request';
import { ClientStatus } from '@/api/api_caller';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { KeptDocuments, type KeptHub } from '@/misc/kept_documents';
import { LoadFailed, loadSucceeded, type LoadSuccess } from '@/misc/load';
import { categoryButtonsOf, type DocsButtonModel } from '@/screens/main_page/models/docs_categories';

// Answers that mean the service could not be reached, rather than that it refused.
const unreachable = new Set<number>([ClientStatus.noResponse, ClientStatus.connectionError, ClientStatus.timeLimit]);

/**
 * Fills `categoryButtons` in place and `AppData.documents`. The documents are
 * asked for even when the categories failed, and stored when they come, but
 * the load then still fails. When the service cannot be reached, what this
 * company's hub last loaded stands in, and `onOutdated` hears of it.
 */
export async function getDocument(categoryButtons: DocsButtonModel[], onOutdated?: () => void): Promise<LoadSuccess> {
  const appData = AppData.instance;
  const company = appData.company;
  if (!company) {
    debugLog('No company selected');
    return loadSucceeded;
  }
  const kept = KeptDocuments.instance;
  const entityId = company.entity_id;
  // Switched or signed out meanwhile: nothing of this company is kept or stands in for another.
  const stillSelected = () => entityId !== undefined && appData.company?.entity_id === entityId;
  let keptHub: Promise<KeptHub | undefined> | undefined;
  const keptPart = async <K extends keyof KeptHub>(status: number, part: K): Promise<KeptHub[K] | undefined> => {
    if (entityId === undefined || !unreachable.has(status)) return undefined;
    keptHub ??= kept.hubOf(entityId);
    const hub = await keptHub;
    return stillSelected() ? hub?.[part] : undefined;
  };
  const fresh: KeptHub = {};
  let failed = false;
  let outdated = false;
  const categories = await request(endpoints.docsCategories());
  if (categories.ok) {
    fresh.categories = categories.value.data ?? [];
    categoryButtons.splice(0, categoryButtons.length, ...categoryButtonsOf(fresh.categories));
  } else {
    showFailureToast(categories);
    const keptCategories = await keptPart(categories.status, 'categories');
    if (keptCategories) categoryButtons.splice(0, categoryButtons.length, ...categoryButtonsOf(keptCategories));
    outdated = keptCategories !== undefined;
    failed = !outdated;
  }
  const documents = await request(endpoints.documents(company));
  if (documents.ok) {
    fresh.documents = documents.value.data ?? [];
    appData.documents = fresh.documents;
  } else {
    showFailureToast(documents);
    const keptDocuments = await keptPart(documents.status, 'documents');
    if (!keptDocuments) throw new LoadFailed();
    appData.documents = keptDocuments;
    outdated = true;
  }
  if (entityId !== undefined && stillSelected() && (fresh.categories || fresh.documents)) await kept.keepHub(entityId, fresh).catch((error: unknown) => debugLog('Keeping the document hub failed: ', error));
  if (failed) throw new LoadFailed();
  if (outdated) onOutdated?.();
  return loadSucceeded;
}
