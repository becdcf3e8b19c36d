/*
 * Renders the document tab against the demo service and checks its category grid, when it loads,
 * and its search by name. The tab counts as visited while `currentHomeIndex` is 1, so the tests
 * move that index to leave and return, and resize the window to change the screen class. Both make
 * the page load again, and the number of requests sent shows how often. The caller passes in the
 * button array, which lets a test see what survives a failed load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { DocumentPage } from '@/screens/main_page/document_page';
import type { DocsButtonModel } from '@/screens/main_page/models/docs_categories';
import { signedInDemoSession } from '@/test/demo_session';

const session = signedInDemoSession();
const appData = AppData.instance;

// Starts each test on a phone-sized window with the document tab selected, so that rendering the
// page loads at once. A test that needs the tab closed sets the index back before it renders.
beforeEach(() => {
  resizeTo(412);
  act(() => (appData.currentHomeIndex = 1));
});

afterEach(async () => {
  cleanup();
  await session.clearOverrides();
});

/**
 * The test window has no real size to change, so the new one is written onto it and announced with
 * a resize event. `act` lets React finish the update that follows.
 */
function resizeTo(width: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: 915 });
    window.dispatchEvent(new Event('resize'));
  });
}

const grid = () => screen.findByRole('list', { name: 'Document Categories' });
/**
 * Waits for the grid first, so it can be used right after rendering, while the load is still
 * running.
 */
const names = async () => within(await grid()).getAllByRole('button').map((button) => button.textContent);
/**
 * One load of the page counts as two: the prefix matches both the categories and the company's
 * documents.
 */
const loadsSent = () => session.sent.filter((sent) => sent.line.startsWith('GET /api/entities/docs/')).length;

describe('DocumentPage', () => {
  it('shows the categories in display order, 4, 8 or 12 to a row by screen class, loading again on each change', async () => {
    render(<DocumentPage categoryButtons={[]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect((await names()).slice(0, 4)).toEqual(['SSM Registration Documents', 'Director & Company Secretary', 'Financial Statement', 'Annual Return']);
    expect(screen.getByRole('heading', { name: 'Document Categories' })).toBeInTheDocument();
    expect(await grid()).toHaveAttribute('data-columns', '4');
    expect(loadsSent()).toBe(2);
    for (const [width, columns] of [[800, '8'], [1200, '12']] as const) {
      resizeTo(width);
      expect(await grid()).toHaveAttribute('data-columns', columns);
    }
    // Three loads of two requests each: the first one and one for each of the two wider screen
    // classes.
    expect(loadsSent()).toBe(6);
  });

  it('loads on each visit to the tab and only then, keeping its buttons between visits', async () => {
    const categoryButtons: DocsButtonModel[] = [];
    act(() => (appData.currentHomeIndex = 0));
    render(<DocumentPage categoryButtons={categoryButtons} />);
    // Rendering alone sends nothing while another tab is selected.
    expect(loadsSent()).toBe(0);
    act(() => (appData.currentHomeIndex = 1));
    await grid();
    act(() => (appData.currentHomeIndex = 0));
    await session.override({ path: '/api/entities/docs/categories', status: 500 });
    act(() => (appData.currentHomeIndex = 1));
    expect(await screen.findByText('Something wrong, please try later')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    // The failed visit hides the grid but does not empty the array, so the ten buttons of the
    // first visit are still there.
    expect(categoryButtons).toHaveLength(10);
    // Two visits with two requests each: the documents are asked for even after the categories
    // were refused.
    expect(loadsSent()).toBe(4);
  });

  it('without a company sends nothing and shows the heading over the buttons it holds', async () => {
    appData.company = undefined;
    render(<DocumentPage categoryButtons={[]} />);
    // The load succeeds without sending anything, so the grid appears, empty because the array
    // passed in is empty.
    expect(await grid()).toBeEmptyDOMElement();
    expect(screen.getByRole('heading', { name: 'Document Categories' })).toBeInTheDocument();
    expect(session.sent).toEqual([]);
  });

  it('opens a category’s list with its id and name, and the back arrow selects Home', async () => {
    render(<DocumentPage categoryButtons={[]} />);
    fireEvent.click(within(await grid()).getByRole('button', { name: 'Requested Documents' }));
    expect(router.stack.at(-1)).toMatchObject({ path: '/docs-requests', argument: { id: 10, name: 'Requested Documents' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appData.currentHomeIndex).toBe(0);
  });

  describe('finding a document by name', () => {
    const field = () => screen.getByRole('searchbox', { name: 'Find a document by name' });
    // Replaces the whole text in one change, so each call starts a new search and does not add to
    // the last one.
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    // The text of an item joins the document's name and its category without a space, hence the
    // "pdfRequested" in the expected values.
    const found = async () => within(await screen.findByRole('list', { name: 'Found documents' })).getAllByRole('listitem').map((item) => item.textContent);

    it('lists the matches of every category from the tab’s own load, sending nothing more, and says when none match', async () => {
      render(<DocumentPage categoryButtons={[]} />);
      await grid();
      // Mixed case on purpose: the search must find "Surat Akuan" whatever the case of the letters
      // typed.
      type('SURAT akuan');
      expect(await found()).toEqual(['Surat Akuan Bank 2024.pdfRequested Documents', 'Surat Akuan Bank 2025.pdfRequested Documents']);
      type('2024');
      // The matches follow the display order of the categories, not the alphabet: Financial
      // Statement, Annual Return, Tax Filing Forms, then Requested Documents.
      expect(await found()).toEqual([
        'Penyata Kewangan 2024.pdfFinancial Statement',
        'Penyata Tahunan 2024.pdfAnnual Return',
        'Borang e-C 2024.pdfTax Filing Forms',
        'Surat Akuan Bank 2024.pdfRequested Documents',
      ]);
      expect(screen.getByText('4 documents')).toHaveAttribute('role', 'status');
      type('invois');
      expect(await screen.findByText('No document is named like “invois”.')).toBeInTheDocument();
      expect(screen.queryByRole('list')).toBeNull();
      // An empty field ends the search and brings the category grid back.
      type('');
      expect(await grid()).toBeInTheDocument();
      // Still the two requests of the first load, so neither typing nor clearing has sent
      // anything.
      expect(loadsSent()).toBe(2);
    });

    it('keeps what was typed through a failed load and between visits, finding again once the documents load', async () => {
      render(<DocumentPage categoryButtons={[]} />);
      await grid();
      type('penyata');
      expect(await found()).toHaveLength(2);
      act(() => (appData.currentHomeIndex = 0));
      // Only the documents fail on the next visit. The results must give way to the error text,
      // while the typed word stays in the field.
      await session.override({ path: `/api/entities/docs/${appData.company?.entity_id}`, status: 500 });
      act(() => (appData.currentHomeIndex = 1));
      expect(await screen.findByText('Something wrong, please try later')).toBeInTheDocument();
      expect(screen.queryByRole('list')).toBeNull();
      expect(field()).toHaveValue('penyata');
      await session.clearOverrides();
      // Going from 412 to 800 wide changes the screen class, which loads again without leaving the
      // tab; the kept word is then searched for in the new documents.
      resizeTo(800);
      expect(await found()).toHaveLength(2);
      expect(field()).toHaveValue('penyata');
    });
  });
});
