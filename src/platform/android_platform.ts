import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '@/base/debug_log';
import { createFirebaseAuth } from './auth/shared';
import { capacitorBiometric } from './biometric/android';
import { createCapacitorConnectivity } from './connectivity/android';
import { androidDevice } from './device/android';
import { capacitorFiles } from './files/android';
import { androidFetch } from './http/android';
import { createImageCache } from './image_cache/shared';
import { createAndroidLocalNotifications } from './local_notifications/android';
import { androidPackageInfo } from './package_info/android';
import { androidPicker } from './picker/android';
import type { Platform } from './ports';
import { createAndroidPush, notificationPermissionOnce } from './push/android';
import { androidPreferences, androidSecureStore } from './storage/android';
import { createCapacitorSupportChat, type VelmoSupportChatPlugin } from './support_chat/android';
import { inertSupportChat } from './support_chat/shared_inert';
import { androidUrlLauncher } from './url_launcher/android';
import { createNativeWebView, type VelmoWebViewPlugin } from './web_view/android';

// The adapters inside the Android shell: thin bindings of the native plugins.

const velmoWebView = registerPlugin<VelmoWebViewPlugin>('VelmoWebView');

export function createCapacitorPlatform(): Platform {
  const askNotificationPermission = notificationPermissionOnce();
  return {
    preferences: androidPreferences,
    secureStore: androidSecureStore,
    // CapacitorHttp routes the WebView's fetch to the native stack, so the service needs no CORS.
    http: { fetch: androidFetch },
    packageInfo: androidPackageInfo,
    device: androidDevice,
    push: createAndroidPush(askNotificationPermission),
    localNotifications: createAndroidLocalNotifications(askNotificationPermission),
    urlLauncher: androidUrlLauncher,
    picker: androidPicker,
    files: capacitorFiles,
    imageCache: createImageCache(androidFetch),
    auth: createFirebaseAuth(),
    // Without our plugin in the shell the chat stays inert, as in a browser without a chat domain.
    supportChat: Capacitor.isPluginAvailable('VelmoSupportChat')
      ? createCapacitorSupportChat(registerPlugin<VelmoSupportChatPlugin>('VelmoSupportChat'))
      : inertSupportChat,
    connectivity: createCapacitorConnectivity(),
    biometric: capacitorBiometric,
    // Without our plugin in the shell, pages open in the app's own frame as in the browser.
    nativeWebView: Capacitor.isPluginAvailable('VelmoWebView')
      ? createNativeWebView(velmoWebView, (error) => debugLog('web view plugin failed', error))
      : null,
  };
}
