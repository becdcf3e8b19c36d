// The loads that fill the store for the home page; the main shell and the
// company switcher call the same ones. Each completes with "Success" or
// fails with `LoadFailed` ("Failed") and leaves the store as it was; each
// success keeps the home as it then shows on the device.
import { endpoints, type FormRequest } from '@/api/endpoints';
import { showFailureToast, unreadableAnswerText } from '@/api/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/misc/app_data';
import { somethingWrongText } from '@/misc/common_texts';
import { debugLog } from '@/misc/debug_log';
import { answerOf, failNow, load, LoadFailed, loadSucceeded, type LoadSuccess } from '@/misc/load';
import { forgetLoad, loadOwned, loadsSettled, sessionOwner } from '@/misc/owned_load';
import { whileLoading } from '@/misc/while_loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import { homeReloadTicks } from '@/screens/main_page/home_retry';
import { keepHome } from '@/misc/kept_home';
import { keepHomePictures } from '@/screens/main_page/kept_pictures';
import { startLoadsOver } from '@/screens/main_page/kept_start';

function kept(pending: Promise<LoadSuccess>): Promise<LoadSuccess> {
  return pending.then((success) => {
    void keepHome();
    return success;
  });
}

/** Fills `companyList`; a non-empty list also selects its first company. */
export function getUserEntities(): Promise<LoadSuccess> {
  return kept(load(endpoints.userEntities(), (answer) => AppData.instance.setCompanies(answer.data ?? [])));
}

export function getReminders(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  return kept(load(endpoints.reminders(company), (answer) => (AppData.instance.reminderList = answer.data ?? []), true));
}

export function getUnpaidInvoice(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  return kept(load(endpoints.unpaidInvoices(company), (answer) => (AppData.instance.unpaidList = answer.data ?? []), true));
}

/** Loads one of the user's lists once per signed-in state, after the start's own loads. */
async function loadUserList<A>(descriptor: FormRequest<A>, store: (answer: A) => void): Promise<LoadSuccess> {
  if (!AppData.instance.user) return failNow();
  await loadOwned({
    name: descriptor.name,
    owner: sessionOwner,
    freshForMs: Infinity,
    send: async () => {
      await startLoadsOver();
      return answerOf(descriptor);
    },
    keep: (answer) => {
      store(answer);
      void keepHome();
    },
  });
  return loadSucceeded;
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
    toast.show(somethingWrongText);
    return;
  }
  const outcome = await whileLoading(() => request(endpoints.createCompanyUrl(user)));
  if (!outcome.ok) return showFailureToast(outcome);
  if (!isWebAddress(outcome.value)) return toast.show(unreadableAnswerText);
  router.push('/webview', { url: outcome.value, title: 'VELMO' });
}

/** "Registration Status": loads the user's applications and opens their list. */
export async function getApplicationStatus(): Promise<void> {
  const outcome = await whileLoading(() => request(endpoints.applicationStatus()));
  if (!outcome.ok) return showFailureToast(outcome);
  AppData.instance.applications = outcome.value.data ?? [];
  router.push('/application-history');
}
