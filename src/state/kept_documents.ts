// Documents kept for reading offline: which downloaded file holds which
// address, and the document hub as each company last loaded it. Only
// addresses and the service's document records are kept, never a token.
import { DocsCategory, DocumentData } from '@/api/api_response';
import { isObject, type RecordType } from '@/api/record';
import { debugLog } from '@/base/debug_log';
import { Notifier } from '@/base/notifier';
import { resetOnSignOut } from '@/base/sign_out_resets';
import { platform, type SavedDocument } from '@/platform';

const keptKey = 'keptDocuments';
const hubKey = 'keptDocumentHub';

/** The categories and documents of one company as last loaded. */
export interface KeptHub {
  categories?: DocsCategory[];
  documents?: DocumentData[];
}

function readList<R>(type: RecordType<R>, value: unknown): R[] | undefined {
  return Array.isArray(value) ? value.filter(isObject).map((item) => type.read(item)) : undefined;
}

async function readJson(key: string): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse((await platform().preferences.get(key)) ?? '{}');
    return isObject(value) ? value : {};
  } catch (error) {
    debugLog(`Unreadable ${key}, starting afresh: `, error);
    return {};
  }
}

function isSavedDocument(value: unknown): value is SavedDocument {
  return isObject(value) && typeof value.path === 'string' && typeof value.name === 'string' && (value.contentType === null || typeof value.contentType === 'string');
}

export class KeptDocuments extends Notifier {
  private static shared: KeptDocuments | undefined;
  private files: Map<string, SavedDocument> | undefined;
  private loading: Promise<Map<string, SavedDocument>> | undefined;

  static get instance(): KeptDocuments {
    return (KeptDocuments.shared ??= new KeptDocuments());
  }

  // Sign-out clears the preferences and the documents folder; this forgets what was read of them.
  constructor() {
    super();
    resetOnSignOut(() => this.forget());
  }

  /** Whether the document at `url` has a kept copy; false until the list has been read. */
  isKept(url: string | undefined): boolean {
    return url !== undefined && this.files?.has(url) === true;
  }

  /** Reads the list once; watchers hear when it is in. */
  load(): Promise<Map<string, SavedDocument>> {
    this.loading ??= readJson(keptKey).then((json) => {
      this.files ??= new Map(Object.entries(json).filter((entry): entry is [string, SavedDocument] => isSavedDocument(entry[1])));
      this.notifyListeners();
      return this.files;
    });
    return this.loading;
  }

  async copyOf(url: string): Promise<SavedDocument | undefined> {
    return (await this.load()).get(url);
  }

  /** `file` now holds `url`; another address whose file it replaced is no longer kept. */
  async keep(url: string, file: SavedDocument): Promise<void> {
    const files = await this.load();
    for (const [other, kept] of files) if (kept.path === file.path) files.delete(other);
    files.set(url, file);
    this.notifyListeners();
    await platform().preferences.set(keptKey, JSON.stringify(Object.fromEntries(files)));
  }

  async hubOf(entityId: number): Promise<KeptHub | undefined> {
    const hub = (await readJson(hubKey))[String(entityId)];
    if (!isObject(hub)) return undefined;
    try {
      return { categories: readList(DocsCategory, hub.categories), documents: readList(DocumentData, hub.documents) };
    } catch (error) {
      debugLog('Unreadable kept document hub: ', error);
      return undefined;
    }
  }

  /** Keeps what a company's hub load brought; parts not given stay as they were. */
  async keepHub(entityId: number, hub: KeptHub): Promise<void> {
    const all = await readJson(hubKey);
    const earlier = isObject(all[String(entityId)]) ? (all[String(entityId)] as Record<string, unknown>) : {};
    all[String(entityId)] = {
      categories: hub.categories?.map((category) => DocsCategory.write(category)) ?? earlier.categories,
      documents: hub.documents?.map((document) => DocumentData.write(document)) ?? earlier.documents,
    };
    await platform().preferences.set(hubKey, JSON.stringify(all));
  }

  private forget(): void {
    this.files = new Map();
    this.loading = Promise.resolve(this.files);
    this.notifyListeners();
  }
}
