/*
 * Runs the sealed store over a memory store with a real AES key, to see both what is written
 * underneath and what comes back.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '@/platform/storage/fake';
import { createSecureStore } from '@/platform/storage/web_secure_store';

describe('createSecureStore', () => {
  it('seals a value of a megabyte (kept pictures) and opens it again', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const ciphertexts = createMemoryStore();
    const store = createSecureStore(ciphertexts, async () => key);
    // The 22-character header is filled up to 1,000,000 characters, far beyond the 0x8000 bytes
    // that the store turns into text at a time.
    const value = 'data:image/png;base64,'.padEnd(1_000_000, 'QUJD');
    await store.set('keptHomePictures', value);
    // A run of the plain text long enough that a ciphertext cannot hold it by chance.
    expect(await ciphertexts.get('keptHomePictures')).not.toContain('QUJD'.repeat(8));
    expect(await store.get('keptHomePictures')).toBe(value);
  });
});
