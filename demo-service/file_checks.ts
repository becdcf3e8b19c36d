import { crc32, inflateSync } from 'node:zlib';

// Structural checks of served files for the tests: a viewer must open them.

/** Width and height of a well-formed PNG; throws on a broken one. */
export function checkPng(bytes: Uint8Array): { width: number; height: number } {
  const data = Buffer.from(bytes);
  if (!data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) throw new Error('no PNG signature');
  let offset = 8;
  const idat: Buffer[] = [];
  let size = { width: 0, height: 0 };
  for (;;) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (crc32(data.subarray(offset + 4, offset + 8 + length)) !== data.readUInt32BE(offset + 8 + length)) throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') size = { width: body.readUInt32BE(0), height: body.readUInt32BE(4) };
    if (type === 'IDAT') idat.push(body);
    offset += length + 12;
    if (type === 'IEND') break;
  }
  if (offset !== data.length) throw new Error('bytes after IEND');
  if (inflateSync(Buffer.concat(idat)).length !== (size.width * 3 + 1) * size.height) throw new Error('pixel data of the wrong size');
  return size;
}

/** The text of a well-formed PDF whose cross-reference table points at its objects. */
export function checkPdf(bytes: Uint8Array): string {
  const text = Buffer.from(bytes).toString('latin1');
  if (!text.startsWith('%PDF-1.') || !text.trimEnd().endsWith('%%EOF')) throw new Error('no PDF header or trailer');
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  if (!text.startsWith('xref', xref)) throw new Error('startxref does not point at the table');
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((at, i) => {
    if (!text.startsWith(`${i + 1} 0 obj`, at)) throw new Error(`object ${i + 1} is not at ${at}`);
  });
  return text;
}
