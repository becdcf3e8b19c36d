import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform, type ImageLoadProgress } from '@/platform';
import { settings } from '@/base/settings';
import { CircularProgress } from '@/ui/circular_progress';
import { useNearScreen } from '@/ui/near_screen';
import { Notifier, useWatchValue } from '@/base/notifier';
import styles from './network_image.module.css';
import { useTexts } from '@/base/texts/texts';

/** The app's own "no picture" artwork. */
export const noImageAsset = '/assets/icons/no_image.png';

/** Address of a picture kept in the service's storage folder. */
export function storageImageUrl(path: string): string {
  return `${settings.storageOrigin.replace(/\/+$/, '')}/storage/${path.replace(/^\/+/, '')}`;
}

type Size = number | string;

export interface NetworkImageProps {
  /** The picture's address; absent or empty shows the fallback at once. */
  url?: string | null;
  /** Text alternative of the picture. */
  alt: string;
  /** Send the service's web origin as `Referer` (storage pictures need it). */
  withReferer?: boolean;
  width?: Size;
  height?: Size;
  fit?: 'contain' | 'cover';
  /** Shown when there is no address or the picture fails; the no-image asset by default. */
  fallback?: ReactNode;
  /** Height of the default fallback; the picture's height when not given. */
  fallbackHeight?: Size;
  /** Shown while loading; the progress ring by default. */
  loadingView?: ReactNode;
  /** Width held while loading when `width` is not given, so the picture lands in the room kept for it. */
  loadingWidth?: Size;
  className?: string;
}

type LoadState =
  | { phase: 'loading'; url: string; revision: number; progress: ImageLoadProgress | null }
  | { phase: 'ready'; url: string; revision: number; src: string }
  | { phase: 'failed'; url: string; revision: number };

/** How often each address was reloaded; a new revision makes every picture of it load afresh. */
class PictureRevisions extends Notifier {
  private readonly revisions = new Map<string, number>();

  of(url: string): number {
    return this.revisions.get(url) ?? 0;
  }

  bump(url: string): void {
    this.revisions.set(url, this.of(url) + 1);
    this.notifyListeners();
  }
}

const pictureRevisions = new PictureRevisions();

/**
 * The picture behind `url` changed (a new upload kept at the same address):
 * the cached copy goes and every picture showing it fetches it anew.
 */
export function reloadNetworkImage(url: string): void {
  platform().imageCache.forget(url);
  pictureRevisions.bump(url);
}

function cssSize(size: Size | undefined): string | undefined {
  return typeof size === 'number' ? `${size}px` : size;
}

/** The headers a picture is asked for with; the service's storage wants the Referer. */
export function requestHeaders(withReferer: boolean): Record<string, string> {
  return withReferer ? { Referer: settings.webOrigin } : {};
}

/**
 * Settles once the picture is decoded, so it replaces the loading box at its
 * own size in one step instead of first as an empty image that then grows.
 * A picture that cannot be decoded settles too; the image's error shows the
 * fallback.
 */
function whenDecoded(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
}

/** Received over total bytes, or null while the total is unknown. */
export function progressFraction(progress: ImageLoadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(1, progress.received / progress.total);
}

/**
 * Every picture from the network: cached per address, fetched once it comes
 * near the screen (so the first pictures do not share the line with the rest),
 * progress while it loads, placeholder on failure.
 */
export function NetworkImage({
  url,
  alt,
  withReferer = false,
  width,
  height,
  fit = 'contain',
  fallback,
  fallbackHeight,
  loadingView,
  loadingWidth,
  className,
}: NetworkImageProps) {
  const texts = useTexts();
  const address = url ?? '';
  const revision = useWatchValue(pictureRevisions, (revisions) => revisions.of(address));
  const [state, setState] = useState<LoadState>({ phase: 'loading', url: address, revision, progress: null });
  // A new address or revision starts over; the render sees the reset before the effect runs.
  const current: LoadState =
    state.url === address && state.revision === revision ? state : { phase: 'loading', url: address, revision, progress: null };
  const [near, bindLoadingBox] = useNearScreen();

  useEffect(() => {
    if (!address || !near) return;
    let live = true;
    const update = (next: LoadState) => live && setState(next);
    platform()
      .imageCache.load(address, requestHeaders(withReferer), (progress) =>
        update({ phase: 'loading', url: address, revision, progress }),
      )
      .then(
        (src) => whenDecoded(src).then(() => update({ phase: 'ready', url: address, revision, src })),
        () => update({ phase: 'failed', url: address, revision }),
      );
    return () => {
      live = false;
    };
  }, [address, revision, withReferer, near]);

  const boxStyle: CSSProperties = { width: cssSize(width), height: cssSize(height) };
  const rootClass = className ? `${styles.box} ${className}` : styles.box;

  if (!address || current.phase === 'failed') {
    return (
      <span className={rootClass} style={boxStyle}>
        {fallback ?? (
          <img className={styles.placeholder} src={noImageAsset} alt={alt} style={{ height: cssSize(fallbackHeight ?? height) }} />
        )}
      </span>
    );
  }
  if (current.phase === 'loading') {
    return (
      <span ref={bindLoadingBox} className={`${rootClass} ${styles.loading}`} style={{ ...boxStyle, width: cssSize(width ?? loadingWidth) }}>
        {loadingView ?? <CircularProgress value={progressFraction(current.progress)} label={alt ? texts('ui.loadingNamed', { name: alt }) : texts('ui.loadingPicture')} />}
      </span>
    );
  }
  return (
    <img
      className={className ? `${styles.image} ${className}` : styles.image}
      src={current.src}
      alt={alt}
      style={{ ...boxStyle, objectFit: fit }}
      onError={() => setState({ phase: 'failed', url: address, revision })}
    />
  );
}
