import { encodePdf } from './pdf';
import { encodePng, type Painter } from './png';

/** A file served under /storage/. */
export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
  /** Served in pieces of `bytes` every `everyMs`, like a slow connection. */
  pace?: { bytes: number; everyMs: number };
}

/** A seeded file: its path under the service's origin and how to make its bytes. */
export interface SeedFile {
  path: string;
  make(): StoredFile;
}

export const storagePrefix = '/storage/';

// Seeded files are drawn once per process and shared by every reset.
const made = new WeakMap<SeedFile, StoredFile>();

export function fileOf(seedFile: SeedFile): StoredFile {
  let file = made.get(seedFile);
  if (!file) {
    file = seedFile.make();
    made.set(seedFile, file);
  }
  return file;
}

export function pngFile(path: string, width: number, height: number, paint: Painter): SeedFile {
  return { path, make: () => ({ bytes: encodePng(width, height, paint), contentType: 'image/png' }) };
}

export function pdfFile(path: string, lines: readonly string[]): SeedFile {
  return { path, make: () => ({ bytes: encodePdf(lines), contentType: 'application/pdf' }) };
}

export function textFile(path: string, text: string): SeedFile {
  return { path, make: () => ({ bytes: new TextEncoder().encode(text), contentType: 'text/plain; charset=utf-8' }) };
}

/**
 * The same file, served at about 1.7 MB a second. Its bytes are made at the
 * first request: a large file drawn at every start would slow every test.
 */
export function pacedFile(seedFile: SeedFile): SeedFile {
  let file: StoredFile | undefined;
  const made = () => (file ??= seedFile.make());
  return {
    path: seedFile.path,
    make: () => ({
      get bytes() {
        return made().bytes;
      },
      get contentType() {
        return made().contentType;
      },
      pace: { bytes: 128 * 1024, everyMs: 75 },
    }),
  };
}

const imageSignatures: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The picture type the bytes really hold (WebP too), whatever the upload claimed. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  for (const [type, signature] of imageSignatures) if (signature.every((byte, i) => bytes[i] === byte)) return type;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export const imageExtensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

// Uploaded files are shown inline only for types a browser cannot run as a page.
const inlineTypes = new Set([...Object.keys(imageExtensions), 'application/pdf', 'text/plain']);

/** How an uploaded file is served back: its own type when harmless, else as a download. */
export function servedType(claimed: string): { contentType: string; inline: boolean } {
  const essence = claimed.split(';')[0]!.trim().toLowerCase();
  if (essence === 'text/plain') return { contentType: 'text/plain; charset=utf-8', inline: true };
  if (inlineTypes.has(essence)) return { contentType: essence, inline: true };
  return { contentType: 'application/octet-stream', inline: false };
}

/** A file name safe for a storage path: letters, digits, dot, dash and underscore. */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = name
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  return cleaned || fallback;
}
