/*
 * These tests drive the picture component against a fake image cache whose downloads stay pending
 * until the test settles them, so each stage can be checked in turn. Rendering records a pending
 * load, then the test reports progress, resolves or rejects it by its index, and looks at what is
 * on screen. The cache has to be installed before rendering, because the component asks the
 * platform for it when its effect runs. The last group checks how storage addresses are joined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform } from '@/platform/fake_platform';
import { setPlatform, type ImageLoadProgress } from '@/platform';
import { settings } from '@/base/settings';
import { NetworkImage, noImageAsset, reloadNetworkImage, storageImageUrl } from '@/ui/network_image';

interface PendingLoad {
  url: string;
  headers: Record<string, string>;
  progress: (p: ImageLoadProgress) => void;
  resolve: (src: string) => void;
  reject: (error: Error) => void;
}

/**
 * Returns the array that later loads are pushed to, in the order the pictures ask, so an index
 * stands for one request. Addresses dropped from the cache go to `forgotten`, which a test passes
 * in when it wants to check them.
 */
function installControlledCache(forgotten: string[] = []) {
  const loads: PendingLoad[] = [];
  setPlatform(
    createFakePlatform({
      imageCache: {
        // A promise's executor runs at once, so the load is already in the array when this call
        // returns.
        load: (url, headers, onProgress) =>
          new Promise((resolve, reject) =>
            loads.push({ url, headers, progress: onProgress ?? (() => undefined), resolve, reject }),
          ),
        forget: (url) => void forgotten.push(url),
        bytesOf: async () => undefined,
        seed: () => undefined,
      },
    }),
  );
  return loads;
}

afterEach(cleanup);

describe('NetworkImage', () => {
  it('shows received over total bytes, then the picture, sending the Referer when asked', async () => {
    const loads = installControlledCache();
    render(<NetworkImage url="https://cdn.example/a.png" alt="Banner" withReferer />);
    expect(loads[0].headers).toEqual({ Referer: settings.webOrigin });

    const ring = screen.getByRole('progressbar', { name: 'Loading Banner' });
    expect(ring).not.toHaveAttribute('aria-valuenow');
    // 250 of 1000 bytes is a fraction of 0.25, announced as 25.
    act(() => loads[0].progress({ received: 250, total: 1000 }));
    expect(ring).toHaveAttribute('aria-valuenow', '25');
    // Without a total there is no fraction, so the ring drops its value although 600 bytes have
    // arrived.
    act(() => loads[0].progress({ received: 600, total: null }));
    expect(ring).not.toHaveAttribute('aria-valuenow');

    // The picture replaces the ring only after a further promise, the decoding step, so the async
    // form of act is needed to let that chain finish.
    await act(async () => loads[0].resolve('blob:picture'));
    expect(screen.getByRole('img', { name: 'Banner' })).toHaveAttribute('src', 'blob:picture');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the placeholder when the download fails or the picture cannot be decoded', async () => {
    const loads = installControlledCache();
    render(
      <>
        <NetworkImage url="https://cdn.example/gone.png" alt="Gone" />
        <NetworkImage url="https://cdn.example/broken.png" alt="Broken" />
      </>,
    );
    await act(async () => loads[0].reject(new Error('404')));
    await act(async () => loads[1].resolve('blob:broken'));
    // This download succeeded, so only the image element's own error event can lead to the
    // placeholder.
    fireEvent.error(screen.getByRole('img', { name: 'Broken' }));

    expect(screen.getByRole('img', { name: 'Gone' })).toHaveAttribute('src', noImageAsset);
    expect(screen.getByRole('img', { name: 'Broken' })).toHaveAttribute('src', noImageAsset);
  });

  it('shows the fallback without asking the cache when there is no address, and no Referer unless asked', () => {
    const loads = installControlledCache();
    render(
      <>
        <NetworkImage url={undefined} alt="None" fallbackHeight={90} />
        <NetworkImage url="https://cdn.example/icon.png" alt="Icon" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'None' })).toHaveAttribute('src', noImageAsset);
    expect(screen.getByRole('img', { name: 'None' })).toHaveStyle({ height: '90px' });
    // One entry proves that the picture without an address never reached the cache, and the empty
    // object that no header was added.
    expect(loads.map((load) => [load.url, load.headers])).toEqual([['https://cdn.example/icon.png', {}]]);
  });

  it('starts over when its address changes and ignores the old answer', async () => {
    const loads = installControlledCache();
    const { rerender } = render(<NetworkImage url="https://cdn.example/old.png" alt="Pic" />);
    rerender(<NetworkImage url="https://cdn.example/new.png" alt="Pic" />);
    await act(async () => loads[1].resolve('blob:new'));
    // The old download answers last on purpose. Its effect was cleaned up when the address
    // changed, so the answer is dropped; stored, it would no longer match the address and put the
    // ring back.
    await act(async () => loads[0].resolve('blob:old'));
    expect(screen.getByRole('img', { name: 'Pic' })).toHaveAttribute('src', 'blob:new');
  });

  it('fetches a reloaded address anew in every picture that shows it', async () => {
    const forgotten: string[] = [];
    const loads = installControlledCache(forgotten);
    const address = 'https://cdn.example/avatar.png';
    render(
      <>
        <NetworkImage url={address} alt="Avatar" />
        <NetworkImage url={address} alt="Small avatar" />
      </>,
    );
    await act(async () => loads.forEach((pending) => pending.resolve('blob:old')));

    act(() => reloadNetworkImage(address));
    expect(forgotten).toEqual([address]);
    // Two first loads plus one more for each picture: the new revision reruns both effects, while
    // the address is forgotten just once.
    expect(loads).toHaveLength(4);
    await act(async () => loads.slice(2).forEach((pending) => pending.resolve('blob:new')));
    expect(screen.getByRole('img', { name: 'Avatar' })).toHaveAttribute('src', 'blob:new');
    expect(screen.getByRole('img', { name: 'Small avatar' })).toHaveAttribute('src', 'blob:new');
  });

  it('holds the loading width until the picture takes its own size', async () => {
    const loads = installControlledCache();
    render(<NetworkImage url="https://cdn.example/wide.png" alt="Wide" height={150} loadingWidth={300} />);
    expect(screen.getByRole('progressbar', { name: 'Loading Wide' }).parentElement).toHaveStyle({ width: '300px', height: '150px' });
    await act(async () => loads[0].resolve('blob:wide'));
    const picture = screen.getByRole('img', { name: 'Wide' });
    // The loading width belongs to the loading box alone; with no `width` given, the picture gets
    // no inline width.
    expect(picture.style.width).toBe('');
    expect(picture).toHaveStyle({ height: '150px' });
  });
});

describe('storageImageUrl', () => {
  it('joins the storage origin, the storage folder and the path with single slashes', () => {
    // Trailing slashes are cut here as well, so the expectation holds whether or not the
    // configured origin ends in one.
    const origin = settings.storageOrigin.replace(/\/+$/, '');
    expect(storageImageUrl('announcements/a.png')).toBe(`${origin}/storage/announcements/a.png`);
    expect(storageImageUrl('/announcements/a.png')).toBe(`${origin}/storage/announcements/a.png`);
  });
});
