/*
 * Renders the whole tab shell against a signed-in demo session and checks it from outside: by the
 * roles on screen, the shared `AppData`, the addresses launched and the requests sent. The first
 * group covers switching tabs, the second the timers and loads that begin with the shell. Start-up
 * work runs after the first frame, so its results are polled for with `vi.waitFor`, while tab
 * switches are checked straight after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FirebaseNotification } from '@/firebase/firebase_notification';
import { AppData } from '@/state/app_data';
import { toast } from '@/state/toast';
import { whatsAppStoreUrl } from '@/screens/main_page/chat_tab';
import { MainPage } from '@/screens/main_page/main_page';
import { signedInDemoSession } from '@/test/demo_session';

const session = signedInDemoSession();
const appData = AppData.instance;
const greetingLink = 'https://wa.me/60123456789?text=Hi%2C+I+am+a+VELMO+App+user+and+I+need+some+assistance.';

beforeEach(() => {
  // Puts this device's messaging token on the user, so that the two already agree when the shell
  // starts.
  appData.user = { ...appData.user, firebase_token: FirebaseNotification.instance.messagingToken };
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a shell left over from a failed test clears
  // its intervals on the same clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Both lookups are functions, since the shell is rendered afresh in each test and an element kept
 * from before would be stale. Searching inside the bar keeps a page's own button of the same name
 * from matching.
 */
const tabBar = () => within(screen.getByRole('navigation', { name: 'Main' }));
const tab = (label: string) => tabBar().getByRole('button', { name: label });

describe('MainPage tabs', () => {
  it('shows five tabs with Home selected and the home page', () => {
    render(<MainPage />);
    expect(tabBar().getAllByRole('button').map((button) => button.textContent)).toEqual(['Home', 'Docs', 'Request', 'Chat', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('selected-company')).toBeVisible();
  });

  // Index 3 has no row because Chat shows no page; it has its own tests below.
  it.each([
    ['Docs', 'Documents', 1],
    ['Request', 'Request', 2],
    ['Profile', 'Profile', 4],
  ])('"%s" shows the "%s" tab and keeps the home page for the way back', (label, title, index) => {
    render(<MainPage />);
    const home = screen.getByTestId('selected-company');
    fireEvent.click(tab(label));
    expect(appData.currentHomeIndex).toBe(index);
    expect(tab(label)).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    expect(home).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appData.currentHomeIndex).toBe(0);
    // Compares the element itself: the same node proves the page was hidden and shown again, not
    // rebuilt.
    expect(screen.getByTestId('selected-company')).toBe(home);
    expect(home).toBeVisible();
  });

  it('"Chat" opens WhatsApp with the greeting and selects nothing', async () => {
    render(<MainPage />);
    fireEvent.click(tab('Chat'));
    await vi.waitFor(() => expect(session.platform.fakes.launched).toEqual([greetingLink]));
    expect(appData.currentHomeIndex).toBe(0);
    expect(tab('Chat')).not.toHaveAttribute('aria-current');
  });

  it('"Chat" falls back to the store page when WhatsApp cannot be opened, and to nothing when neither can', async () => {
    // Only the store address counts as launchable, so the WhatsApp link is refused and the
    // fallback is taken.
    const canLaunch = vi.spyOn(session.platform.urlLauncher, 'canLaunch').mockImplementation(async (url) => url === whatsAppStoreUrl);
    render(<MainPage />);
    fireEvent.click(tab('Chat'));
    await vi.waitFor(() => expect(session.platform.fakes.launched).toEqual([whatsAppStoreUrl]));

    canLaunch.mockResolvedValue(false);
    // A later tap, not the second of a double tap: the shell is shown afresh.
    cleanup();
    render(<MainPage />);
    fireEvent.click(tab('Chat'));
    // Each tap asks about two addresses, so two taps make four calls; changing the mock's answer
    // keeps its count. Waiting for the fourth call shows that the second tap has run its course
    // before the unchanged launch list is checked.
    await vi.waitFor(() => expect(canLaunch).toHaveBeenCalledTimes(4));
    expect(session.platform.fakes.launched).toEqual([whatsAppStoreUrl]);
  });

  it('says "Please login first" and changes nothing when nobody is signed in', async () => {
    appData.user = undefined;
    const show = vi.spyOn(toast, 'show');
    render(<MainPage />);
    // One tab that switches and one that launches, as both must be stopped by the missing sign-in.
    for (const label of ['Docs', 'Chat']) fireEvent.click(tab(label));
    expect(show.mock.calls).toEqual([['Please login first'], ['Please login first']]);
    expect(appData.currentHomeIndex).toBe(0);
    expect(session.platform.fakes.launched).toEqual([]);
  });

  it('follows a tab change made elsewhere', () => {
    render(<MainPage />);
    // The change comes from outside any React event, so `act` applies the re-render before the
    // next line looks.
    act(() => (appData.currentHomeIndex = 2));
    expect(tab('Request')).toHaveAttribute('aria-current', 'page');
  });
});

describe('MainPage upkeep', () => {
  it('starts its timers when shown and clears every one when it goes away', async () => {
    // Only intervals are faked: `setTimeout` stays real for the shell's own wait, and the timer
    // count below covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = render(<MainPage />);
    // The notification timer starts once the start-up loads have answered, after their requests arrive.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThanOrEqual(3), { timeout: 3_000 });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the start-up loads after the first frame', async () => {
    render(<MainPage />);
    // The two checks after this one don't wait, so they also hold the order: the user and the
    // reminders must be in by the time the invoices are asked for.
    await vi.waitFor(() => expect(session.requests('/api/invoice/getUnpaidInvoice/5101')).toHaveLength(1), { timeout: 3_000 });
    expect(session.requests('/api/user')).toHaveLength(1);
    expect(appData.reminderList).toHaveLength(3);
  });

  // Three ways for the sections to open: loads that succeed, a load that fails, and the shell's
  // own time limit. The 10,000 ms answer can't arrive within the 3,000 ms allowed below, so in
  // that case only the limit can have opened them. The last column is whether reminders arrived,
  // and with them the deadline card.
  it.each([
    ['when the start-up loads are over', undefined, true],
    ['after a failed start-up load', { status: 500 }, false],
    ['at the latest after the wait, however long the loads take', { delayMs: 10_000 }, false],
  ])('shows the home page company sections %s', async (_case, reminderAnswer, withDeadlines) => {
    // Set before rendering, so that the shell's first request for the reminders already meets it.
    if (reminderAnswer) await session.override({ method: 'GET', path: '/api/entities/reminders/101', ...reminderAnswer });
    render(<MainPage />);
    const companyInfo = () => screen.queryByRole('region', { name: 'Company Info' });
    // Nothing is settled on the first render, so the spinner stands in for the sections.
    expect(companyInfo()).toBeNull();
    await vi.waitFor(() => expect(companyInfo()).toBeVisible(), { timeout: 3_000 });
    expect(screen.queryByRole('region', { name: 'Upcoming Deadline' }) !== null).toBe(withDeadlines);
  });
});
