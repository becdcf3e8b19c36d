/*
 * Checks how AppData restores, writes and clears the sign-in and the pending notification, and how
 * often it notifies listeners. Tests fill two memory stores through install, call methods on a
 * fresh AppData, and then look at the object, the store entries and the token in ApiCaller, which
 * a restore sets as a side effect. Credential and user live in the secure store, the notification
 * in the preferences. AppData asks platform() for its stores on each call, so install may replace
 * them after the object was made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { AppData, storageKeys } from '@/state/app_data';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/fake';

const credentialJson = JSON.stringify({ access_token: 'tok-123', token_type: 'bearer', expires_in: 60, refresh_time: 1 });
const userJson = JSON.stringify({ id: 7, name: 'Siti Aminah', email: 'siti@example.my' });
const notificationJson = JSON.stringify({ sound: 'default', status: '1', screen: 'mainRequest', click_action: 'FLUTTER_NOTIFICATION_CLICK' });

/**
 * install reassigns both stores, so a reference taken before a later install points at entries
 * that AppData no longer uses.
 */
let secure: MemoryStore;
let preferences: MemoryStore;
let appData: AppData;

/**
 * Replaces the whole platform and both stores; nothing carries over from an earlier install.
 */
function install(secureEntries: Record<string, string>, preferenceEntries: Record<string, string> = {}) {
  secure = createMemoryStore(secureEntries);
  preferences = createMemoryStore(preferenceEntries);
  setPlatform(createFakePlatform({ secureStore: secure, preferences }));
}

beforeEach(() => {
  // A fresh store per test; the singleton is only a convenience of the app.
  appData = new AppData();
  // Unlike appData, ApiCaller is shared by the tests, so a token left by one restore would show up
  // in the next test.
  ApiCaller.instance.token = '';
  // Gives a platform to tests that need no stored content; the others install again with their own
  // entries.
  install({});
});

describe('loadAllPreferencesData', () => {
  it('leaves a first start signed out, quietly', async () => {
    await appData.loadAllPreferencesData();
    expect(appData.loginCredential).toBeUndefined();
    expect(appData.user).toBeUndefined();
    expect(appData.pendingNotifications).toEqual([]);
    expect(ApiCaller.instance.token).toBe('');
  });

  it('restores credential, user, token and one pending notification', async () => {
    install({ [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson }, { [storageKeys.notification]: notificationJson });
    await appData.loadAllPreferencesData();
    expect(appData.loginCredential?.access_token).toBe('tok-123');
    expect(appData.user?.name).toBe('Siti Aminah');
    // Compared with the parsed text itself, so the reader has to keep all four members unchanged.
    expect(appData.pendingNotifications).toEqual([JSON.parse(notificationJson)]);
    expect(ApiCaller.instance.token).toBe('tok-123');
  });

  it('stops at an unreadable user entry and keeps the request layer without a token', async () => {
    // The credential is decoded before the user, so it is already set when '{not json' ends the
    // restore. The notification is valid but comes after the user, as does the token, so neither
    // is reached.
    install({ [storageKeys.credential]: credentialJson, [storageKeys.user]: '{not json' }, { [storageKeys.notification]: notificationJson });
    await appData.loadAllPreferencesData();
    expect(appData.loginCredential?.access_token).toBe('tok-123');
    expect(appData.user).toBeUndefined();
    expect(appData.pendingNotifications).toEqual([]);
    expect(ApiCaller.instance.token).toBe('');
  });

  it.each([
    ['not JSON', '{"screen":"mainReq'],
    ['not an object', '[1,2]'],
    ['of the wrong member types', '{"screen":5,"click_action":true}'],
  ])('drops a stored notification %s and restores the sign-in with its token', async (_case, stored) => {
    // The first text fails in JSON.parse, the second parses to something that is no object, and
    // the third is refused by the type's reader. All three end in the same removal.
    install({ [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson }, { [storageKeys.notification]: stored });
    await appData.loadAllPreferencesData();
    expect(appData.loginCredential?.access_token).toBe('tok-123');
    expect(appData.user?.name).toBe('Siti Aminah');
    expect(appData.pendingNotifications).toEqual([]);
    expect(preferences.entries.has(storageKeys.notification)).toBe(false);
    // The token is assigned after the notification is handled, so its presence shows that the
    // damaged record did not end the restore.
    expect(ApiCaller.instance.token).toBe('tok-123');
  });

  // The sign-in is written as JSON null when a field is absent; foreign data
  // may be there from another build. None of it may stop start-up.
  it.each([
    ['JSON null, as written for an absent field', 'null', 'null'],
    ['an array and a number', '[1,2]', '42'],
    ['objects of the wrong member types', '{"access_token":5}', '{"id":"seven","phone":60123}'],
  ])('treats %s as absent and completes', async (_name, credentialText, userText) => {
    // All six texts are valid JSON, and that makes the difference from the unreadable user entry
    // above: decodeStored returns undefined instead of throwing, so the restore goes on to the
    // notification.
    install({ [storageKeys.credential]: credentialText, [storageKeys.user]: userText }, { [storageKeys.notification]: notificationJson });
    await expect(appData.loadAllPreferencesData()).resolves.toBeUndefined();
    expect(appData.loginCredential).toBeUndefined();
    expect(appData.user).toBeUndefined();
    expect(appData.pendingNotifications).toHaveLength(1);
    expect(ApiCaller.instance.token).toBe('');
  });

  it('reads back what storeLoginCredential wrote, including an absent user', async () => {
    // token_type is left out here. It is written as null and must not come back as null: the
    // comparison at the end accepts a missing or undefined member only.
    appData.loginCredential = { access_token: 'abc', expires_in: 30, refresh_time: 99 };
    await appData.storeLoginCredential();
    expect(JSON.parse(secure.entries.get(storageKeys.credential)!)).toEqual({
      access_token: 'abc',
      token_type: null,
      expires_in: 30,
      refresh_time: 99,
    });
    // An absent user overwrites the entry with the text 'null', so an earlier user cannot remain
    // beside a new credential.
    expect(secure.entries.get(storageKeys.user)).toBe('null');

    // A second instance starts with nothing in memory, so what it holds after loading came from
    // the stores.
    const restored = new AppData();
    await restored.loadAllPreferencesData();
    expect(restored.loginCredential).toEqual({ access_token: 'abc', expires_in: 30, refresh_time: 99 });
    expect(restored.user).toBeUndefined();
  });
});

describe('notifications store', () => {
  it('removes the kept record on clear', async () => {
    // Only the stored record is at stake; clearNotifications does not change the list in memory.
    install({}, { [storageKeys.notification]: notificationJson });
    await appData.clearNotifications();
    expect(preferences.entries.has(storageKeys.notification)).toBe(false);
  });
});

describe('setters and reset', () => {
  it('notifies once per setter assignment', () => {
    const listener = vi.fn();
    appData.addListener(listener);
    appData.currentHomeIndex = 2;
    // Each assignment notifies on its own, so two assignments make two calls.
    appData.companyList = [{ entity_id: 1, name: 'Kedai Runcit Sdn. Bhd.' }];
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('cleanAppData empties every list and both stores with one notification, keeping the version', async () => {
    // 'x' and 'other' are entries that AppData does not know. The preferences are cleared whole,
    // so 'x' goes; the secure store loses named keys only, so 'other' stays.
    install({ [storageKeys.credential]: credentialJson, [storageKeys.user]: userJson, other: 'kept' }, { [storageKeys.notification]: notificationJson, x: '1' });
    await appData.loadAllPreferencesData();
    appData.versionName = '2.3.4';
    appData.currentHomeIndex = 4;
    appData.reminderList = [{ id: 1 }];
    appData.announcementLoaded = true;
    // Added after the setup, because the setters used there notify as well and would be counted.
    const listener = vi.fn();
    appData.addListener(listener);

    await appData.cleanAppData();

    // The single call comes from the currentHomeIndex setter inside cleanAppData; the remaining
    // data is swapped without further notifications.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(appData.currentHomeIndex).toBe(0);
    expect(appData.user).toBeUndefined();
    expect(appData.loginCredential).toBeUndefined();
    expect(appData.reminderList).toEqual([]);
    expect(appData.pendingNotifications).toEqual([]);
    expect(appData.announcementLoaded).toBe(false);
    expect(appData.versionName).toBe('2.3.4');
    expect(preferences.entries.size).toBe(0);
    expect([...secure.entries.keys()]).toEqual(['other']);
  });

  it('updateUserInfo changes the user, or only notifies without one', () => {
    const listener = vi.fn();
    appData.addListener(listener);
    // With no user to merge into, the values are dropped and no partial user is created.
    appData.updateUserInfo('+60', '1990-01-01', 'Ali', '60123');
    expect(appData.user).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);

    appData.user = { id: 1, name: 'Old', email: 'a@b.my' };
    // All four parameters are strings, so the compiler would not catch a swapped pair; the order
    // is country code, birth date, name, phone.
    appData.updateUserInfo('+65', '1991-02-02', 'Ali bin Abu', '6591234567');
    // id and email come from the old user, 'Old' gives way to the new name, and the other three
    // members are added.
    expect(appData.user).toEqual({ id: 1, name: 'Ali bin Abu', email: 'a@b.my', country_code: '+65', dob: '1991-02-02', phone: '6591234567' });
  });
});
