// The document tab's load: the categories, then the selected company's
// documents. It completes with "Success" or fails with `LoadFailed`.
import type { EntityData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { request } from '@/api/request';
import { ClientStatus } from '@/api/api_caller';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { KeptDocuments, type KeptHub } from '@/state/kept_documents';
import { companyOwner, loadOwned } from '@/state/owned_load';
import { LoadFailed, loadSucceeded, type LoadSuccess } from '@/state/load';
import { categoryButtonsOf, type DocsButtonModel } from '@/screens/main_page/models/docs_categories';

// Answers that mean the service could not be reached, rather than that it refused.
const unreachable = new Set<number>([ClientStatus.noResponse, ClientStatus.connectionError, ClientStatus.timeLimit]);

/** What one load of the hub came to, before anything of it is stored. */
interface HubLoad extends KeptHub {
  /** What the service sent, to be kept for when it cannot be reached. */
  fresh: KeptHub;
  failed: boolean;
  outdated: boolean;
}

/**
 * Asks for the categories, then the documents, even when the categories
 * failed. When the service cannot be reached, what this company's hub last
 * loaded stands in.
 */
async function sendHubLoad(company: EntityData): Promise<HubLoad> {
  const appData = AppData.instance;
  const kept = KeptDocuments.instance;
  const entityId = company.entity_id;
  // Switched or signed out meanwhile: nothing of this company stands in for another.
  const stillSelected = () => entityId !== undefined && appData.company?.entity_id === entityId;
  let keptHub: Promise<KeptHub | undefined> | undefined;
  const keptPart = async <K extends keyof KeptHub>(status: number, part: K): Promise<KeptHub[K] | undefined> => {
    if (entityId === undefined || !unreachable.has(status)) return undefined;
    keptHub ??= kept.hubOf(entityId);
    const hub = await keptHub;
    return stillSelected() ? hub?.[part] : undefined;
  };
  const hub: HubLoad = { fresh: {}, failed: false, outdated: false };
  const categories = await request(endpoints.docsCategories());
  if (categories.ok) {
    hub.categories = hub.fresh.categories = categories.value.data ?? [];
  } else {
    showFailureToast(categories);
    hub.categories = await keptPart(categories.status, 'categories');
    hub.outdated = hub.categories !== undefined;
    hub.failed = !hub.outdated;
  }
  const documents = await request(endpoints.documents(company));
  if (documents.ok) {
    hub.documents = hub.fresh.documents = documents.value.data ?? [];
  } else {
    showFailureToast(documents);
    hub.documents = await keptPart(documents.status, 'documents');
    hub.failed ||= hub.documents === undefined;
    hub.outdated = true;
  }
  return hub;
}

/**
 * Stores what came. What the service sent is kept for when it cannot be
 * reached, unless no documents came at all.
 */
async function keepHub(categoryButtons: DocsButtonModel[], entityId: number | undefined, hub: HubLoad): Promise<void> {
  if (hub.categories) categoryButtons.splice(0, categoryButtons.length, ...categoryButtonsOf(hub.categories));
  if (!hub.documents) return;
  AppData.instance.documents = hub.documents;
  if (entityId !== undefined && (hub.fresh.categories || hub.fresh.documents)) {
    await KeptDocuments.instance.keepHub(entityId, hub.fresh).catch((error: unknown) => debugLog('Keeping the document hub failed: ', error));
  }
}

/**
 * Fills `categoryButtons` in place and `AppData.documents` with the selected
 * company's hub; an answer that comes after the company was switched or the
 * user signed out is dropped, though its failure still fails the load. What
 * came is stored even when the load then fails. When what was kept stood in, `onOutdated` hears of it.
 */
export async function getDocument(categoryButtons: DocsButtonModel[], onOutdated?: () => void): Promise<LoadSuccess> {
  const company = AppData.instance.company;
  if (!company) {
    debugLog('No company selected');
    return loadSucceeded;
  }
  const hub = await loadOwned({
    name: 'documents',
    owner: companyOwner,
    send: () => sendHubLoad(company),
    keep: (answer) => keepHub(categoryButtons, company.entity_id, answer),
  });
  if (hub?.failed) throw new LoadFailed();
  if (hub?.outdated) onOutdated?.();
  return loadSucceeded;
}
