// Finding a document of the hub by the name its list shows. The search
// forgives case, accents and spacing: "penyata kewangan", "PenyataKewangan"
// and "pényata-kewangan" all find "Penyata Kewangan 2024.pdf".
import type { DocumentData } from '@/api/api_response';
import { visibleName } from '@/base/visible_name';
import { text } from '@/base/texts/texts';

/** A category of the hub, as its button names it. */
export interface ListedCategory {
  categoryId: number;
  name: string;
}

/** A found document and the name of the category whose list holds it. */
export interface FoundDocument {
  document: DocumentData;
  categoryName: string;
}

/** The name a document's card shows. */
export const shownName = (document: DocumentData): string => visibleName(document.name ?? '') || text('document.document');

// White space, the characters names use in its place, and what visibleName would hide.
const spacing = /[\s\p{Cc}\p{Cf}_\-\u2010-\u2015.]+/gu;
const marks = /\p{M}+/gu;

/**
 * What a name or a query is compared as: compatibility forms folded
 * (full-width letters, ligatures), accents and other marks dropped, lower
 * case, "ß" as "ss", no spacing at all.
 */
export function searchKey(text: string): string {
  return text.normalize('NFKD').replace(marks, '').toLowerCase().replaceAll('ß', 'ss').replace(spacing, '');
}

/** Whether a query holds anything to look for. */
export const isSearching = (query: string): boolean => searchKey(query) !== '';

// Documents are replaced, never changed in place, so each one's key is made once
// for the name it shows (an unnamed one's name follows the language).
const keys = new WeakMap<DocumentData, { name: string; key: string }>();

function keyOf(document: DocumentData): string {
  const name = shownName(document);
  let made = keys.get(document);
  if (made?.name !== name) keys.set(document, (made = { name, key: searchKey(name) }));
  return made.key;
}

/**
 * The documents whose shown name holds `query`, among those the hub's
 * category lists show, in the hub's order of categories and each list's own
 * order. A query of nothing to look for finds nothing.
 */
export function findDocuments(documents: readonly DocumentData[], categories: readonly ListedCategory[], query: string): FoundDocument[] {
  const wanted = searchKey(query);
  if (wanted === '') return [];
  // A category the service named twice still lists its documents once.
  const seen = new Set<number>();
  return categories.flatMap(({ categoryId, name }) => {
    if (seen.has(categoryId)) return [];
    seen.add(categoryId);
    return documents
      .filter((document) => document.entity_doc_category_id === categoryId && keyOf(document).includes(wanted))
      .map((document) => ({ document, categoryName: name }));
  });
}
