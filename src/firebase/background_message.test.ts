/*
 * Stores two records in a row in a memory store and checks that the second replaces the first.
 */
import { describe, expect, it } from 'vitest';
import { storageKeys } from '@/base/storage_keys';
import { storeNotificationRecord } from '@/firebase/background_message';
import { createMemoryStore } from '@/platform/storage/fake';

describe('storeNotificationRecord', () => {
  it('keeps only the latest record', async () => {
    const preferences = createMemoryStore();
    await storeNotificationRecord(preferences, { screen: 'mainHome' });
    await storeNotificationRecord(preferences, { screen: 'mainRequest', click_action: 'FLUTTER_NOTIFICATION_CLICK' });
    // The first record had no click_action and neither had sound or status; absent fields are
    // written as null, not left out.
    expect(JSON.parse(preferences.entries.get(storageKeys.notification)!)).toEqual({
      sound: null,
      status: null,
      screen: 'mainRequest',
      click_action: 'FLUTTER_NOTIFICATION_CLICK',
    });
  });
});
