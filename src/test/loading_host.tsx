import '@/test/dialog_polyfill';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Loading, LoadingHost } from '@/ui/loading';

/** Gives a file's tests the loading overlay; the function it answers renders the overlay's host. */
export function withLoadingHost(): () => void {
  const rootKey: { current: HTMLElement | null } = { current: null };
  beforeAll(() => Loading.instance.initialize(rootKey));
  afterEach(() => {
    Loading.instance.dismiss();
    cleanup();
  });
  return () => {
    rootKey.current = render(<LoadingHost />).container;
  };
}
