// A build's first script (scripts/prerender_plugin.ts puts it in place of the
// app's). index.html already shows the landing page, drawn from markup made
// at build time. The app's own script, named in this one's `data-app`, is
// asked for once that page's pictures are on screen: on a slow link they do
// not share it, and the page's largest paint never waits for the app's code.
// A start that will open on the home kept in the browser asks for it at once:
// the landing page then only stands in until the home is drawn.
import { holdTaps } from '@/base/held_taps';
import { storageKeys, webSecureStorePrefix } from '@/base/storage_keys';

/** How long a picture's paint is waited for where the browser does not report it. */
const paintLimitMs = 500;

/** The page's pictures once decoded, without those that failed. */
async function decodedImages(root: HTMLElement): Promise<HTMLImageElement[]> {
  const images = [...root.querySelectorAll('img')];
  const decoded = await Promise.all(images.map((image) => image.decode().then(() => true, () => false)));
  return images.filter((_, index) => decoded[index]);
}

/** Resolves once the browser reports one of `images` painted as the largest content so far, or after the limit. */
function paintedOne(images: readonly HTMLImageElement[]): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => images.some((image) => image === (entry as LargestContentfulPaint).element))) done();
    });
    const limit = setTimeout(done, paintLimitMs);
    if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

function startApp(): void {
  const app = document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset.app;
  if (!app) throw new Error('boot: no script names the app');
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = app;
  document.head.append(script);
}

/** Whether the browser holds a kept home (sealed: only its presence is read). */
function homeIsKept(): boolean {
  try {
    return localStorage.getItem(webSecureStorePrefix + storageKeys.keptHome) !== null;
  } catch {
    return false;
  }
}

const root = document.getElementById('root');
if (root?.firstElementChild && !homeIsKept()) {
  // The landing page replays a tap made before it is live.
  holdTaps(root);
  void decodedImages(root)
    .then((images) => (images.length > 0 ? paintedOne(images) : undefined))
    .then(startApp);
} else {
  startApp();
}
