import { debugLog } from '@/misc/debug_log';
import { openFileFromUrl } from '@/misc/file_fetch';
import { Loading } from '@/misc/loading';
import { toast } from '@/misc/toast';
import { DownloadFailed } from '@/platform/download_errors';

const clientErrorText = 'Something wrong on open file from url';

/** An error of the HTTP client itself: the transfer broke, or fetch could not connect. */
function isClientError(error: unknown): boolean {
  return error instanceof DownloadFailed || error instanceof TypeError;
}

// The opening the overlay now belongs to; one cancelled earlier may still be winding down.
let currentOpening = 0;

/**
 * Opens a listed document behind the loading overlay, which shows how much
 * has arrived and lets the user cancel; the overlay always goes again.
 */
export async function openDocument(url: string | undefined): Promise<void> {
  const loading = Loading.instance;
  const cancel = new AbortController();
  const opening = ++currentOpening;
  loading.showCancellable(() => cancel.abort(new DOMException('Cancelled', 'AbortError')));
  try {
    await openFileFromUrl(url ?? '', {
      signal: cancel.signal,
      onProgress: ({ received, total }) => loading.setProgress(total ? Math.min(1, received / total) : null),
    });
  } catch (error) {
    const text = isClientError(error) ? clientErrorText : `Something wrong, ${error instanceof Error ? error.message : String(error)}`;
    toast.show(text);
    debugLog(text);
  } finally {
    if (opening === currentOpening) loading.dismiss();
  }
}
