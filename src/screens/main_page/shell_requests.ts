// Requests the main shell sends without waiting for their answers, so that a
// timer tick never blocks on the network.
import type { LoginCredential } from '@/api/api_response/account';
import { endpoints, send } from '@/api/endpoints';
import { failureMessage, showFailureToast } from '@/api/failure_toast';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { acceptCredential, checkDeviceToken as registerDeviceToken, restampRefreshTime } from '@/screens/login/account_flow';
import { getUserEntities } from '@/screens/main_page/home_loads';

/** How long before its renewal time a credential is renewed. */
export const renewalLeadMs = 900_000;

/** Renewal is due once 15 minutes or less are left (strictly below the threshold). */
export function isRenewalDue(credential: LoginCredential | undefined, now: number): boolean {
  return (credential?.refresh_time ?? 0) < now + renewalLeadMs;
}

/** GET "/api/user" into `AppData.user`. */
export function getUserInfo(): void {
  const descriptor = endpoints.user();
  void send(descriptor, (text, status) => {
    if (status !== 200) return showFailureToast(text, status);
    AppData.instance.user = descriptor.answer!.parse(text);
  });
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
 * Registers a changed push token; on success stores the sign-in and reloads
 * the companies. A device without push messaging has no token to register.
 */
export function checkDeviceToken(): void {
  if (FirebaseNotification.instance.messagingToken === '') return;
  void registerDeviceToken().then((outcome) => (outcome === 'Updated' ? afterTokenRegistered() : undefined));
}

/** POST "/api/refresh"; a refusal is only logged, so the next tick tries again. */
export function refreshAccessToken(): void {
  const descriptor = endpoints.refreshToken();
  void send(descriptor, async (text, status) => {
    if (status !== 200) return debugLog(failureMessage(text, status) ?? `Failed (errorCode : ${status})`);
    acceptCredential(descriptor.answer!.parse(text));
    await AppData.instance.storeLoginCredential();
  });
}
