// Requests the main shell sends without waiting for their answers, so that a
// timer tick never blocks on the network.
import type { LoginCredential } from '@/api/api_response/account';
import { endpoints } from '@/api/endpoints';
import { failureMessage } from '@/state/failure_toast';
import { request } from '@/api/request';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { acceptCredential, checkDeviceToken, restampRefreshTime } from '@/screens/account/sign_in_steps';
import { getUserEntities } from '@/screens/main_page/home_loads';
import { getUserInfo } from '@/screens/main_page/user_load';

/** How long before its renewal time a credential is renewed. */
export const renewalLeadMs = 900_000;

/** Renewal is due once 15 minutes or less are left (strictly below the threshold). */
export function isRenewalDue(credential: LoginCredential | undefined, now: number): boolean {
  return (credential?.refresh_time ?? 0) < now + renewalLeadMs;
}

/** GET "/api/user" into `AppData.user`; returns at once, a refusal shows the failure toast. */
export function refreshUserInfo(): void {
  void getUserInfo();
}

async function afterTokenRegistered(): Promise<void> {
  try {
    await AppData.instance.storeLoginCredential();
  } catch (error) {
    debugLog('Storing the credential failed', error);
  }
  restampRefreshTime();
  await getUserEntities().catch(() => debugLog('Reloading the companies failed'));
}

/**
 * Registers a changed push token without waiting; on success stores the
 * sign-in and reloads the companies. A device without push messaging has no
 * token to register.
 */
export function refreshDeviceToken(): void {
  if (FirebaseNotification.instance.messagingToken === '') return;
  void checkDeviceToken().then((outcome) => (outcome.ok && outcome.value === 'Updated' ? afterTokenRegistered() : undefined));
}

/** POST "/api/refresh"; a refusal is only logged, so the next tick tries again. */
export function refreshAccessToken(): void {
  void request(endpoints.refreshToken()).then(async (outcome) => {
    if (!outcome.ok) return debugLog(failureMessage(outcome.text, outcome.status) ?? `Failed (errorCode : ${outcome.status})`);
    acceptCredential(outcome.value);
    await AppData.instance.storeLoginCredential().catch((error: unknown) => debugLog('Storing the renewed credential failed', error));
  });
}
