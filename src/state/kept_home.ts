// The home page as its user last loaded it, kept in the secure store (sealed
// like the stored sign-in), so that a signed-in start paints it before any
// request and a start without a connection still shows it. Sign-out removes
// it with the sign-in (`AppData.cleanAppData`), and so does every sign-in; a
// copy of another user is never restored.
import { AnnouncementData, EntityData, MenuButton, ReminderData, UnpaidData } from '@/api/api_response';
import { isObject, type RecordType } from '@/api/record';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { storageKeys } from '@/base/storage_keys';
import { platform } from '@/platform';

interface KeptHome {
  userId: number;
  companies: EntityData[];
  companyId?: number;
  /** The selected company's: the lists are only ever of the selected company. */
  reminders: ReminderData[];
  unpaid: UnpaidData[];
  /** Absent until loaded once: a section with nothing kept loads as on a first start. */
  announcements?: AnnouncementData[];
  buttons?: MenuButton[];
}

function snapshot(appData: AppData, userId: number): KeptHome {
  return {
    userId,
    companies: appData.companyList,
    companyId: appData.company?.entity_id,
    reminders: appData.reminderList,
    unpaid: appData.unpaidList,
    announcements: appData.announcementLoaded || appData.announcementKept ? appData.announcementList : undefined,
    buttons: appData.appServicesLoaded || appData.appServicesKept ? appData.buttonList : undefined,
  };
}

function encode(home: KeptHome): string {
  const list = <R>(type: RecordType<R>, items: readonly R[] | undefined) => items?.map((item) => type.write(item));
  return JSON.stringify({
    userId: home.userId,
    companyId: home.companyId ?? null,
    companies: list(EntityData, home.companies),
    reminders: list(ReminderData, home.reminders),
    unpaid: list(UnpaidData, home.unpaid),
    announcements: list(AnnouncementData, home.announcements) ?? null,
    buttons: list(MenuButton, home.buttons) ?? null,
  });
}

function readList<R>(type: RecordType<R>, value: unknown): R[] | undefined {
  return Array.isArray(value) ? value.filter(isObject).map((item) => type.read(item)) : undefined;
}

/** The kept home in `text`, or undefined when it is not one. */
function decode(text: string): KeptHome | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (!isObject(json) || typeof json.userId !== 'number') return undefined;
    return {
      userId: json.userId,
      companyId: typeof json.companyId === 'number' ? json.companyId : undefined,
      companies: readList(EntityData, json.companies) ?? [],
      reminders: readList(ReminderData, json.reminders) ?? [],
      unpaid: readList(UnpaidData, json.unpaid) ?? [],
      announcements: readList(AnnouncementData, json.announcements),
      buttons: readList(MenuButton, json.buttons),
    };
  } catch (error) {
    debugLog('Unreadable kept home: ', error);
    return undefined;
  }
}

// Writes go one after the other, each with the store as it is by then.
let writing: Promise<void> = Promise.resolve();
let queued = false;

async function write(): Promise<void> {
  const appData = AppData.instance;
  const userId = appData.user?.id;
  if (userId === undefined || !appData.loginCredential) return;
  const { secureStore } = platform();
  await secureStore.set(storageKeys.keptHome, encode(snapshot(appData, userId)));
  // A sign-out (or another user) that came while the copy was being sealed must not find it afterwards.
  if (AppData.instance.user?.id !== userId) await secureStore.remove(storageKeys.keptHome);
}

/** Keeps what the home page shows now; run after each home load that succeeded. */
export function keepHome(): Promise<void> {
  if (queued) return writing;
  queued = true;
  writing = writing
    .then(() => {
      queued = false;
      return write();
    })
    .catch((error: unknown) => debugLog('Keeping the home failed: ', error));
  return writing;
}

/**
 * Puts the kept home of the restored user into the store; answers whether
 * there was one. A copy of anyone else, or unreadable, is removed.
 */
export async function restoreKeptHome(): Promise<boolean> {
  const appData = AppData.instance;
  const userId = appData.user?.id;
  if (userId === undefined || !appData.loginCredential) return false;
  const { secureStore } = platform();
  const text = await secureStore.get(storageKeys.keptHome);
  const home = text === null ? undefined : decode(text);
  // Null too when it cannot be unsealed: then it goes as well.
  if (home?.userId !== userId) {
    await appData.forgetKeptHome();
    return false;
  }
  appData.setCompanies(home.companies, home.companyId);
  if (appData.company?.entity_id === home.companyId) {
    appData.reminderList = home.reminders;
    appData.unpaidList = home.unpaid;
  }
  if (home.announcements) {
    appData.announcementList = home.announcements;
    appData.announcementKept = true;
  }
  if (home.buttons) {
    appData.buttonList = home.buttons;
    appData.appServicesKept = true;
  }
  return true;
}
