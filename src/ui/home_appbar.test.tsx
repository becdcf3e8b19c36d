/*
 * Renders the home header against the shared AppData instance and the app's router, and checks
 * what it shows signed out, with companies and without. Each test fills appData before rendering,
 * because the header takes user, companyList and company from there. The setup before each test
 * empties that data, puts the router on /home and sets a window 412 wide, so a test that needs
 * another state must set it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { EntityData } from '@/api/api_response';
import { HomeAppBar } from '@/ui/home_appbar';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { createFakePlatform } from '@/platform/fake_platform';
import { setPlatform } from '@/platform';

const appData = AppData.instance;
/**
 * The second company has no name, to reach the fallback texts. The header marks the current entry
 * by object identity, so tests must put these same objects in both companyList and company; an
 * equal copy would not be marked.
 */
const companies = [
  { entity_id: 1, name: 'Syarikat Satu Sdn. Bhd.', bukku_contact_id: 11 },
  { entity_id: 2, bukku_contact_id: 12 },
];

/**
 * Assigning the size tells no listener about it, so the resize event is sent by hand; act lets
 * mounted components re-render before the test goes on.
 */
function resizeTo(width: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: 915 });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await appData.cleanAppData();
  router.go('/home');
  resizeTo(412);
});

afterEach(cleanup);

const bar = () => screen.getByRole('banner');

describe('HomeAppBar', () => {
  it('signed out: "Please login first" and a "Sign In" card that opens the login page, 150 high', () => {
    render(<HomeAppBar onSelectCompany={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Please login first' })).toBeInTheDocument();
    expect(bar()).toHaveAttribute('data-height', '150');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(router.stack.at(-1)?.path).toBe('/login');
  });

  it('with companies: 190 high, the selected name, the switch and the announcement button', async () => {
    appData.user = { name: 'Nur Aisyah', avatar: 'https://cdn.example/a.png' };
    appData.companyList = companies;
    appData.company = companies[0];
    render(<HomeAppBar onSelectCompany={() => undefined} />);
    expect(bar()).toHaveAttribute('data-height', '190');
    expect(screen.getByTestId('selected-company')).toHaveTextContent('Syarikat Satu Sdn. Bhd.');
    expect(screen.getByText('Nur Aisyah')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', 'https://cdn.example/a.png');
    // The entries are in the DOM even while the menu is closed, so the query has to accept hidden
    // elements.
    expect(screen.getByRole('menu', { hidden: true }).querySelectorAll('[role="menuitem"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Announcements' }));
    expect(router.stack.at(-1)?.path).toBe('/announcements');
  });

  it('without companies: 150 high, no company row and no buttons, only the user', () => {
    // An empty object still counts as signed in, since the header only checks that there is a
    // user; the name and the picture then take their fallbacks.
    appData.user = {};
    render(<HomeAppBar onSelectCompany={() => undefined} />);
    expect(bar()).toHaveAttribute('data-height', '150');
    expect(screen.queryByRole('button', { name: 'Switch company' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Announcements' })).toBeNull();
    expect(screen.getByText('username')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile picture unavailable' })).toBeInTheDocument();
  });

  it('shows empty text for a selected company without name, and lists it as "Company Name"', () => {
    appData.user = { name: 'Nur Aisyah' };
    appData.companyList = companies;
    appData.company = companies[1];
    render(<HomeAppBar onSelectCompany={() => undefined} />);
    expect(screen.getByTestId('selected-company')).toHaveTextContent(/^$/);
    const entries = screen.getByRole('menu', { hidden: true }).querySelectorAll('[role="menuitem"]');
    expect(entries[1]).toHaveAccessibleName('Company Name');
    expect(entries[1]).toHaveAttribute('aria-current', 'true');
  });

  it('selecting a company hands it to the screen at once', () => {
    appData.user = { name: 'Nur Aisyah' };
    appData.companyList = companies;
    appData.company = companies[0];
    const chosen: EntityData[] = [];
    render(<HomeAppBar onSelectCompany={(company) => chosen.push(company)} />);
    const entries = screen.getByRole('menu', { hidden: true }).querySelectorAll<HTMLButtonElement>('[role="menuitem"]');
    // The entry is clicked without opening the menu first. The handler hides the popover only
    // where that method exists and calls the callback within the same click, so nothing has to be
    // awaited.
    act(() => entries[1]!.click());
    expect(chosen).toEqual([companies[1]]);
  });

  it('on larger screens shows a grey person icon instead of the picture', () => {
    resizeTo(800);
    appData.user = { name: 'Nur Aisyah', avatar: 'https://cdn.example/a.png' };
    render(<HomeAppBar onSelectCompany={() => undefined} />);
    // The icon of the wide layout has no label and is hidden from role queries, so the test checks
    // that the picture is absent instead of looking for the icon.
    expect(screen.queryByRole('img', { name: 'Profile picture' })).toBeNull();
    expect(screen.getByText('Nur Aisyah')).toBeInTheDocument();
  });
});
