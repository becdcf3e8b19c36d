import { useEffect, useRef } from 'react';
import { send, type FormRequest } from '@/api/endpoints';

export const verificationPollMs = 2000;

/**
 * Asks the service every 2 seconds, from creation until the page goes away,
 * whether the address is verified. Ticks do not wait for earlier answers; the
 * first 200 stops the timer and runs `onVerified` once, later answers and
 * answers after the page is gone are ignored.
 */
export function useVerificationPolling(request: () => FormRequest, onVerified: () => void): void {
  const latest = useRef({ request, onVerified });
  useEffect(() => {
    latest.current = { request, onVerified };
  });

  useEffect(() => {
    let done = false;
    const timer = setInterval(() => {
      void send(latest.current.request(), (_text, status) => {
        if (status !== 200 || done) return;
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
