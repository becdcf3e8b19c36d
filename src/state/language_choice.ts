// Which language the app shows: the one chosen on the profile page, kept on
// the device, or else the device's own (the browser's languages, which the
// Android web view takes from the system).
import { debugLog } from '@/base/debug_log';
import { storageKeys } from '@/base/storage_keys';
import { deviceLanguage, isLanguage, type Language } from '@/base/texts/languages';
import { showLanguage, startIn } from '@/base/texts/texts';
import { platform } from '@/platform';

/** A language, or "device" for following the device's setting. */
export type LanguageChoice = Language | 'device';

let choice: LanguageChoice = 'device';
const listeners = new Set<() => void>();

function shownLanguage(): Language {
  return choice === 'device' ? deviceLanguage(navigator.languages) : choice;
}

export function languageChoice(): LanguageChoice {
  return choice;
}

export function onLanguageChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** At start: reads the kept choice and shows its language; follows the device's setting as it changes. */
export async function startLanguage(): Promise<void> {
  const kept = await platform()
    .preferences.get(storageKeys.language)
    .catch((error: unknown) => {
      debugLog('Reading the language choice failed', error);
      return null;
    });
  choice = isLanguage(kept) ? kept : 'device';
  addEventListener('languagechange', () => {
    if (choice === 'device') void showLanguage(shownLanguage());
  });
  await startIn(shownLanguage()).catch((error: unknown) => debugLog('Loading the texts failed', error));
}

/** Keeps `next` on the device and shows its language. */
export async function chooseLanguage(next: LanguageChoice): Promise<void> {
  choice = next;
  for (const listener of [...listeners]) listener();
  await keepLanguageChoice();
  await showLanguage(shownLanguage());
}

/** Writes the choice again, after the preferences were cleared. */
export async function keepLanguageChoice(): Promise<void> {
  const { preferences } = platform();
  await (choice === 'device' ? preferences.remove(storageKeys.language) : preferences.set(storageKeys.language, choice));
}
