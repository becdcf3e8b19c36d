/*
 * Follows the offline notice through one connection story: offline but unchecked, checked, back
 * online, offline again. The fake platform is set once, before the handler is initialized.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { OfflineBar } from '@/ui/offline_bar';
import { ConnectivityHandler } from '@/state/connectivity_handler';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';

let platform: ReturnType<typeof createFakePlatform>;

beforeAll(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});
afterEach(cleanup);

describe('OfflineBar', () => {
  it('stays empty until the first check answers, then follows the watcher both ways', async () => {
    platform.fakes.state.online = false;
    render(<OfflineBar />);
    const notice = screen.getByRole('status', { name: 'Connection' });
    // The platform is offline already, but nothing shows before the check. The same element is
    // reused below, so the region must stay mounted while empty.
    expect(notice).toBeEmptyDOMElement();

    await act(() => ConnectivityHandler.instance.initialize());
    expect(notice).toHaveTextContent('No internet connection');

    act(() => platform.fakes.setOnline(true));
    await waitFor(() => expect(notice).toBeEmptyDOMElement());

    act(() => platform.fakes.setOnline(false));
    expect(notice).toHaveTextContent('No internet connection');
  });
});
