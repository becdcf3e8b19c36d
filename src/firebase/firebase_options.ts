/*
 * Supplies the Firebase options, read from the settings at each access.
 */
import type { FirebaseOptions } from '@/platform';
import { settings } from '@/settings';

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
