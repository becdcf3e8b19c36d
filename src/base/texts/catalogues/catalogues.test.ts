// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogue as en } from './en';
import { catalogue as ms } from './ms';
import { catalogue as zh } from './zh';

/** Every text of a catalogue by its dotted key. */
function texts(tree: object, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object') for (const entry of texts(value as object, `${key}.`)) found.set(...entry);
    else found.set(key, value);
  }
  return found;
}

const placeholders = (value: unknown) => [...String(value).matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

const english = texts(en);

describe.each([
  ['Bahasa Malaysia', ms],
  ['Simplified Chinese', zh],
])('the %s catalogue', (_, catalogue) => {
  const translated = texts(catalogue);

  it('has every key of the English one and no other', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('gives every key a text with the same values to fill in', () => {
    for (const [key, value] of translated) {
      expect(typeof value === 'string' && value.trim() !== '', key).toBe(true);
      expect(placeholders(value), key).toEqual(placeholders(english.get(key)));
    }
  });
});

it('the English catalogue has a text at every key', () => {
  for (const [key, value] of english) expect(typeof value === 'string' && value !== '', key).toBe(true);
});

/** The app's own code: every module of src/ but the tests and the catalogues. */
function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'catalogues' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

it('every English text is read by the app: a text nothing shows is not kept', () => {
  const code = appSources(fileURLToPath(new URL('../../..', import.meta.url))).join('\n');
  // Plural forms are looked up by the key without their ending.
  const keys = new Set([...english.keys()].map((key) => key.replace(/_(zero|one|two|few|many|other)$/, '')));
  const unread = [...keys].filter((key) => !["'", '"', '`'].some((quote) => code.includes(quote + key)));
  expect(unread).toEqual([]);
});
