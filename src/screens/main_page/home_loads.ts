// The loads that fill the store for the home page; the main shell and the
// company switcher call the same ones. Each completes with "Success" or
// fails with `LoadFailed` ("Failed") and leaves the store as it was; each
// success keeps the home as it then shows on the device.
import { endpoints } from '@/api/endpoints';
import { showFailureToast, unreadableAnswerText } from '@/state/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/state/app_data';
import { somethingWrongText } from '@/base/common_texts';
import { debugLog } from '@/base/debug_log';
import { failNow, load, LoadFailed, loadSucceeded, type LoadSuccess } from '@/state/load';
import { Loading } from '@/ui/loading';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { homeReloadTicks } from '@/screens/main_page/home_retry';
import { keepHome } from '@/state/kept_home';
import { keepHomePictures } from '@/screens/main_page/kept_pictures';
import { startLoadsOver } from '@/screens/main_page/kept_start';
import { text } from '@/base/texts/texts';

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

// A build while a list is on its way joins that request instead of sending another.
let announcementRequest: Promise<LoadSuccess> | undefined;
let appServicesRequest: Promise<LoadSuccess> | undefined;

function joined(pending: Promise<LoadSuccess>, forget: () => void): Promise<LoadSuccess> {
  void pending.finally(forget).catch(() => undefined);
  return pending;
}

/** Loads the announcements once per signed-in state, after the start's own loads. */
export function getAnnouncement(): Promise<LoadSuccess> {
  const appData = AppData.instance;
  if (!appData.user) return failNow();
  if (appData.announcementLoaded) return Promise.resolve(loadSucceeded);
  if (announcementRequest) return announcementRequest;
  const pending = kept(
    startLoadsOver().then(() =>
      load(endpoints.announcements(), (list) => {
        appData.announcementLoaded = true;
        appData.announcementList = list;
        void keepHomePictures();
      }),
    ),
  );
  announcementRequest = pending;
  return joined(pending, () => {
    if (announcementRequest === pending) announcementRequest = undefined;
  });
}

/** A pull on the announcement list: the service is asked again, whatever was loaded. */
export function reloadAnnouncements(): Promise<LoadSuccess> {
  AppData.instance.announcementLoaded = false;
  announcementRequest = undefined;
  return getAnnouncement();
}

/** Loads the service buttons once per signed-in state, after the start's own loads. */
export function getAppServices(): Promise<LoadSuccess> {
  const appData = AppData.instance;
  if (!appData.user) return failNow();
  if (appData.appServicesLoaded) return Promise.resolve(loadSucceeded);
  if (appServicesRequest) return appServicesRequest;
  const pending = kept(
    startLoadsOver().then(() =>
      load(endpoints.appServices(), (answer) => {
        appData.appServicesLoaded = true;
        appData.buttonList = answer.data ?? [];
      }),
    ),
  );
  appServicesRequest = pending;
  return joined(pending, () => {
    if (appServicesRequest === pending) appServicesRequest = undefined;
  });
}

/** Resolves once the announcement and service loads on their way are over; sends nothing. */
export function homeListsSettled(): Promise<unknown> {
  return Promise.allSettled([announcementRequest, appServicesRequest]);
}

/** Makes the next build load the announcements and services again. */
function forgetUserLists(): void {
  const appData = AppData.instance;
  appData.announcementLoaded = false;
  appData.appServicesLoaded = false;
  announcementRequest = undefined;
  appServicesRequest = undefined;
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
  const loading = Loading.instance;
  const user = AppData.instance.user;
  loading.show();
  if (user?.id === undefined) {
    loading.dismiss();
    debugLog('No user id for the registration page');
    toast.show(somethingWrongText());
    return;
  }
  const outcome = await request(endpoints.createCompanyUrl(user));
  loading.dismiss();
  if (!outcome.ok) return showFailureToast(outcome);
  if (!isWebAddress(outcome.value)) return toast.show(unreadableAnswerText());
  router.push('/webview', { url: outcome.value, get title() { return text('home.velmo'); } });
}

/** "Registration Status": loads the user's applications and opens their list. */
export async function getApplicationStatus(): Promise<void> {
  const loading = Loading.instance;
  loading.show();
  const outcome = await request(endpoints.applicationStatus());
  loading.dismiss();
  if (!outcome.ok) return showFailureToast(outcome);
  AppData.instance.applications = outcome.value.data ?? [];
  router.push('/application-history');
}
