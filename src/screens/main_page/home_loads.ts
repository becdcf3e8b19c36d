// The loads that fill the store for the home page; the main shell and the
// company switcher call the same ones. Each completes with "Success" or
// fails with `LoadFailed` ("Failed") and leaves the store as it was.
import { failureMessage } from '@/api/failure_toast';
import { endpoints, type FormRequest } from '@/api/endpoints';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { Loading } from '@/misc/loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import { exchange } from '@/screens/login/account_flow';
import { somethingWrongText } from '@/screens/main_page/widgets/home_texts';

export type LoadSuccess = 'Success';

export class LoadFailed extends Error {
  constructor() {
    super('Failed');
    this.name = 'LoadFailed';
  }
}

const success: LoadSuccess = 'Success';

/**
 * Sends one request; on 200 `store` reads the answer into the store. A
 * refused request, or an answer of the wrong shape (`store` throws), fails.
 */
async function load<A>(descriptor: FormRequest<A>, store: (answer: A) => void, logFailure = false): Promise<LoadSuccess> {
  const outcome = await exchange(
    descriptor,
    (text, status) => {
      if (status !== 200) {
        if (logFailure) debugLog(failureMessage(text, status) ?? `Failed (errorCode : ${status})`);
        return 'Failed';
      }
      store(descriptor.answer!.parse(text));
      return 'Success';
    },
    'Failed',
  );
  if (outcome !== 'Success') throw new LoadFailed();
  return success;
}

const failNow = (): Promise<never> => Promise.reject(new LoadFailed());

/** Fills `companyList`; a non-empty list also selects its first company. */
export function getUserEntities(): Promise<LoadSuccess> {
  return load(endpoints.userEntities(), (answer) => {
    const appData = AppData.instance;
    const companies = answer.data ?? [];
    appData.companyList = companies;
    if (companies.length > 0) appData.company = companies[0];
  });
}

export function getReminders(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  return load(endpoints.reminders(company), (answer) => (AppData.instance.reminderList = answer.data ?? []), true);
}

export function getUnpaidInvoice(): Promise<LoadSuccess> {
  const { user, company } = AppData.instance;
  if (!user || !company) return failNow();
  return load(endpoints.unpaidInvoices(company), (answer) => (AppData.instance.unpaidList = answer.data ?? []), true);
}

// A build while a list is on its way joins that request instead of sending another.
let announcementRequest: Promise<LoadSuccess> | undefined;
let appServicesRequest: Promise<LoadSuccess> | undefined;

function joined(request: Promise<LoadSuccess>, forget: () => void): Promise<LoadSuccess> {
  void request.finally(forget).catch(() => undefined);
  return request;
}

/** Loads the announcements once per signed-in state. */
export function getAnnouncement(): Promise<LoadSuccess> {
  const appData = AppData.instance;
  if (!appData.user) return failNow();
  if (appData.announcementLoaded) return Promise.resolve(success);
  if (announcementRequest) return announcementRequest;
  const request = load(endpoints.announcements(), (list) => {
    appData.announcementLoaded = true;
    appData.announcementList = list;
  });
  announcementRequest = request;
  return joined(request, () => {
    if (announcementRequest === request) announcementRequest = undefined;
  });
}

/** Loads the service buttons once per signed-in state. */
export function getAppServices(): Promise<LoadSuccess> {
  const appData = AppData.instance;
  if (!appData.user) return failNow();
  if (appData.appServicesLoaded) return Promise.resolve(success);
  if (appServicesRequest) return appServicesRequest;
  const request = load(endpoints.appServices(), (answer) => {
    appData.appServicesLoaded = true;
    appData.buttonList = answer.data ?? [];
  });
  appServicesRequest = request;
  return joined(request, () => {
    if (appServicesRequest === request) appServicesRequest = undefined;
  });
}

/** Makes the next build load the announcements and services again. */
function forgetUserLists(): void {
  const appData = AppData.instance;
  appData.announcementLoaded = false;
  appData.appServicesLoaded = false;
  announcementRequest = undefined;
  appServicesRequest = undefined;
}

/** Pull-to-refresh: companies first (the first one is selected again), then the four lists together. */
export async function onHomeRefresh(): Promise<void> {
  forgetUserLists();
  try {
    await getUserEntities();
  } catch {
    return;
  }
  await Promise.allSettled([getAppServices(), getAnnouncement(), getReminders(), getUnpaidInvoice()]);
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
    toast.show(somethingWrongText);
    return;
  }
  const address = await exchange(
    endpoints.createCompanyUrl(user),
    (text, status) => {
      loading.dismiss();
      return status === 200 && isWebAddress(text) ? text : undefined;
    },
    undefined,
  );
  loading.dismiss();
  if (address !== undefined) router.push('/webview', { url: address, title: 'VELMO' });
}

/** "Registration Status": loads the user's applications and opens their list. */
export async function getApplicationStatus(): Promise<void> {
  const loading = Loading.instance;
  loading.show();
  const descriptor = endpoints.applicationStatus();
  const opened = await exchange(
    descriptor,
    (text, status) => {
      loading.dismiss();
      if (status !== 200) return false;
      AppData.instance.applications = descriptor.answer!.parse(text).data ?? [];
      return true;
    },
    false,
  );
  loading.dismiss();
  if (opened) router.push('/application-history');
}
