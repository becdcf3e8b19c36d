/*
 * Describes two answers, one listing document categories and one listing documents, each in an
 * envelope with a status text. The static types follow from the constants, so edit only the field
 * lists.
 */
import { defineRecord, integer, listOf, text, type RecordOf } from '@/api/record';

export const DocsCategory = defineRecord('DocsCategory', {
  id: integer,
  name: text,
  order: integer,
});
export type DocsCategory = RecordOf<typeof DocsCategory>;

export const DocsCategoryResponse = defineRecord('DocsCategoryResponse', {
  status: text,
  data: listOf(DocsCategory),
});
export type DocsCategoryResponse = RecordOf<typeof DocsCategoryResponse>;

/**
 * Carries its category as an integer id only, so showing the category's name takes a separately
 * read DocsCategory.
 */
export const DocumentData = defineRecord('DocumentData', {
  id: integer,
  entity_doc_category_id: integer,
  doc_type: integer,
  name: text,
  url: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});
export type DocumentData = RecordOf<typeof DocumentData>;

export const DocumentResponse = defineRecord('DocumentResponse', {
  status: text,
  data: listOf(DocumentData),
});
export type DocumentResponse = RecordOf<typeof DocumentResponse>;
