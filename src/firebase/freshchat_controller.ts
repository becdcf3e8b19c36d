import type { User } from '@/api/api_response/account';
import { debugLog, redact } from '@/misc/debug_log';
import { Notifier } from '@/misc/notifier';
import { platform } from '@/platform';
import { settings } from '@/settings';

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
    await supportChat.initialize({ appId: this.appId, appKey: this.appKey, domain: this.domain });
    void this.registerFcmToken();
    push.onTokenRefresh((token) => void supportChat.setPushToken(token));
    supportChat.onUnreadCount((count) => {
      debugLog('Have unread messages: ', count > 0);
      this.notifyListeners();
    });
  }

  async registerFcmToken(): Promise<void> {
    const token = await platform().push.getToken();
    debugLog('FCM Token is generated ', redact(token));
    if (token) await platform().supportChat.setPushToken(token);
  }

  async setupChatUser(companyName: string | undefined, user: User | undefined): Promise<void> {
    debugLog('Setting freshchat user info');
    const countryDigits = (user?.country_code ?? '60').replaceAll('+', '');
    await platform().supportChat.setUser({
      firstName: companyName === undefined ? 'Guest - ' : `${companyName} | `,
      lastName: user?.name ?? 'username',
      email: user?.email ?? '',
      phoneCountryCode: `+${countryDigits}`,
      phone: (user?.phone ?? '').slice(countryDigits.length),
    });
  }

  resetUser(): Promise<void> {
    return platform().supportChat.resetUser();
  }
}
