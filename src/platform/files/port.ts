export interface TransferProgress {
  received: number;
  /** From the answer's length; null when it did not say. */
  total: number | null;
}

/** A document to fetch from its storage address into the app's documents folder. */
export interface DocumentDownload {
  url: string;
  /** Sent as the "Referer" header; nothing else identifies the app. */
  referer: string;
  /** The file's name in the folder, once the answer's type is known (null where the platform cannot tell). */
  nameFor(contentType: string | null): string;
  /** Called when the answer starts and as its bytes arrive. */
  onProgress(progress: TransferProgress): void;
  /** Aborting stops the transfer; the download then rejects with the signal's reason. */
  signal: AbortSignal;
}

/** A file written into the documents folder; a later one of the same name replaces it. */
export interface SavedDocument {
  /** What `open` takes. */
  path: string;
  name: string;
  contentType: string | null;
}

export interface FilesPort {
  /** Rejects with `DownloadRefused` for a status of 400 or more, `DownloadFailed` when the transfer breaks. */
  download(request: DocumentDownload): Promise<SavedDocument>;
  /** Hands the file to the phone's viewer for its type. */
  open(path: string, mimeType: string): Promise<void>;
  /** Hands a file the app made (a calendar event) to the system: the app for its type on Android, a download in the browser. */
  handOver(name: string, content: Blob): Promise<void>;
  /** Offers a file of the documents folder to the system's share sheet (a download where the browser has none); a cancelled sheet is no failure. */
  share(path: string, name: string, mimeType: string): Promise<void>;
  /** Deletes every file of the documents folder. */
  removeAll(): Promise<void>;
}
