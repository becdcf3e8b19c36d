// The pictures of the kept home (the user's and the announcements', in the
// strip's order) sealed beside it, so that a start paints them without the
// network. Kept apart from the home's lists: a copy too large for the store
// then costs the pictures only.
import { storageImageUrl, requestHeaders } from '@/ui/network_image';
import { isObject } from '@/api/record';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { storageKeys } from '@/base/storage_keys';
import { platform } from '@/platform';

/** Bytes of pictures kept at most; the store seals them as text a third larger. */
export const keptPictureBudget = 600_000;
/**
 * The banners a start shows before any scroll, which the strip fetches anyway: keeping one
 * further along would fetch it early, against the strip's loading as they come near.
 */
const keptBanners = 2;

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(picture);
  });
}

/** The picture a data address holds; read by hand, as the page's policy lets no fetch read one. */
function pictureOf(dataUrl: string): Blob | undefined {
  const parts = /^data:(image\/[\w.+-]+);base64,(.*)$/.exec(dataUrl);
  if (!parts) return undefined;
  const text = atob(parts[2]!);
  // A plain loop: a mapping callback per byte costs the start's main thread several times as much.
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: parts[1] });
}

/** The home's picture addresses as it shows them, with whether each is asked for with the Referer. */
function homePictures(appData: AppData): [url: string, withReferer: boolean][] {
  const avatar = appData.user?.avatar;
  const banners = appData.announcementList.slice(0, keptBanners).flatMap((announcement) => (announcement.image ? [storageImageUrl(announcement.image)] : []));
  const pictures: [string, boolean][] = banners.map((url) => [url, true]);
  return avatar ? [[avatar, false], ...pictures] : pictures;
}

/** Keeps the home's pictures, waiting for those still loading; what does not fit the budget is left out. */
export async function keepHomePictures(): Promise<void> {
  const appData = AppData.instance;
  const userId = appData.user?.id;
  if (userId === undefined) return;
  const { imageCache, secureStore } = platform();
  const pictures: Record<string, string> = {};
  let used = 0;
  for (const [url, withReferer] of homePictures(appData)) {
    const picture = await imageCache.load(url, requestHeaders(withReferer)).then(() => imageCache.bytesOf(url), () => undefined);
    if (!picture || used + picture.size > keptPictureBudget) continue;
    used += picture.size;
    pictures[url] = await dataUrlOf(picture);
  }
  if (AppData.instance.user?.id !== userId) return;
  await secureStore.set(storageKeys.keptHomePictures, JSON.stringify({ userId, pictures }));
  if (AppData.instance.user?.id !== userId) await secureStore.remove(storageKeys.keptHomePictures);
}

/** Hands the kept pictures of the signed-in user to the image cache. */
export async function restoreHomePictures(): Promise<void> {
  const { imageCache, secureStore } = platform();
  try {
    const json: unknown = JSON.parse((await secureStore.get(storageKeys.keptHomePictures)) ?? 'null');
    if (!isObject(json) || json.userId !== AppData.instance.user?.id || !isObject(json.pictures)) return;
    for (const [url, dataUrl] of Object.entries(json.pictures)) {
      const picture = typeof dataUrl === 'string' ? pictureOf(dataUrl) : undefined;
      if (picture) imageCache.seed(url, picture);
    }
  } catch (error) {
    debugLog('Unreadable kept pictures: ', error);
  }
}
