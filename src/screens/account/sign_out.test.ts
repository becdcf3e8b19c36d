/*
 * Checks that a sign-out leaves nothing of the kept documents, neither in the live store nor in
 * what a later start would load. The test keeps one file and one hub through the fake platform,
 * runs `logoutReset`, and then looks at the same instance, the fake's file map and a new instance
 * in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { logoutReset } from '@/screens/account/sign_out';
import { KeptDocuments } from '@/state/kept_documents';

let fake: ReturnType<typeof createFakePlatform>;
const file = (name: string) => ({ path: name, name, contentType: 'application/pdf' });

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('logoutReset', () => {
  it('leaves no kept document behind: the files, their records and the hubs', async () => {
    const kept = KeptDocuments.instance;
    fake.fakes.documents.set('minutes.pdf', new Blob(['x']));
    await kept.keep('https://s/minutes.pdf', file('minutes.pdf'));
    await kept.keepHub(101, { categories: [] });
    await logoutReset();
    expect(kept.isKept('https://s/minutes.pdf')).toBe(false);
    expect(await kept.copyOf('https://s/minutes.pdf')).toBeUndefined();
    expect(await kept.hubOf(101)).toBeUndefined();
    expect(fake.fakes.documents.size).toBe(0);
    // A new instance shares no memory with the first, so after `load` it shows whether a record
    // outlived the sign-out in storage.
    const restarted = new KeptDocuments();
    await restarted.load();
    expect(restarted.isKept('https://s/minutes.pdf')).toBe(false);
  });
});
