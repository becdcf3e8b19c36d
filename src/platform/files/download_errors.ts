// How a document download fails, whatever platform ran it.

/** The storage answered with a status of 400 or more. */
export class DownloadRefused extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    reason: string,
  ) {
    super(`${url} answered ${status}${reason ? ` ${reason}` : ''}`);
    this.name = 'DownloadRefused';
  }
}

/** The transfer could not start or broke off (no connection, a dropped one). */
export class DownloadFailed extends Error {
  constructor(
    readonly url: string,
    detail: string,
  ) {
    super(`the download of ${url} failed (${detail})`);
    this.name = 'DownloadFailed';
  }
}

export function errorDetail(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
