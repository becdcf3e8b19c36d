/*
 * Runs KeptDocuments on a fake platform that is renewed before each test. A second KeptDocuments
 * over the same fake plays a restarted app: its memory is empty, so what it knows comes from the
 * preferences the first one wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeptDocuments } from '@/state/kept_documents';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';

let fake: ReturnType<typeof createFakePlatform>;
/**
 * The path equals the name, so two files of one name share a path, which is what keep compares.
 */
const file = (name: string) => ({ path: name, name, contentType: 'application/pdf' });

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('KeptDocuments', () => {
  it('keeps each address with its file across a restart, and drops one whose file a same-named download replaced', async () => {
    const kept = new KeptDocuments();
    await kept.keep('https://s/2024/bank.pdf', file('bank.pdf'));
    await kept.keep('https://s/minutes.pdf', file('minutes.pdf'));
    // Same path as the first file, so keep drops the 2024 address before it sets the 2025 one:
    // three calls leave two entries.
    await kept.keep('https://s/2025/bank.pdf', file('bank.pdf'));

    const restarted = new KeptDocuments();
    expect(restarted.isKept('https://s/minutes.pdf')).toBe(false);
    await restarted.load();
    expect(['https://s/2024/bank.pdf', 'https://s/2025/bank.pdf', 'https://s/minutes.pdf', undefined].map((url) => restarted.isKept(url))).toEqual([false, true, true, false]);
    expect(await restarted.copyOf('https://s/2025/bank.pdf')).toEqual(file('bank.pdf'));
  });

  it('keeps each company’s hub apart, a part not given stays as it was, and unreadable data counts as none', async () => {
    const kept = new KeptDocuments();
    await kept.keepHub(101, { categories: [{ id: 3, name: 'Financial Statement', order: 1 }], documents: [{ id: 1, name: 'A.pdf', url: 'https://s/a.pdf' }] });
    // The given documents replace the earlier list instead of joining it, so id 1 is gone.
    await kept.keepHub(101, { documents: [{ id: 2, entity_doc_category_id: 3, name: 'B.pdf' }] });
    await kept.keepHub(102, { categories: [] });
    expect(await kept.hubOf(101)).toEqual({ categories: [{ id: 3, name: 'Financial Statement', order: 1 }], documents: [{ id: 2, entity_doc_category_id: 3, name: 'B.pdf' }] });
    expect(await kept.hubOf(102)).toEqual({ categories: [], documents: undefined });
    expect(await kept.hubOf(103)).toBeUndefined();

    // This parses as JSON; reading the record throws on the text id, and hubOf answers undefined
    // for the whole hub.
    await fake.preferences.set('keptDocumentHub', '{"101": {"documents": [{"id": "not a number"}]}}');
    expect(await kept.hubOf(101)).toBeUndefined();
    await fake.preferences.set('keptDocumentHub', 'not json');
    expect(await kept.hubOf(101)).toBeUndefined();
  });
});
