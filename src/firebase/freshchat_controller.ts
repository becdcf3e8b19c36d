/*
 * Links the app to the support chat SDK: starts it, hands it the push token and the user's
 * details, and turns its events into log lines and listener calls. `onInit` comes first, since it
 * initialises the SDK and subscribes to token changes and events; `setupChatUser` and `resetUser`
 * then set and clear the user. The controller keeps no chat state. The adapters are taken from
 * `platform()` when needed, so a platform must be set by then.
 */
import type { User } from '@/api/api_response/account';
import { debugLog, redact } from '@/base/debug_log';
import { Notifier } from '@/base/notifier';
import { platform, type SupportChatEvent, type SupportChatNotificationSettings, type SupportChatUser } from '@/platform';
import { settings } from '@/base/settings';

const notificationSettings: SupportChatNotificationSettings = {
  priority: 1,
  importance: 3,
  notificationSoundEnabled: true,
  notificationInterceptionEnabled: true,
  largeIcon: 'ic_stat_name',
  smallIcon: 'ic_stat_name',
};

/** The chat user's attributes from the app's user; a missing dialling code counts as Malaysia's. */
export function chatUserAttributes(companyName: string | undefined, user: User | undefined): Omit<SupportChatUser, 'restoreId'> {
  // Plus signs are dropped wherever they stand, and the number of digits left decides how many
  // characters the phone loses at its front. With `+60`, `60123456789` becomes `123456789`; the
  // cut goes by length and does not compare the digits.
  const countryDigits = (user?.country_code ?? '60').replaceAll('+', '');
  return {
    firstName: companyName === undefined ? 'Guest - ' : `${companyName} | `,
    lastName: user?.name ?? 'username',
    email: user?.email ?? '',
    phoneCountryCode: `+${countryDigits}`,
    // A phone shorter than the dialling code leaves nothing.
    phone: (user?.phone ?? '').slice(countryDigits.length),
  };
}

/** The support chat: set up at start, told who the user is before it opens. */
export class FreshChatController extends Notifier {
  private static shared: FreshChatController | undefined;

  static get instance(): FreshChatController {
    return (FreshChatController.shared ??= new FreshChatController());
  }

  readonly appId = settings.freshchat.appId;
  readonly appKey = settings.freshchat.appKey;
  readonly domain = settings.freshchat.domain;

  /** Assigning only tells the listeners; nothing is stored. */
  set showBadge(_value: boolean) {
    this.notifyListeners();
  }

  async onInit(): Promise<void> {
    const { supportChat, push } = platform();
    await supportChat.initialize({
      appId: this.appId,
      appKey: this.appKey,
      domain: this.domain,
      responseExpectationVisible: true,
      teamMemberInfoVisible: true,
      cameraCaptureEnabled: true,
      gallerySelectionEnabled: true,
      fileSelectionEnabled: true,
      userEventsTracking: true,
      errorLogsEnabled: true,
      showNotificationBannerWhenAppInForeground: true,
      stringsBundle: null,
      themeName: 'CustomTheme.plist',
    });
    // Not awaited, so a slow or failing token does not hold up the start; the catch keeps the
    // rejection from going unhandled.
    this.registerFcmToken().catch((error: unknown) => debugLog('Registering the push token with the chat failed', error));
    push.onTokenRefresh((token) => void supportChat.setPushToken(token).catch((error: unknown) => debugLog('Registering the new push token with the chat failed', error)));
    await supportChat.setNotificationSettings(notificationSettings);
    supportChat.onEvent((event) => this.onChatEvent(event));
  }

  private onChatEvent(event: SupportChatEvent): void {
    switch (event.kind) {
      case 'notificationIntercepted':
        debugLog('Freshchat Notification Intercept detected');
        break;
      case 'linkOpened':
        debugLog(event.url);
        break;
      case 'restoreIdGenerated':
        debugLog('Restore ID Generated: ', event);
        // The event handler is synchronous, so a failed read has to be caught here.
        void this.notifyRestoreId().catch((error: unknown) => debugLog('Reading the chat user failed', error));
        break;
      case 'unreadCountChanged':
        debugLog('Have unread messages: ', event.unread);
        this.notifyListeners();
        break;
      case 'userInteraction':
        debugLog('User interaction for Freshchat SDK');
        // Reaches the listeners through the setter, just as a change of the unread count does.
        this.showBadge = false;
        break;
    }
  }

  async registerFcmToken(): Promise<void> {
    const token = await platform().push.getToken();
    debugLog('FCM Token is generated ', redact(token));
    // A null or empty token is not sent.
    if (token) await platform().supportChat.setPushToken(token);
  }

  async setupChatUser(companyName: string | undefined, user: User | undefined): Promise<void> {
    debugLog('Setting freshchat user info');
    const attributes = chatUserAttributes(companyName, user);
    const { supportChat } = platform();
    const chatUser = await supportChat.getUser();
    // The new attributes win over those read, while fields they lack, such as the restore id, stay
    // as the SDK gave them.
    await supportChat.setUser({ ...chatUser, ...attributes });
  }

  /** Reads the chat user after the service made a restore id; the id is not kept. */
  async notifyRestoreId(): Promise<void> {
    await platform().supportChat.getUser();
  }

  /**
   * Failure is left to the caller: `logoutReset` logs it and goes on without waiting.
   */
  resetUser(): Promise<void> {
    return platform().supportChat.resetUser();
  }
}
