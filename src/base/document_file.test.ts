// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentFileName, documentMimeType } from '@/base/document_file';

describe('documentFileName', () => {
  // Hidden characters are dropped before the dot names are checked: ".", U+202E, "." shrinks to
  // ".." and so becomes document.pdf. Percent-escapes are not decoded, so "%2e%2e" stays an
  // ordinary name. IMAGE/JPEG is lowercased and gives jpg, because jpeg is kept out of the reverse
  // table.
  it.each([
    ['https://host/storage/a/report.pdf', 'application/pdf', 'report.pdf'],
    ['https://host/storage/Penyata%20Kewangan%202024.pdf', null, 'Penyata%20Kewangan%202024.pdf'],
    ['https://host/storage/annual.pdf?versi=2', 'application/pdf', 'annual.pdf?versi=2'],
    ['https://host/storage/%2e%2e', null, '%2e%2e'],
    // Names that would be the folder itself or its parent.
    ['https://host/storage/', 'application/pdf; charset=binary', 'document.pdf'],
    ['https://host/storage/.', 'IMAGE/JPEG', 'document.jpg'],
    ['https://host/storage/..', null, 'document'],
    ['https://host/storage/..', 'application/x-unheard-of', 'document'],
    // Characters that would disguise the name, or draw as boxes, are dropped from it.
    ['https://host/storage/invoice\u202Efdp.exe', null, 'invoicefdp.exe'],
    ['https://host/storage/tax\u0007\u2066.pdf', 'application/pdf', 'tax.pdf'],
    ['https://host/storage/.\u202E.', 'application/pdf', 'document.pdf'],
  ])('%s (%s) is stored as %s', (url, contentType, name) => {
    expect(documentFileName(url, contentType)).toBe(name);
  });
});

describe('documentMimeType', () => {
  // An answered type wins unless it is empty or application/octet-stream; then the name's
  // extension decides. "annual.pdf?versi=2" is cut at the "?" first, leaving pdf, and "scan.PNG"
  // is matched in lower case.
  it.each([
    ['text/plain; charset=utf-8', 'minutes.txt', 'text/plain'],
    [null, 'annual.pdf?versi=2', 'application/pdf'],
    ['application/octet-stream', 'scan.PNG', 'image/png'],
    ['', 'minutes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [null, 'document', 'application/octet-stream'],
    [null, 'archive.tar.unknown', 'application/octet-stream'],
  ])('answer %s, name %s: %s', (contentType, name, type) => {
    expect(documentMimeType(contentType, name)).toBe(type);
  });
});
