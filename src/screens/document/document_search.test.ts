/*
 * Pins down how forgiving the document search is and what it leaves out. One table runs many
 * spellings of a query against a fixed set of documents and compares the ids found, order
 * included. Further tests cover the language of unnamed documents, repeated categories and the
 * comparison key itself.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '@/api/api_response';
import { showLanguage } from '@/base/texts/texts';
import { findDocuments, isSearching, searchKey, type ListedCategory } from '@/screens/document/document_search';

const button = (categoryId: number, name: string): ListedCategory => ({ categoryId, name });
/**
 * Results follow this order of categories, 3, 1, 10, not the order of the ids: "2024" gives
 * document 2 from category 3, then document 5 from category 10.
 */
const hub = [button(3, 'Financial Statement'), button(1, 'SSM Registration Documents'), button(10, 'Requested Docs')];

/**
 * Documents 11 and 12 also hold "Penyata", yet a search for it gives only 2 and 8, because no
 * category of the hub lists them.
 */
const documents: DocumentData[] = [
  { id: 1, entity_doc_category_id: 1, name: 'Sijil Pemerbadanan (Seksyen 17).pdf' },
  { id: 2, entity_doc_category_id: 3, name: 'Penyata Kewangan 2024.pdf' },
  { id: 3, entity_doc_category_id: 10, name: 'Surat Akuan Bank 2025.pdf' },
  { id: 4, entity_doc_category_id: 10, name: 'Résumé Pengarah Café.pdf' },
  { id: 5, entity_doc_category_id: 10, name: 'Borang e-C 2024.pdf' },
  { id: 6, entity_doc_category_id: 10, name: '会议记录 Board Minutes.txt' },
  { id: 7, entity_doc_category_id: 10, name: 'Straße\u00a0Plan.png' },
  { id: 8, entity_doc_category_id: 10, name: 'Pen\u200Byata\u202E Sulit.pdf' },
  { id: 9, entity_doc_category_id: 10, name: 'ＦＵＬＬ width.pdf' },
  { id: 10, entity_doc_category_id: 10 },
  // In no list of the hub: a category the app does not know, and none at all.
  { id: 11, entity_doc_category_id: 14, name: 'Penyata Dalaman.pdf' },
  { id: 12, name: 'Penyata Tanpa Kategori.pdf' },
];

const found = (query: string) => findDocuments(documents, hub, query).map(({ document }) => document.id);

describe('findDocuments', () => {
  it.each([
    ['a word of the name, any case', 'KEWANGAN', [2]],
    ['spaces left out', 'penyatakewangan', [2]],
    ['spaces doubled and around', '  penyata   kewangan ', [2]],
    ['a hyphen left out', 'borang ec', [5]],
    ['a hyphen typed for a space', 'surat-akuan', [3]],
    ['accents in the name, none typed', 'resume pengarah cafe', [4]],
    ['accents typed, none in the name', 'Pényata', [2, 8]],
    ['a combining accent typed', 'cafe\u0301', [4]],
    ['"ss" for "ß", across a no-break space', 'strasseplan', [7]],
    ['hidden characters inside the name', 'penyata sulit', [8]],
    ['full-width letters', 'full width', [9]],
    ['another script', '会议', [6]],
    ['the name shown for an unnamed document', 'document', [10]],
    ['across categories, in the hub order', '2024', [2, 5]],
    ['nothing found', 'invoice', []],
    ['nothing to look for', ' - ', []],
  ])('%s: "%s"', (_, query, ids) => {
    // For example, "Pényata" loses its accent and case and becomes "penyata", which the key of
    // document 8 also holds once its hidden characters are gone. " - " becomes an empty key and
    // finds nothing rather than everything.
    expect(found(query)).toEqual(ids);
  });

  it('finds an unnamed document by the name it shows in the language shown, once the language changes', async () => {
    // This first search stores a key for document 10 under "Document". The searches after the
    // switch pass only if that key is made again when the shown name changes.
    expect(found('document')).toEqual([10]);
    await showLanguage('ms');
    try {
      expect([found('dokumen'), found('document')]).toEqual([[10], []]);
    } finally {
      // The language is shared by the whole module, so it is set back even when an expectation
      // fails; otherwise later tests would run in the wrong one.
      await showLanguage('en');
    }
  });

  it('gives each found document the name of the category whose list holds it, once when the hub names a category twice', () => {
    const twice = [...hub, button(3, 'Financial Statement')];
    // Category 3 stands in the list twice. Its second turn is skipped, or the document would be
    // found twice.
    expect(findDocuments(documents, twice, 'kewangan')).toEqual([{ document: documents[1], categoryName: 'Financial Statement' }]);
  });
});

describe('searchKey', () => {
  it('makes one key of the ways a name may be typed, and tells whether a query holds anything', () => {
    // Four spellings collapse into a set of one key: space, hyphen, underscore and tab all vanish,
    // as do the accent and the capitals.
    expect(new Set(['Penyata Kewangan', 'penyata-kewangan', 'PÉNYATA_KEWANGAN', 'penyata\tkewangan'].map(searchKey))).toEqual(new Set(['penyatakewangan']));
    expect([' ', '', 'a'].map(isSearching)).toEqual([false, false, true]);
  });
});
