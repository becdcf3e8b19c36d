/*
 * Drives startLanguage and chooseLanguage over preferences held in memory, and checks both the
 * choice and what is stored for it. The choice lives in the module and outlasts a test, so it is
 * put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from '@/state/app_data';
import { storageKeys } from '@/base/storage_keys';
import { activeLanguage, showLanguage } from '@/base/texts/texts';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createMemoryStore } from '@/platform/storage/fake';
import { chooseLanguage, languageChoice, startLanguage } from './language_choice';

function install(entries: Record<string, string> = {}) {
  const preferences = createMemoryStore(entries);
  setPlatform(createFakePlatform({ preferences }));
  return preferences;
}

afterEach(async () => {
  // The new store comes first, so the reset writes there. Choosing 'device' shows whatever
  // language the test machine has, hence English is set last.
  install();
  await chooseLanguage('device');
  await showLanguage('en');
});

describe('language choice', () => {
  it('starts in the language kept on the device over the browser languages', async () => {
    install({ [storageKeys.language]: 'zh' });
    await startLanguage();
    expect(languageChoice()).toBe('zh');
    expect(activeLanguage()).toBe('zh');
  });

  it('ignores a kept value that is no language of the app', async () => {
    install({ [storageKeys.language]: 'klingon' });
    await startLanguage();
    expect(languageChoice()).toBe('device');
  });

  it('keeps a chosen language through a sign-out, and forgets it when the phone setting is chosen again', async () => {
    const preferences = install({ [storageKeys.user]: 'someone' });
    await chooseLanguage('ms');
    expect(activeLanguage()).toBe('ms');
    await new AppData().cleanAppData();
    // The user entry goes and the language stays, although both lie in the same preferences.
    expect(await preferences.get(storageKeys.language)).toBe('ms');
    expect(await preferences.get(storageKeys.user)).toBeNull();
    await chooseLanguage('device');
    // 'device' is stored as no entry at all; the next start reads null and follows the device.
    expect(await preferences.get(storageKeys.language)).toBeNull();
  });
});
