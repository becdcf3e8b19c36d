// The loads that fill the store for the home page; the main shell and the
// company switcher call the same ones. Each completes with "Success" or
// fails with `LoadFailed` ("Failed") and leaves the store as it was; each
// success keeps the home as it then shows on the device.
import { endpoints, type FormRequest } from '@/api/endpoints';
import type { ReminderResponse } from '@/api/api_response/notices';
import { showFailureToast, unreadableAnswerText } from '@/state/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/state/app_data';
import { somethingWrongText } from '@/base/common_texts';
import { debugLog } from '@/base/debug_log';
import { answerOf, failNow, LoadFailed, loadSucceeded, type LoadSuccess } from '@/state/load';
import { companyOwner, forgetLoad, loadOwned, loadsSettled, sessionOwner, type Owner } from '@/state/owned_load';
import { whileLoading } from '@/ui/while_loading';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { homeReloadTicks } from '@/screens/main_page/home_retry';
import { keepHome } from '@/state/kept_home';
import { keepCompanyDeadlines } from '@/state/reminder_schedule';
import { keepHomePictures } from '@/screens/main_page/kept_pictures';
import { startLoadsOver } from '@/screens/main_page/kept_start';
import { text } from '@/base/texts/texts';

interface HomeListRules {
  logFailure?: boolean;
  /** How long a stored answer stands; see `loadOwned`. */
  freshForMs?: number;
  /** What the request waits for before it goes out. */
  after?: () => Promise<void>;
}

/** One list of the home, stored while its owner is current; each stored answer keeps the home. */
async function loadHomeList<A>(descriptor: FormRequest<A>, owner: Owner, store: (answer: A) => void, rules: HomeListRules = {}): Promise<LoadSuccess> {
  const { logFailure = false, freshForMs = 0, after } = rules;
  await loadOwned({
    name: descriptor.name,
    owner,
    freshForMs,
    send: async () => {
      await after?.();
      return answerOf(descriptor, logFailure);
    },
    keep: (answer) => {
      store(answer);
      void keepHome();
    },
  });
  return loadSucceeded;
}

/** Fills `companyList`; a non-empty list also selects its first company. */
export function getUserEntities(): Promise<LoadSuccess> {
  return loadHomeList(endpoints.userEntities(), sessionOwner, (answer) => AppData.instance.setCompanies(answer.data ?? []));
}

/** The selected company's deadlines, kept for its reminders; an answer that comes after a switch is dropped. */
export function getReminders(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  const store = (answer: ReminderResponse) => {
    AppData.instance.reminderList = answer.data ?? [];
    void keepCompanyDeadlines(company, AppData.instance.reminderList);
  };
  return loadHomeList(endpoints.reminders(company), companyOwner, store, { logFailure: true });
}

/** The selected company's unpaid invoices; an answer that comes after a switch is dropped. */
export function getUnpaidInvoice(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  return loadHomeList(endpoints.unpaidInvoices(company), companyOwner, (answer) => (AppData.instance.unpaidList = answer.data ?? []), { logFailure: true });
}

/** Loads one of the user's lists once per signed-in state, after the start's own loads. */
function loadUserList<A>(descriptor: FormRequest<A>, store: (answer: A) => void): Promise<LoadSuccess> {
  if (!AppData.instance.user) return failNow();
  return loadHomeList(descriptor, sessionOwner, store, { freshForMs: Infinity, after: startLoadsOver });
}

const userLists = [endpoints.announcements().name, endpoints.appServices().name];

export function getAnnouncement(): Promise<LoadSuccess> {
  return loadUserList(endpoints.announcements(), (list) => {
    const appData = AppData.instance;
    appData.announcementLoaded = true;
    appData.announcementList = list;
    void keepHomePictures();
  });
}

/** A pull on the announcement list: the service is asked again, whatever was loaded. */
export function reloadAnnouncements(): Promise<LoadSuccess> {
  AppData.instance.announcementLoaded = false;
  forgetLoad(endpoints.announcements().name);
  return getAnnouncement();
}

export function getAppServices(): Promise<LoadSuccess> {
  return loadUserList(endpoints.appServices(), (answer) => {
    const appData = AppData.instance;
    appData.appServicesLoaded = true;
    appData.buttonList = answer.data ?? [];
  });
}

/** Resolves once the announcement and service loads on their way are over; sends nothing. */
export function homeListsSettled(): Promise<unknown> {
  return loadsSettled(userLists);
}

/** Makes the next build load the announcements and services again. */
function forgetUserLists(): void {
  const appData = AppData.instance;
  appData.announcementLoaded = false;
  appData.appServicesLoaded = false;
  for (const name of userLists) forgetLoad(name);
}

/**
 * Pull-to-refresh: companies first (the first one is selected again), then
 * the four lists together. The user pulled, so a failed company load says why.
 */
export async function onHomeRefresh(): Promise<void> {
  forgetUserLists();
  try {
    await getUserEntities();
  } catch (error) {
    if (error instanceof LoadFailed && error.refusal) showFailureToast(error.refusal);
    return;
  }
  const lists = Promise.allSettled([getAppServices(), getAnnouncement(), getReminders(), getUnpaidInvoice()]);
  // The announcement and service sections follow these loads and show their failure.
  homeReloadTicks.notifyListeners();
  await lists;
}

/** Whether an answer that should be a web address is one (not, say, an error page). */
function isWebAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** "New Sdn Bhd": asks for the user's registration page and opens it in the web view. */
export async function getCreateUrl(): Promise<void> {
  const user = AppData.instance.user;
  if (user?.id === undefined) {
    debugLog('No user id for the registration page');
    toast.show(somethingWrongText());
    return;
  }
  const outcome = await whileLoading(() => request(endpoints.createCompanyUrl(user)));
  if (!outcome.ok) return showFailureToast(outcome);
  if (!isWebAddress(outcome.value)) return toast.show(unreadableAnswerText());
  router.push('/webview', { url: outcome.value, get title() { return text('home.velmo'); } });
}

/** "Registration Status": loads the user's applications and opens their list. */
export async function getApplicationStatus(): Promise<void> {
  const outcome = await whileLoading(() => request(endpoints.applicationStatus()));
  if (!outcome.ok) return showFailureToast(outcome);
  AppData.instance.applications = outcome.value.data ?? [];
  router.push('/application-history');
}
