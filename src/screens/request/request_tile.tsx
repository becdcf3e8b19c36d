/*
 * Draws one request as a card that works as a button. A click, Enter or Space passes through the
 * same one-tap wrapper to openDetails, which leaves the request in the shared notifier and then
 * moves to the details route. Missing fields are drawn as empty text.
 */
import { memo } from 'react';
import type { RequestData } from '@/api/api_response';
import { HtmlView } from '@/ui/html_view';
import { router } from '@/routing/router';
import { RequestNotifier } from './request_notifier';
import { getRequestDate, removeBackSlash } from './request_model';
import { CaptionedValue, StatusPill, UpdatedAgo } from './request_widgets';
import { useOneTap } from '@/ui/one_tap';
import widgetStyles from './request_widgets.module.css';
import styles from './request_tile.module.css';
import { useTexts } from '@/base/texts/texts';

function openDetails(request: RequestData): void {
  // The pushed path names no request, so the choice is stored first; after the push, the route
  // could open with the previous one still current.
  RequestNotifier.instance.currentRequest = request;
  router.push('/request');
}

/** One request of the list; a tap opens its details. Links in its text do nothing here. */
export const RequestTile = memo(function RequestTile({ request }: { request: RequestData }) {
  const texts = useTexts();
  const tap = useOneTap();
  return (
    // Its description is service HTML, which a <button> may not hold.
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      onClick={tap(() => openDetails(request))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // A div has no button behaviour of its own, and Space would scroll the page.
          event.preventDefault();
          // tap returns a handler, so here it is also called at once.
          tap(() => openDetails(request))();
        }
      }}
    >
      <div className={styles.idRow}>
        <CaptionedValue caption={texts('request.requestId2')}>{request.id ?? ''}</CaptionedValue>
        <StatusPill status={request.status} />
      </div>
      <CaptionedValue caption={texts('request.subject')} oneLine>
        {request.subject ?? ''}
      </CaptionedValue>
      <HtmlView className={widgetStyles.htmlBox} html={removeBackSlash(request.description_text ?? '')} tagStyle="plain" links="ignore" />
      <p className={widgetStyles.dateText}>
        {getRequestDate(request.updated_at)}
        <UpdatedAgo text={request.updated_at} />
      </p>
    </div>
  );
});
