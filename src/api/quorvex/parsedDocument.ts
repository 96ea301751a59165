/**
 * What every data API endpoint resolves with: the document read through its
 * schema, or the text of why there is none (no link, or a document that is
 * not the record it should be).
 */
export type ParsedDocument<T> =
  { success: true; data: T; message?: undefined } | { success: false; data: null; message: string };

/** The text of a document that arrived but is not the record it should be. */
export const UNREADABLE_DOCUMENT_MESSAGE = 'The answer could not be read';
