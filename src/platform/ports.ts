// The outside facilities together: each one's port lives in its own folder
// (`<facility>/port.ts`) beside its adapters; `select.ts` picks a set of them at start.
import type { KeyValueStore, SecureStore } from './storage/port';
import type { HttpPort } from './http/port';
import type { PackageInfoPort } from './package_info/port';
import type { DevicePort } from './device/port';
import type { PushMessagingPort } from './push/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { UrlLauncherPort } from './url_launcher/port';
import type { PickerPort } from './picker/port';
import type { FilesPort } from './files/port';
import type { ImageCachePort } from './image_cache/port';
import type { AuthPort } from './auth/port';
import type { SupportChatPort } from './support_chat/port';
import type { ConnectivityPort } from './connectivity/port';
import type { NativeWebViewPort } from './web_view/port';
import type { BiometricPort } from './biometric/port';

export type * from './storage/port';
export type * from './http/port';
export type * from './package_info/port';
export type * from './device/port';
export type * from './push/port';
export type * from './local_notifications/port';
export type * from './url_launcher/port';
export type * from './picker/port';
export type * from './files/port';
export type * from './image_cache/port';
export type * from './auth/port';
export type * from './support_chat/port';
export type * from './connectivity/port';
export type * from './web_view/port';
export type * from './biometric/port';

export interface Platform {
  preferences: KeyValueStore;
  secureStore: SecureStore;
  http: HttpPort;
  packageInfo: PackageInfoPort;
  device: DevicePort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  urlLauncher: UrlLauncherPort;
  picker: PickerPort;
  files: FilesPort;
  imageCache: ImageCachePort;
  auth: AuthPort;
  supportChat: SupportChatPort;
  connectivity: ConnectivityPort;
  biometric: BiometricPort;
  /** Null where pages open in the app's own frame instead (the browser). */
  nativeWebView: NativeWebViewPort | null;
}
