/*
 * Keeps a filled home with keepHome, blanks the store and brings it back with restoreKeptHome.
 * Both work on the one shared AppData, which outlives a test, so each test begins with a new
 * platform, a cleaned store and user 7 signed in. The secure store writes into the memory store
 * `sealed`, where the tests look at the raw copy or spoil it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData, storageKeys } from '@/state/app_data';
import { keepHome, restoreKeptHome } from '@/state/kept_home';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/fake';
import { createSecureStore } from '@/platform/storage/web_secure_store';

const companies = [
  { entity_id: 101, name: 'Kedai Runcit Pak Ali Sdn. Bhd.' },
  { entity_id: 102, name: 'Straits Digital Solutions Sdn. Bhd.' },
];
const reminders = [{ id: 5, title: 'Penyata Tahunan 2025' }];
const unpaid = [{ id: 9, number: 'INV-0042' }];
const announcements = [{ id: 1, title: 'Bajet 2026', image: 'announcements/bajet_2026.png' }];
const buttons = [{ id: 3, name: 'Tax & LHDN Agent', url: 'https://velmo.my/tax', icon: 'tax.png' }];

let sealed: MemoryStore;
let appData: AppData;

/**
 * keepHome and restoreKeptHome do nothing unless there are both a credential and a user id, so
 * both are set.
 */
async function signIn(id: number): Promise<void> {
  appData.loginCredential = { access_token: `token-${id}` };
  appData.user = { id, name: `User ${id}` };
}

/** What the home page shows once every load has succeeded, the second company selected. */
function homeLoaded(): void {
  // The companies come before the lists, because a change of the selected company can empty the
  // reminders and unpaid items.
  appData.setCompanies(companies);
  appData.company = appData.companyList[1];
  appData.reminderList = reminders;
  appData.unpaidList = unpaid;
  appData.announcementList = announcements;
  // snapshot takes the announcements only when they are marked loaded or kept; the same goes for
  // the buttons and their flag below.
  appData.announcementLoaded = true;
  appData.buttonList = buttons;
  appData.appServicesLoaded = true;
}

/** The store as a new start finds it: the sign-in restored, nothing of the home. */
function restarted(): void {
  appData.companyList = [];
  appData.company = undefined;
  appData.reminderList = [];
  appData.unpaidList = [];
  appData.announcementList = [];
  appData.buttonList = [];
  appData.announcementLoaded = false;
  appData.appServicesLoaded = false;
}

beforeEach(async () => {
  sealed = createMemoryStore();
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // The key stays the same through one test, so a copy sealed before restarted() can still be
  // unsealed after it.
  setPlatform(createFakePlatform({ secureStore: createSecureStore(sealed, async () => key) }));
  appData = AppData.instance;
  await appData.cleanAppData();
  await signIn(7);
});

describe('the kept home', () => {
  it('is sealed at rest and restores what the home showed, the selected company with its own lists', async () => {
    homeLoaded();
    await keepHome();
    const atRest = (await sealed.get(storageKeys.keptHome)) ?? '';
    // Without this check a missing copy would pass the loop below, since an empty text contains
    // none of the names.
    expect(atRest).not.toBe('');
    for (const shown of ['Kedai', 'Straits', 'Penyata', 'INV-0042', 'Bajet', 'LHDN']) expect(atRest).not.toContain(shown);

    restarted();
    expect(await restoreKeptHome()).toBe(true);
    expect(appData.companyList).toEqual(companies);
    expect(appData.company).toEqual(companies[1]);
    expect([appData.reminderList, appData.unpaidList, appData.announcementList, appData.buttonList]).toEqual([reminders, unpaid, announcements, buttons]);
    // Kept, not loaded: the sections still ask the service.
    expect([appData.announcementKept, appData.appServicesKept, appData.announcementLoaded, appData.appServicesLoaded]).toEqual([true, true, false, false]);
  });

  it('keeps no list that was never loaded, so its section loads as on a first start', async () => {
    // Neither loaded flag is set, so encode writes null for announcements and buttons; readList
    // turns null into undefined, and the restore leaves both kept flags alone.
    appData.setCompanies(companies);
    await keepHome();
    restarted();
    expect(await restoreKeptHome()).toBe(true);
    expect([appData.announcementKept, appData.appServicesKept]).toEqual([false, false]);
    expect(appData.company).toEqual(companies[0]);
  });

  it('takes the kept lists away with their company when the fresh company list no longer holds it', async () => {
    homeLoaded();
    await keepHome();
    restarted();
    await restoreKeptHome();
    // As the start's company load stores its answer, keeping the selected company while listed.
    appData.setCompanies(companies.slice(0, 1), appData.company?.entity_id);
    // Company 102 was selected and only 101 is left, so the selection falls to 101, which must not
    // show the reminders and unpaid items of 102.
    expect(appData.company).toEqual(companies[0]);
    expect([appData.reminderList, appData.unpaidList]).toEqual([[], []]);
  });

  // Both cases end at the same comparison of user ids: the first copy says 7 while 8 is signed in,
  // the second yields no home and so no id.
  const unusable: { name: string; prepare: () => Promise<void> }[] = [
    { name: 'another user’s copy', prepare: () => signIn(8) },
    { name: 'a copy sealed with a key that is gone', prepare: () => sealed.set(storageKeys.keptHome, 'AAAA.BBBB') },
  ];
  it.each(unusable)('restores nothing from $name, and removes it', async ({ prepare }) => {
    homeLoaded();
    await keepHome();
    restarted();
    await prepare();
    expect(await restoreKeptHome()).toBe(false);
    expect(appData.companyList).toEqual([]);
    expect(await sealed.get(storageKeys.keptHome)).toBeNull();
  });

  it('is removed by sign-out, even while it is being sealed', async () => {
    homeLoaded();
    await keepHome();
    await appData.cleanAppData();
    expect(await sealed.get(storageKeys.keptHome)).toBeNull();

    await signIn(7);
    homeLoaded();
    // Not awaited, so that sign-out and write overlap. Either write finds no user and stores
    // nothing, or it sees after sealing that the user is no longer 7 and removes its copy.
    const writing = keepHome();
    await appData.cleanAppData();
    // The store is looked at only once the write has ended; a copy stored late would otherwise go
    // unnoticed.
    await writing;
    expect(await sealed.get(storageKeys.keptHome)).toBeNull();
  });
});
