// The sign-in steps that the landing, login, registration and password-reset
// screens share, and the main shell's upkeep reuses. Each step answers
// `Done` or the refusal that stopped it, whose failure toast it has already
// shown, so callers only stop. The flow that runs them holds the loading overlay
// with `whileLoading`, which closes it however the flow ends.
import { ApiCaller } from '@/api/api_caller';
import { withRefreshTime, type LoginCredential } from '@/api/api_response/account';
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { done, request, type Done, type Outcome, type Refusal } from '@/api/request';
import { FirebaseController } from '@/firebase/firebase_controller';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { router } from '@/routing/router';
import { whileLoading } from '@/ui/while_loading';
import { settings } from '@/base/settings';

/** The common handling of a refused step: the failure toast. */
export function failStep(refusal: Refusal): Refusal {
  showFailureToast(refusal);
  return refusal;
}

/** A credential just received: stored with its renewal time, its token handed to the request layer. */
export function acceptCredential(credential: LoginCredential): void {
  AppData.instance.loginCredential = withRefreshTime(credential);
  ApiCaller.instance.token = credential.access_token ?? '';
}

/**
 * The login page over a fresh landing page. A credential held in memory but
 * not signed in with (a registration not yet verified, a reset whose sign-in
 * failed) is dropped first, so the landing page restores nothing.
 */
export function openLoginPage(): void {
  AppData.instance.loginCredential = undefined;
  ApiCaller.instance.token = '';
  router.go('/');
  router.push('/login');
}

/** Computes the held credential's renewal time again, from now. */
export function restampRefreshTime(): void {
  const credential = AppData.instance.loginCredential;
  if (credential) AppData.instance.loginCredential = withRefreshTime(credential);
}

/** POST "/api/login": the credential, or the refusal for the caller to handle. */
export function login(email: string, password: string): Promise<Outcome<LoginCredential>> {
  return request(endpoints.login({ email, password }));
}

/** GET "/api/user" into `AppData.user`. */
export async function getUserInfo(): Promise<Done> {
  const outcome = await request(endpoints.user());
  if (!outcome.ok) return failStep(outcome);
  AppData.instance.user = outcome.value;
  return done;
}

/**
 * Registers the device's push token when the service holds a different one
 * for the user: "Unchanged" when nothing had to be sent, "Updated" once the
 * service took it, else the refusal (toast shown).
 */
export async function checkDeviceToken(): Promise<Outcome<'Unchanged' | 'Updated'>> {
  const deviceToken = FirebaseNotification.instance.messagingToken;
  if (AppData.instance.user?.firebase_token === deviceToken) return { ok: true, value: 'Unchanged' };
  const outcome = await request(endpoints.updateFirebaseToken({ firebaseToken: deviceToken }));
  if (!outcome.ok) {
    failStep(outcome);
    return outcome;
  }
  return { ok: true, value: 'Updated' };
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
 * GET "/api/user/getUserEntities", the step that ends every sign-in: fills
 * the company list, selects the first company and replaces the stack with
 * "/home". A home kept from before goes first: the next home load keeps the
 * signed-in user's. Unlike the home page's load of the same row it shows the
 * failure toast itself.
 */
export async function enterWithCompanies(): Promise<Done> {
  await AppData.instance.forgetKeptHome().catch((error: unknown) => debugLog('Removing the kept home failed', error));
  const outcome = await request(endpoints.userEntities());
  if (!outcome.ok) return failStep(outcome);
  AppData.instance.setCompanies(outcome.value.data ?? []);
  router.go('/home');
  return done;
}

/** Persists the sign-in, then loads the companies and opens the home screen. */
export async function storeAndEnter(): Promise<Done> {
  await AppData.instance.storeLoginCredential();
  return enterWithCompanies();
}

/**
 * The end of a sign-in on a verification page (login or registration), once
 * the credential is held: user, device token, persistence, companies. No
 * Firebase step here.
 */
export function completeVerifiedSignIn(): Promise<Done> {
  return whileLoading(async () => {
    const user = await getUserInfo();
    if (!user.ok) return user;
    const device = await checkDeviceToken();
    if (!device.ok) return device;
    if (device.value === 'Unchanged') return storeAndEnter();
    await AppData.instance.storeLoginCredential();
    restampRefreshTime();
    return enterWithCompanies();
  });
}

/**
 * getUserInfo with the token the request layer already holds, then persist
 * and enter: the restore of a stored sign-in and the end of a password reset.
 */
export function signInWithHeldToken(): Promise<Done> {
  return whileLoading(async () => {
    const user = await getUserInfo();
    if (!user.ok) return user;
    return storeAndEnter();
  });
}
