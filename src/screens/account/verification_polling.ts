import { useEffect, useRef } from 'react';
import type { FormRequest } from '@/api/endpoints';
import { request } from '@/api/request';

export const verificationPollMs = 2000;

/**
 * Asks the service every 2 seconds, from creation until the page goes away,
 * whether the address is verified. Ticks do not wait for earlier answers; the
 * first 200 stops the timer and runs `onVerified` once, later answers and
 * answers after the page is gone are ignored.
 */
export function useVerificationPolling(statusRequest: () => FormRequest, onVerified: () => void): void {
  const latest = useRef({ statusRequest, onVerified });
  useEffect(() => {
    latest.current = { statusRequest, onVerified };
  });

  useEffect(() => {
    let done = false;
    const timer = setInterval(() => {
      void request(latest.current.statusRequest()).then((outcome) => {
        if (!outcome.ok || done) return;
        done = true;
        clearInterval(timer);
        latest.current.onVerified();
      });
    }, verificationPollMs);
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, []);
}
