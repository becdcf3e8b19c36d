/*
 * Renders the home page against the demo session and checks what a user finds by role and name:
 * the sections, where their buttons lead, and how loading, failure and width show. Deadlines and
 * invoices are loaded into the shared store by the tests, while the page itself asks for
 * announcements and services. `showHome` therefore fills the store first and then renders; tests
 * about loading render the page directly. Overrides for a first load must be set before the
 * render, since rendering sends the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { onHomeRefresh } from '@/screens/main_page/home_loads';
import { HomePage } from '@/screens/main_page/home_page';
import { StartupLoadsSettled } from '@/screens/main_page/startup_loads';
import { signedInDemoSession } from '@/test/demo_session';
import { homeReloadTicks } from '@/screens/main_page/home_retry';

const session = signedInDemoSession();
const appData = AppData.instance;

// Starts each test at the narrow width that gives 4 columns; a test that needs another width
// resizes again before it renders.
beforeEach(() => resizeTo(412));

// Unmounts the page after each test. One left in the document would make single-match queries such
// as `getByRole` find two elements.
afterEach(cleanup);

function resizeTo(width: number): void {
  // `act` lets React finish the updates the resize event causes before the test goes on.
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: 915 });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The home page as the shell leaves it after start-up: the company's lists loaded. */
async function showHome(): Promise<void> {
  const { getReminders, getUnpaidInvoice } = await import('@/screens/main_page/home_loads');
  // Both loads read the selected company when they are called, so a test that wants another one
  // must set it before `showHome`. They reject without a user or company, so such tests can't use
  // this helper.
  await getReminders();
  await getUnpaidInvoice();
  render(<HomePage />);
  // The first render of a file loads the page's code; on a busy machine that outlasts the default second.
  await screen.findByRole('list', { name: 'Announcements' }, { timeout: 5000 });
}

/**
 * Gives null for a section that is not there, so the same helper serves checks for presence (with
 * `!`) and for absence.
 */
const region = (name: string) => screen.queryByRole('region', { name });

describe('HomePage sections', () => {
  it('shows the first company with its deadlines, invoices, company cards, registration grid and services', async () => {
    await showHome();
    expect(within(screen.getByRole('list', { name: 'Announcements' })).getAllByRole('button')).toHaveLength(4);
    expect(within(region('Upcoming Deadline')!).getByRole('button', { name: 'Reminder' })).toBeInTheDocument();
    expect(within(region('Pending Payment')!).getByRole('button', { name: 'Unpaid Invoices' })).toBeInTheDocument();
    const info = within(region('Company Info')!);
    expect(info.getAllByRole('button').map((card) => card.textContent)).toEqual(['Company Details', 'Directors', 'Shareholders']);
    const registration = within(region('Company Registration')!);
    expect(registration.getAllByRole('button').map((item) => item.textContent)).toEqual(['New Sdn Bhd', 'Registration Status']);
    // Awaited, unlike the sections above: `showHome` waits for the announcements only, and the
    // services may still be on their way.
    expect(await within(region('Chat with our AI Agent')!).findAllByRole('button')).toHaveLength(4);
  });

  it('has no deadline or invoice section for a company without them', async () => {
    appData.company = appData.companyList[2];
    await showHome();
    expect(region('Upcoming Deadline')).toBeNull();
    expect(region('Pending Payment')).toBeNull();
    // Looks for the bare text too, so a heading left standing outside a region would also be
    // noticed.
    expect(screen.queryByText('Upcoming Deadline')).toBeNull();
    expect(region('Company Info')).not.toBeNull();
  });

  it('says "You have no company yet" for a user without companies', async () => {
    appData.companyList = [];
    // Clears the selection and its lists by hand, then renders directly, because `showHome` would
    // fail at its first load without a company.
    appData.company = undefined;
    appData.reminderList = [];
    appData.unpaidList = [];
    render(<HomePage />);
    expect(within(region('Company Info')!).getByText('You have no company yet')).toBeInTheDocument();
    expect(region('Upcoming Deadline')).toBeNull();
    expect(region('Pending Payment')).toBeNull();
  });

  it.each([
    ['Reminder', '/upcoming-deadline'],
    ['Unpaid Invoices', '/unpaid-invoice'],
    ['Company Details', '/company-details'],
    ['Directors', '/directors'],
    ['Shareholders', '/shareholders'],
    ['More', '/announcements'],
  ])('"%s" opens %s', async (name, path) => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(router.stack.at(-1)?.path).toBe(path);
  });

  it('opens an announcement with its record, also one without a picture', async () => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'New: chat with our AI agents' }));
    expect(router.stack.at(-1)).toMatchObject({ path: '/announcement', argument: { id: 34 } });
    // First makes sure that the record has no picture; only then does the placeholder checked next
    // prove anything.
    expect((router.stack.at(-1)?.argument as { image?: string }).image).toBeUndefined();
    expect(screen.getByRole('button', { name: 'New: chat with our AI agents' }).querySelector('img')).toHaveAttribute(
      'src',
      '/assets/icons/no_image.png',
    );
  });

  it('opens a service in the web view with its address and name', async () => {
    await showHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Tax & LHDN Agent' }));
    // The pattern is tied to the end of the address only, so the host and port the demo service
    // runs on do not matter.
    expect(router.stack.at(-1)).toMatchObject({ path: '/webview', argument: { url: expect.stringMatching(/\/pay\/agents\/tax$/), title: 'Tax & LHDN Agent' } });
  });
});

describe('section loads', () => {
  it('holds the company sections back behind a spinner until the start-up loads are over, the announcements not', async () => {
    const { getReminders, getUnpaidInvoice } = await import('@/screens/main_page/home_loads');
    const { rerender } = render(
      <StartupLoadsSettled value={false}>
        <HomePage />
      </StartupLoadsSettled>,
    );
    await screen.findByRole('list', { name: 'Announcements' });
    expect(region('Company Info')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // The store changes while the page is mounted, so the loads run inside `act` to have the
    // resulting renders done before the next step.
    await act(async () => {
      await getReminders();
      await getUnpaidInvoice();
    });
    // Same tree with only the value changed, so React keeps the mounted page and this tests the
    // change from waiting to settled, not a new start.
    rerender(
      <StartupLoadsSettled value>
        <HomePage />
      </StartupLoadsSettled>,
    );
    expect(region('Upcoming Deadline')).toBeVisible();
    expect(within(region('Company Info')!).getByRole('button', { name: 'Directors' })).toBeVisible();
    // Polls rather than checks at once, since the services may still be loading when the company
    // sections appear.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  });

  it('shows the failure in the failed section only; store changes do not ask again, the shell\'s reload does', async () => {
    await session.override({ path: '/api/announcement', status: 500 });
    render(<HomePage />);
    expect(await within(region('Chat with our AI Agent')!).findAllByRole('button')).toHaveLength(4);
    expect(await screen.findByText('Something wrong, please try later')).toBeInTheDocument();
    // Five store changes redraw the page without a reason to load. A section that asked again on
    // each render after a failure would send more requests here.
    for (let change = 0; change < 5; change++) act(() => appData.notifyListeners());
    // Gives a wrongly repeated request time to go out; counting right after the changes could miss
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(session.requests('/api/announcement', 'GET')).toHaveLength(1);

    await session.clearOverrides();
    // The tick is what makes the failed section load again. The 500 has to be lifted first, or the
    // new request would fail as well.
    act(() => homeReloadTicks.notifyListeners());
    expect(await screen.findByRole('list', { name: 'Announcements' })).toBeInTheDocument();
    expect(screen.queryByText('Something wrong, please try later')).toBeNull();
    expect(session.requests('/api/announcement', 'GET').at(-1)?.status).toBe(200);
  });

  it('a pull whose announcement load fails shows the failure in that section, joining the pull\'s request', async () => {
    render(<HomePage />);
    expect(await screen.findByRole('list', { name: 'Announcements' })).toBeInTheDocument();
    // Set after the first list has shown, so only the pull meets the 500.
    await session.override({ path: '/api/announcement', status: 500 });
    await act(() => onHomeRefresh());
    expect(await screen.findByText('Something wrong, please try later')).toBeInTheDocument();
    // One request from the first render and one from the pull. The pull's tick makes the section
    // load too, and a third request would mean that it did not join the one on its way.
    expect(session.requests('/api/announcement', 'GET')).toHaveLength(2);
  });

  it('spins while the services load and loads them once however often the page rebuilds', async () => {
    // The delay keeps the services pending long enough to see the spinner and to redraw the page
    // twice in the meantime.
    await session.override({ path: '/api/user/getAppServices', delayMs: 300, times: 1 });
    render(<HomePage />);
    const services = within(region('Chat with our AI Agent')!);
    expect(services.getByRole('progressbar')).toBeInTheDocument();
    act(() => appData.notifyListeners());
    act(() => appData.notifyListeners());
    expect(await services.findAllByRole('button')).toHaveLength(4);
    // One more redraw after the list has arrived: it must neither bring the spinner back nor send
    // a second request.
    act(() => appData.notifyListeners());
    expect(services.queryByRole('progressbar')).toBeNull();
    expect(session.requests('/api/user/getAppServices')).toHaveLength(1);
  });

  it('shows "Please login first" in every section when nobody is signed in', async () => {
    appData.user = undefined;
    render(<HomePage />);
    expect(screen.getAllByText('Please login first').length).toBeGreaterThanOrEqual(4);
    // Nothing at all may be sent: without a user the loads fail before they reach the service.
    expect(session.sent).toEqual([]);
  });
});

describe('grids', () => {
  it.each([
    [412, '4'],
    [720, '8'],
    [1080, '12'],
  ])('at width %i have %s columns', async (width, columns) => {
    resizeTo(width);
    await showHome();
    // The announcements are a list as well, so only lists that carry a column count are taken as
    // grids.
    const grids = screen.getAllByRole('list').filter((list) => list.dataset.columns);
    // Expects exactly two grids with the same count, for example 8 and 8 at width 720. The values
    // are strings because data attributes hold text.
    expect(grids.map((grid) => grid.dataset.columns)).toEqual([columns, columns]);
  });

  it('give a service without icon the placeholder and one without name an empty label', async () => {
    await session.override({
      path: '/api/user/getAppServices',
      body: { data: [{ id: 9, url: 'https://example.my/agent' }], status: 'success' },
    });
    render(<HomePage />);
    const services = within(region('Chat with our AI Agent')!);
    const [item] = await services.findAllByRole('button');
    // The anchored pattern demands that the text is empty; a plain string would be matched as a
    // part of the text.
    expect(item).toHaveTextContent(/^$/);
    expect(item!.querySelector('img')).toHaveAttribute('src', '/assets/icons/no_image.png');
  });
});
