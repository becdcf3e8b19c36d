/*
 * Carries out the device port with Capacitor's App and ScreenOrientation plugins; removable turns
 * the back button listener into an unsubscribe function.
 */
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { removable } from '../android_listeners';
import type { DevicePort } from './port';

export const androidDevice: DevicePort = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  exitApp: () => void App.exitApp(),
  onBack: (handler) => removable(App.addListener('backButton', handler)),
};
