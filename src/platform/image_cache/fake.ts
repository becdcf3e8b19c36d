import type { ImageCachePort } from './port';

/** Shows each picture straight from its address and keeps nothing. */
export const fakeImageCache: ImageCachePort = { load: async (url) => url, forget: () => undefined, bytesOf: async () => undefined, seed: () => undefined };
