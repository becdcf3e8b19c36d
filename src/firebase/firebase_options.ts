/*
 * Reads the Firebase options from the settings at every access.
 */
import type { FirebaseOptions } from '@/platform';
import { settings } from '@/base/settings';

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
