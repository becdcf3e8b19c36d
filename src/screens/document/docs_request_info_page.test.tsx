/*
 * Checks which documents the category page lists and under what names. Each test fills the shared
 * AppData instance, renders the page with a route argument and compares the text of the cards in
 * order. Since that instance outlives a test, it is emptied before each one and the rendered page
 * is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { DocumentData } from '@/api/api_response';
import { AppData } from '@/state/app_data';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { DocsRequestInfoPage } from '@/screens/document/docs_request_info_page';

const appData = AppData.instance;
const doc = (id: number, category: number | undefined, name?: string): DocumentData => ({ id, entity_doc_category_id: category, name, url: `https://host/${id}.pdf` });

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await appData.cleanAppData();
});

afterEach(cleanup);

/**
 * The list itself must exist, or getByRole throws; queryAllByRole then gives an empty array for no
 * cards, which lets a test expect [].
 */
const cards = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('listitem').map((card) => card.textContent);

describe('DocsRequestInfoPage', () => {
  it('lists the category’s documents in store order, follows the store, and calls the unnamed "Document"', () => {
    appData.documents = [doc(1, 10, 'Bank letter.pdf'), doc(2, 3, 'Accounts.pdf'), doc(3, undefined, 'Loose.pdf'), doc(4, 10)];
    render(<DocsRequestInfoPage argument={{ id: 10, name: 'Requested Docs' }} />);
    expect(screen.getByRole('heading', { name: 'Requested Docs' })).toBeInTheDocument();
    expect(cards()).toEqual(['Bank letter.pdf', 'Document']);

    // Setting the store inside act lets the page render again before the cards are read.
    act(() => (appData.documents = [doc(5, 10, 'New minutes.pdf')]));
    expect(cards()).toEqual(['New minutes.pdf']);
    act(() => (appData.documents = []));
    expect(cards()).toEqual([]);
  });

  it('shows names without the characters that would disguise them, in their own order', () => {
    // The third name holds nothing but hidden characters, so nothing is left of it and the card
    // falls back to "Document".
    appData.documents = [doc(1, 10, 'invoice\u202Efdp.exe'), doc(2, 10, 'bell\u0007\u2067.pdf'), doc(3, 10, '\u202E\u200F')];
    render(<DocsRequestInfoPage argument={{ id: 10, name: 'Invoices' }} />);
    expect(cards()).toEqual(['invoicefdp.exe', 'bell.pdf', 'Document']);
  });

  it('lists nothing for a category without documents, nor documents without a category', () => {
    appData.documents = [doc(3, undefined, 'Loose.pdf')];
    // The argument has no id and the document no category: two undefined values must not count as
    // a match.
    render(<DocsRequestInfoPage argument={{ name: 'Without id' }} />);
    expect(cards()).toEqual([]);
  });
});
