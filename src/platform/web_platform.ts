/*
 * Wires the browser's implementations of the ports into one Platform object, drawing the
 * support-chat domain from settings and the secure store's key prefix from the storage keys. The
 * secure store is built in two layers, with a local-storage store inside it.
 */
import { settings } from '@/base/settings';
import { webSecureStorePrefix } from '@/base/storage_keys';
import type { Platform } from './ports';
import { createFirebaseAuth } from './auth/shared';
import { webBiometric } from './biometric/web';
import { createWebConnectivity } from './connectivity/shared';
import { webDevice } from './device/web';
import { pageHttp } from './http/shared';
import { createWebFiles } from './files/web';
import { createImageCache } from './image_cache/shared';
import { createLocalStorageStore } from './storage/web_local_storage';
import { createWebLocalNotifications } from './local_notifications/web';
import { builtPackageInfo } from './package_info/web';
import { webPicker } from './picker/web';
import { createWebPreferences } from './storage/web_preferences';
import { createWebPush } from './push/web';
import { createSecureStore } from './storage/web_secure_store';
import { createWebSupportChat } from './support_chat/web';
import { webUrlLauncher } from './url_launcher/web';

/**
 * Runs the factories anew on each call, while pageHttp, webDevice, webPicker and the other plain
 * objects are the same in each result. nativeWebView is null here, so code that takes a Platform
 * has to check it before opening a view.
 */
export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    secureStore: createSecureStore(createLocalStorageStore(webSecureStorePrefix)),
    http: pageHttp,
    packageInfo: builtPackageInfo,
    device: webDevice,
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    urlLauncher: webUrlLauncher,
    picker: webPicker,
    files: createWebFiles(),
    imageCache: createImageCache(),
    auth: createFirebaseAuth(),
    supportChat: createWebSupportChat(settings.freshchat.domain),
    connectivity: createWebConnectivity(),
    biometric: webBiometric,
    nativeWebView: null,
  };
}
