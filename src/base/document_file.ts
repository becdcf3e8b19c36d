// Names and types of downloaded documents.
import { visibleName } from '@/base/visible_name';

const typesByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

const extensionsByType: ReadonlyMap<string, string> = new Map(
  Object.entries(typesByExtension)
    .filter(([extension]) => extension !== 'jpeg')
    .map(([extension, type]) => [type, extension]),
);

const fallbackName = 'document';
const anyType = 'application/octet-stream';

/** A media type without its parameters, in lower case; null when there is none. */
function essence(contentType: string | null): string | null {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type ? type : null;
}

/**
 * The file name for a document: everything after the address's last "/", as
 * written (percent-escapes and a query stay) but for the characters that
 * would hide or reorder it. A name that would be the folder itself or its
 * parent ("", ".", "..") becomes "document" with the extension of the
 * answer's type.
 */
export function documentFileName(url: string, contentType: string | null): string {
  const last = visibleName(url.slice(url.lastIndexOf('/') + 1));
  if (last !== '' && last !== '.' && last !== '..') return last;
  const extension = extensionsByType.get(essence(contentType) ?? '');
  return extension ? `${fallbackName}.${extension}` : fallbackName;
}

/** The type to open a file as: the answer's, else the one its name's extension stands for. */
export function documentMimeType(contentType: string | null, name: string): string {
  const answered = essence(contentType);
  if (answered && answered !== anyType) return answered;
  const path = name.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && typesByExtension[path.slice(dot + 1).toLowerCase()]) || anyType;
}
