/*
 * Assembles the browser's ports into one Platform object. Some members are shared module objects,
 * while others come from factories that run again on each call. A second call therefore gives a
 * files port with an empty document map and a notifications port without tap handlers, so callers
 * that must share these need the same Platform.
 */
import { settings } from '@/base/settings';
import { webSecureStorePrefix } from '@/base/storage_keys';
import type { Platform } from '../ports';
import { createFirebaseAuth } from './auth';
import { webBiometric } from './biometric';
import { createWebConnectivity } from './connectivity';
import { webDevice } from './device';
import { createWebFiles } from './files';
import { createImageCache } from './image_cache';
import { createLocalStorageStore } from './local_storage_store';
import { createWebLocalNotifications } from './local_notifications';
import { builtPackageInfo } from './package_info';
import { webPicker } from './picker';
import { createWebPreferences } from './preferences';
import { createWebPush } from './push';
import { createSecureStore } from './secure_store';
import { createWebSupportChat } from './support_chat';
import { webUrlLauncher } from './url_launcher';

export function createWebPlatform(): Platform {
  // The arrow around fetch matters: called directly as a method of http, the browser's fetch would
  // get the wrong receiver and throw.
  return {
    preferences: createWebPreferences(),
    secureStore: createSecureStore(createLocalStorageStore(webSecureStorePrefix)),
    http: { fetch: (input, init) => fetch(input, init) },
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
