// The sign-in steps that the landing, login, registration and password-reset
// screens share. Each step reports "Success" or "Failed"; a failed step has
// already closed the loading overlay and shown the failure toast, so callers
// only stop.
import type { ApiCallback } from '@/api/api_caller';
import { ApiCaller } from '@/api/api_caller';
import { withRefreshTime, type LoginCredential } from '@/api/api_response/account';
import { endpoints, send, type FormRequest } from '@/api/endpoints';
import { showFailureToast } from '@/api/failure_toast';
import { FirebaseController } from '@/firebase/firebase_controller';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { Loading } from '@/misc/loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import { settings } from '@/settings';

export type LoadResult = 'Success' | 'Failed';

/**
 * Sends one request and settles once its callback has run. `onAnswer` runs
 * inside the request layer's callback, so a record of the wrong type is
 * caught there (logged, overlay closed) and the step settles with `fallback`.
 */
export async function exchange<T>(descriptor: FormRequest, onAnswer: (text: string, status: number) => T, fallback: T): Promise<T> {
  let result = fallback;
  const callback: ApiCallback = (text, status) => {
    result = onAnswer(text, status);
  };
  await send(descriptor, callback);
  return result;
}

/** The common handling of a refused step: overlay closed, failure toast. */
export function failStep(text: string, status: number): 'Failed' {
  Loading.instance.dismiss();
  showFailureToast(text, status);
  return 'Failed';
}

/** A credential just received: stored with its renewal time, its token handed to the request layer. */
export function acceptCredential(credential: LoginCredential): void {
  AppData.instance.loginCredential = withRefreshTime(credential);
  ApiCaller.instance.token = credential.access_token ?? '';
}

/** Computes the held credential's renewal time again, from now. */
export function restampRefreshTime(): void {
  const credential = AppData.instance.loginCredential;
  if (credential) AppData.instance.loginCredential = withRefreshTime(credential);
}

/** GET "/api/user" into `AppData.user`; the overlay stays up on success. */
export function getUserInfo(): Promise<LoadResult> {
  Loading.instance.show();
  const descriptor = endpoints.user();
  return exchange(
    descriptor,
    (text, status) => {
      if (status !== 200) return failStep(text, status);
      AppData.instance.user = descriptor.answer!.parse(text);
      return 'Success';
    },
    'Failed',
  );
}

/** Whether the device's push token had to be registered with the service. */
export type DeviceTokenOutcome = 'Unchanged' | 'Updated' | 'Failed';

/** Registers the device's push token when the service holds a different one for the user. */
export function checkDeviceToken(): Promise<DeviceTokenOutcome> {
  const deviceToken = FirebaseNotification.instance.messagingToken;
  if (AppData.instance.user?.firebase_token === deviceToken) return Promise.resolve('Unchanged');
  return exchange<DeviceTokenOutcome>(
    endpoints.updateFirebaseToken({ firebaseToken: deviceToken }),
    (text, status) => (status === 200 ? 'Updated' : failStep(text, status)),
    'Failed',
  );
}

/**
 * Keeps the parallel Firebase account in step: signs in with the name the
 * service holds, or creates an account from the typed address when it holds
 * none. Never fails visibly.
 */
export async function createFirebaseUser(typedEmail: string): Promise<void> {
  const user = AppData.instance.user;
  const firebase = FirebaseController.instance;
  if (user?.firebase_username === undefined) {
    debugLog('Creating the Firebase account');
    await firebase.createEmailPassword(typedEmail, typedEmail + settings.firebasePasswordSuffix);
  } else {
    debugLog('Signing in to Firebase');
    await firebase.signInEmailPassword(user.firebase_username, user.firebase_password ?? '');
  }
}

/**
 * GET "/api/user/getUserEntities": fills the company list, selects the first
 * company and replaces the stack with "/home". Ends every sign-in.
 */
export function getUserEntities(): Promise<LoadResult> {
  const descriptor = endpoints.userEntities();
  return exchange(
    descriptor,
    (text, status) => {
      Loading.instance.dismiss();
      if (status !== 200) {
        showFailureToast(text, status);
        return 'Failed';
      }
      const companies = descriptor.answer!.parse(text).data ?? [];
      const appData = AppData.instance;
      appData.companyList = companies;
      if (companies.length > 0) appData.company = companies[0];
      router.go('/home');
      return 'Success';
    },
    'Failed',
  );
}

/** Persists the sign-in, then loads the companies and opens the home screen. */
export async function storeAndEnter(): Promise<LoadResult> {
  await AppData.instance.storeLoginCredential();
  return getUserEntities();
}

/**
 * The end of a sign-in on a verification page (login or registration), once
 * the credential is held: user, device token, persistence, companies. No
 * Firebase step here.
 */
export async function completeVerifiedSignIn(): Promise<LoadResult> {
  if ((await getUserInfo()) === 'Failed') return 'Failed';
  const device = await checkDeviceToken();
  if (device === 'Failed') return 'Failed';
  if (device === 'Unchanged') return storeAndEnter();
  await AppData.instance.storeLoginCredential();
  restampRefreshTime();
  return getUserEntities();
}

/**
 * getUserInfo with the token the request layer already holds, then persist
 * and enter: the restore of a stored sign-in and the end of a password reset.
 */
export async function signInWithHeldToken(): Promise<LoadResult> {
  if ((await getUserInfo()) === 'Failed') return 'Failed';
  return storeAndEnter();
}

/**
 * Runs a sign-in flow to its end. An error no step expects (a store write that
 * fails) closes the overlay and says so instead of leaving the screen covered.
 */
export async function runFlow(flow: () => Promise<unknown>): Promise<void> {
  try {
    await flow();
  } catch (error) {
    debugLog('Sign-in flow failed: ', error instanceof Error ? error.name : typeof error);
    Loading.instance.dismiss();
    toast.show(unexpectedFailureText);
  }
}

export const unexpectedFailureText = 'Something wrong, please try later';

/** POST "/api/login"; the credential on 200, else the refusal's text and status. */
export type LoginAnswer = { ok: true; credential: LoginCredential } | { ok: false; text: string; status: number };

export function login(email: string, password: string): Promise<LoginAnswer> {
  const descriptor = endpoints.login({ email, password });
  return exchange<LoginAnswer>(
    descriptor,
    (text, status) => (status === 200 ? { ok: true, credential: descriptor.answer!.parse(text) } : { ok: false, text, status }),
    { ok: false, text: '', status: 0 },
  );
}
