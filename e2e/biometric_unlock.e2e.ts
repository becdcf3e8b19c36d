/*
 * Checks the life of the unlock setting: turning it on and off, the check at each app start, and
 * the two ways out of a locked start. Tests add an authenticator before signing in, then flip its
 * verified flag to decide how the next check ends. The results are read from the pages, from what
 * the app has stored and from the authenticator's signature counts, which tell whether the app
 * asked at all. The authenticator has to outlive page reloads, since a reload is how the tests
 * start the app again.
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import { test } from './own_service';
import { expectStack, received, toastWith } from './account_support';
import { signInAsDemo } from './detail_support';
import { expectAccessible, failOnUnhandledPageErrors } from './page_support';

// The unlock with fingerprint or face in the browser: Chromium's virtual
// platform authenticator stands in for the device's, and says whether the
// user passed its check. WebAuthn takes a host name only, so the app is opened
// as localhost here, not by its address.

failOnUnhandledPageErrors();
test.use({ baseURL: async ({ ownServers }, provide) => provide(ownServers.app.replace('//127.0.0.1:', '//localhost:')) });

const unlockLabel = 'Unlock with fingerprint or face';
const lockNote = 'Unlock with your fingerprint or face, or sign in with your password.';

const profileTab = (page: Page) => page.locator('[data-tab="Profile"]');
const unlockSwitch = (page: Page) => profileTab(page).getByRole('switch', { name: unlockLabel });
const landing = (page: Page) => page.locator('[data-route="/"]').last();

/**
 * A handle on one virtual authenticator; both methods address it by its id over the same CDP
 * session.
 */
interface Authenticator {
  cdp: CDPSession;
  id: string;
  setUserVerified(verified: boolean): Promise<void>;
  /** How often each credential has signed, by credential. */
  signCounts(): Promise<number[]>;
}

/**
 * The starting value of isUserVerified decides whether the first check passes; setUserVerified
 * changes it later without replacing the authenticator, so its credentials are kept.
 */
async function addPlatformAuthenticator(page: Page, isUserVerified: boolean): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled before an authenticator can be added. With enableUI off
  // no browser dialog waits for input, and with presence simulated below, the verified flag alone
  // settles a check.
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId: id } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    id,
    // void drops the protocol's reply, so the promise resolves to nothing, as the interface says.
    setUserVerified: async (verified) => void (await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: verified })),
    // Asks the authenticator anew on every call, so counts taken before and after a reload can be
    // compared.
    signCounts: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId: id })).credentials.map((c) => c.signCount),
  };
}

/**
 * A missing value is folded into null, because undefined would not satisfy toBeNull.
 */
const storedSetting = (page: Page) => page.evaluate(() => window.velmoTest?.preference('biometricUnlock') ?? null);
/**
 * The raw stored string. Tests compare it before and after a start and do not look inside it.
 */
const storedCredential = (page: Page) => page.evaluate(() => localStorage.getItem('velmo.secure.userData'));

/**
 * Waiting for the e-mail address makes sure the user's data is on the tab before a test touches
 * the switch.
 */
async function openProfile(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(profileTab(page).getByText('demo@velmo.my')).toBeVisible();
}

/** Signed in on the profile tab with the unlock turned on through its switch. */
async function turnOnUnlock(page: Page): Promise<Authenticator> {
  // Added as verified and before the sign-in, so the check started by the switch finds it and
  // passes.
  const authenticator = await addPlatformAuthenticator(page, true);
  await openProfile(page);
  await unlockSwitch(page).click();
  await expect(unlockSwitch(page)).toBeChecked();
  // Being on is not enough: callers click the switch again or reload at once, so it must also
  // accept input.
  await expect(unlockSwitch(page)).toBeEnabled();
  return authenticator;
}

test('the switch is off at first; a check not passed leaves it off, a passed one turns it on and each start asks again', async ({ page }) => {
  const authenticator = await addPlatformAuthenticator(page, false);
  await openProfile(page);
  await expect(unlockSwitch(page)).not.toBeChecked();
  await expectAccessible(page, 'the profile tab with the unlock switch');

  await unlockSwitch(page).click();
  await expect(toastWith(page, 'Fingerprint or face not confirmed, so unlock stays off')).toBeVisible();
  await expect(unlockSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedSetting(page)).toBeNull();

  await authenticator.setUserVerified(true);
  await unlockSwitch(page).click();
  await expect(unlockSwitch(page)).toBeChecked();
  await expect.poll(() => storedSetting(page)).toBeTruthy();
  // Taken after the switch is on, so signatures made while turning it on are already counted. If
  // the count is n here, the start after the reload must bring it to exactly n + 1.
  const countsBefore = await authenticator.signCounts();

  await page.reload();
  await expectStack(page, ['/home']);
  // The start asked the authenticator (it signed once more) before the user was fetched.
  await expect.poll(async () => (await authenticator.signCounts())[0]).toBe(countsBefore[0]! + 1);
  await expect.poll(async () => (await received(page, 'GET', '/api/user')).at(-1)?.status).toBe(200);
});

test('turned off, the stored sign-in is restored without asking', async ({ page }) => {
  const authenticator = await turnOnUnlock(page);
  await unlockSwitch(page).click();
  await expect(unlockSwitch(page)).not.toBeChecked();
  await expect.poll(() => storedSetting(page)).toBeNull();

  // From here a check would fail, so reaching the home screen already suggests that none was made;
  // the unchanged counts confirm it.
  await authenticator.setUserVerified(false);
  const counts = await authenticator.signCounts();
  await page.reload();
  await expectStack(page, ['/home']);
  await expect.poll(() => authenticator.signCounts()).toEqual(counts);
});

test('a check not passed at start keeps the credential on the landing page, and Unlock asks again', async ({ page }) => {
  const authenticator = await turnOnUnlock(page);
  await authenticator.setUserVerified(false);
  // Both baselines are taken before the reload: a locked start must leave the credential identical
  // and must not fetch the user.
  const credential = await storedCredential(page);
  const userFetches = (await received(page, 'GET', '/api/user')).length;

  await page.reload();
  await expect(landing(page).getByText(lockNote)).toBeVisible();
  await expect(landing(page).getByRole('button', { name: 'Unlock' })).toBeEnabled();
  await expectAccessible(page, 'the locked landing page');
  await expectStack(page, ['/']);
  // A locked landing page offers the unlock in place of the sign-up, as there is still a stored
  // account behind it.
  await expect(landing(page).getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
  await expect.poll(() => storedCredential(page)).toBe(credential);
  await expect.poll(() => storedSetting(page)).toBeTruthy();
  await expect.poll(() => received(page, 'GET', '/api/user')).toHaveLength(userFetches);

  // The retry happens on the same page without a reload, so it shows that one failed check does
  // not block the next.
  await authenticator.setUserVerified(true);
  await landing(page).getByRole('button', { name: 'Unlock' }).click();
  await expectStack(page, ['/home']);
  await expect.poll(async () => (await received(page, 'GET', '/api/user')).at(-1)?.status).toBe(200);
});

test('"Sign in with password" signs out cleanly, the unlock setting with the rest, and opens the login page', async ({ page }) => {
  const authenticator = await turnOnUnlock(page);
  // The flag stays false to the end, so this way out has to work without a passed check.
  await authenticator.setUserVerified(false);
  await page.reload();
  await landing(page).getByRole('button', { name: 'Sign in with password' }).click();

  await expectStack(page, ['/', '/login']);
  await expect(page.locator('[data-route="/login"]').getByRole('heading', { name: 'Login Your Account' })).toBeVisible();
  // Keys are matched by prefix and not by name, so any entry of the app left behind by the
  // sign-out makes the test fail.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('velmo.')))).toEqual([]);
});
