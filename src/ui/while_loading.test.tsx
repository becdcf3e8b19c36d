/*
 * Checks that the loading overlay stays up while work is pending, comes down whether it resolves
 * or rejects, and survives the end of a nested flow. Deferred promises keep the work pending until
 * a test settles it.
 */
import { describe, expect, it } from 'vitest';
import { Loading } from '@/ui/loading';
import { whileLoading } from '@/ui/while_loading';
import { deferred } from '@/test/deferred';
import { withLoadingHost } from '@/test/loading_host';

const loading = Loading.instance;
const renderHost = withLoadingHost();

describe('whileLoading', () => {
  it.each([
    ['ends', (work: ReturnType<typeof deferred>) => work.resolve()],
    ['throws', (work: ReturnType<typeof deferred>) => work.reject(new Error('store write failed'))],
  ])('holds the overlay while the work runs and closes it when the work %s', async (_case, end) => {
    renderHost();
    const work = deferred();
    const running = whileLoading(() => work.promise);
    expect(loading.isShowing).toBe(true);
    end(work);
    // Swallows the rejection so that both cases reach the same final check.
    await running.catch(() => undefined);
    expect(loading.isShowing).toBe(false);
  });

  it('keeps the overlay up while an outer flow still runs after an inner one ended', async () => {
    renderHost();
    const outer = deferred();
    const running = whileLoading(async () => {
      // The hold count goes 1, 2, 1 here, so the inner end does not dismiss.
      await whileLoading(async () => undefined);
      expect(loading.isShowing).toBe(true);
      await outer.promise;
    });
    outer.resolve();
    await running;
    expect(loading.isShowing).toBe(false);
  });
});
