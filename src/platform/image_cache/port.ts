export interface ImageLoadProgress {
  received: number;
  total: number | null;
}

export interface ImageCachePort {
  /** A displayable address for the picture, fetched once per address. */
  load(url: string, headers: Record<string, string>, onProgress?: (progress: ImageLoadProgress) => void): Promise<string>;
  /** Drops the kept copy of `url` (the picture behind it changed): its next load fetches it anew. */
  forget(url: string): void;
  /** The bytes of `url`'s picture once its load is over; undefined when none is held or it failed. */
  bytesOf(url: string): Promise<Blob | undefined>;
  /** Holds `picture` as `url`'s, as if it had been fetched (a copy kept on the device); a held one stays. */
  seed(url: string, picture: Blob): void;
}
