import { defineRecord, integer, text, type RecordOf } from '@/api/record';

// Built by the app and handed to a pushed page; never received from the service.

/** Argument of "/docs-requests": the category whose documents are listed. */
export const DocumentRouteExtra = defineRecord('DocumentRouteExtra', {
  id: integer,
  name: text,
});
export type DocumentRouteExtra = RecordOf<typeof DocumentRouteExtra>;

/** Argument of "/webview". */
export const WebviewModel = defineRecord('WebviewModel', {
  url: text,
  title: text,
});
export type WebviewModel = RecordOf<typeof WebviewModel>;
