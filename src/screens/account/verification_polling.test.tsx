/*
 * Tests the polling hook under fake timers, with a fake fetch that leaves each request open until
 * the test answers it. Every request lands in `pending` in the order sent, so a test can let
 * several pile up, answer them out of order and count how many were made. The list and the
 * platform are replaced before each test, so indexes into `pending` start at 0 each time.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCaller } from '@/api/api_caller';
import { endpoints } from '@/api/endpoints';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { useVerificationPolling, verificationPollMs } from './verification_polling';

// Answers are held back until the test releases them, so that several checks
// are outstanding at once and arrive in a chosen order.
interface Pending {
  url: string;
  answer(status: number): Promise<void>;
}

let pending: Pending[];

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ApiCaller.instance.origin = 'http://127.0.0.1:9';
  const fetch = (url: string) =>
    new Promise<Response>((resolve) => {
      // The promise's `resolve` is kept inside `answer`, so the request stays open until a test
      // calls it.
      pending.push({
        url,
        answer: async (status) => {
          // The body is the same for every status, so only the status code tells a verified answer
          // from the others.
          resolve(new Response('{"status":"x"}', { status }));
          // Let the request layer read the body and run its callback.
          for (let turn = 0; turn < 10; turn++) await Promise.resolve();
        },
      });
    });
  setPlatform(createFakePlatform({ http: { fetch } }));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock by one whole interval inside `act`, so one call makes one more request while the
 * hook is polling.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(verificationPollMs));

function poll(onVerified: () => void) {
  return renderHook(() => useVerificationPolling(() => endpoints.registrationStatus({ email: 'new@velmo.my' }), onVerified));
}

describe('useVerificationPolling', () => {
  it('asks every 2 seconds without waiting for earlier answers, the first one only after 2 seconds', async () => {
    poll(() => undefined);
    // Stops at 1999 ms, where nothing may have been sent; the next single millisecond completes
    // the first interval.
    await act(() => vi.advanceTimersByTimeAsync(verificationPollMs - 1));
    expect(pending).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await tick();
    await tick();
    expect(pending.map((request) => new URL(request.url).pathname + new URL(request.url).search)).toEqual(
      Array(3).fill('/api/register?email=new%40velmo.my'),
    );
  });

  it('acts on the first 200 only, stops asking, and ignores answers that come after it', async () => {
    const onVerified = vi.fn();
    poll(onVerified);
    await tick();
    await tick();
    await tick();
    await act(() => pending[0].answer(422));
    expect(onVerified).not.toHaveBeenCalled();
    // The third request is answered before the second, so the 200 for `pending[1]` arrives when
    // polling has already ended and must not call `onVerified` again.
    await act(() => pending[2].answer(200));
    await act(() => pending[1].answer(200));
    expect(onVerified).toHaveBeenCalledTimes(1);
    await tick();
    expect(pending).toHaveLength(3);
  });

  it('keeps asking while the answers are not 200, and stops with the page', async () => {
    const onVerified = vi.fn();
    const { unmount } = poll(onVerified);
    for (let round = 0; round < 5; round++) {
      await tick();
      // Rounds 0, 2 and 4 answer 400 and rounds 1 and 3 answer 500; neither kind of refusal may
      // stop the timer.
      await act(() => pending[round].answer(round % 2 === 0 ? 400 : 500));
    }
    expect(pending).toHaveLength(5);
    // Sends a sixth request that is still open at the unmount, so its 200 reaches a hook that is
    // already cleaned up.
    await tick();
    unmount();
    await act(() => pending[5].answer(200));
    await tick();
    expect(onVerified).not.toHaveBeenCalled();
    expect(pending).toHaveLength(6);
  });
});
