import { debugLog } from '@/base/debug_log';
import { openFileFromUrl, shareFileFromUrl, type FetchOptions, type OpenResult } from '@/state/file_fetch';
import { Loading } from '@/ui/loading';
import { toast } from '@/state/toast';
import { DownloadFailed } from '@/platform/files/download_errors';
import { text } from '@/base/texts/texts';

const clientErrorText = () => text('document.openFailed');

/** An error of the HTTP client itself: the transfer broke, or fetch could not connect. */
function isClientError(error: unknown): boolean {
  return error instanceof DownloadFailed || error instanceof TypeError;
}

// The opening the overlay now belongs to; one cancelled earlier may still be winding down.
let currentOpening = 0;

type DocumentAction = (url: string, options: FetchOptions) => Promise<OpenResult>;

/**
 * Runs an action on a listed document behind the loading overlay, which shows
 * how much has arrived and lets the user cancel; the overlay always goes again.
 */
async function withDocument(url: string | undefined, action: DocumentAction): Promise<void> {
  const loading = Loading.instance;
  const cancel = new AbortController();
  const opening = ++currentOpening;
  loading.showCancellable(() => cancel.abort(new DOMException('Cancelled', 'AbortError')));
  try {
    await action(url ?? '', {
      signal: cancel.signal,
      onProgress: ({ received, total }) => loading.setProgress(total ? Math.min(1, received / total) : null),
    });
  } catch (error) {
    const text = isClientError(error) ? clientErrorText() : `Something wrong, ${error instanceof Error ? error.message : String(error)}`;
    toast.show(text);
    debugLog(text);
  } finally {
    if (opening === currentOpening) loading.dismiss();
  }
}

export const openDocument = (url: string | undefined) => withDocument(url, openFileFromUrl);

export const shareDocument = (url: string | undefined) => withDocument(url, shareFileFromUrl);
