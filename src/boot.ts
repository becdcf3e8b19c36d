// A build's first script (scripts/prerender_plugin.ts puts it in place of the
// app's). index.html already shows the landing page, drawn from markup made
// at build time. The app's own script, named in this one's `data-app`, is
// asked for once that page's images are in, so that on a slow link they do
// not share it; inserted while the images still hold the page's load event,
// it runs before that event, as the app's script always has.
import { holdTaps } from '@/misc/held_taps';

/** Resolves in the task of the last image's load (or error) event. */
function imagesIn(root: HTMLElement): Promise<unknown> {
  const loading = [...root.querySelectorAll('img')].filter((image) => !image.complete);
  return Promise.all(
    loading.map(
      (image) =>
        new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
    ),
  );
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

const root = document.getElementById('root');
if (root?.firstElementChild) {
  // The landing page replays a tap made before it is live.
  holdTaps(root);
  void imagesIn(root).then(startApp);
} else {
  startApp();
}
