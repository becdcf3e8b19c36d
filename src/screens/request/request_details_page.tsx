/*
 * Shows the open request in read-only fields and loads its attachments and its conversation in two
 * separate blocks. Both loads write their answers into RequestNotifier, and the blocks watch it
 * and draw from there; the status from useOwnedLoad only tells LoadView which state to show. Since
 * each block has its own status, one can fail while the other still works.
 */
import { PageScaffold } from '@/ui/page_scaffold';
import { HtmlView } from '@/ui/html_view';
import { OneLineField } from '@/ui/one_line_field';
import { useColumnClass, usePhoneLayout } from '@/ui/device_manager';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { useOwnedLoad } from '@/state/owned_load';
import { settings } from '@/base/settings';
import { AttachmentButtons } from './request_attachments';
import { FieldFrame, FieldGroup } from '@/ui/form_kit';
import { getAttachments, getConversation } from './request_loads';
import { getPriorityLabel, getRequestStatusLabel, removeBackSlash } from './request_model';
import { RequestNotifier } from './request_notifier';
import { LoadView } from '@/ui/load_view';
import { EmptyState } from '@/ui/empty_state';
import styles from './request_details_page.module.css';
import { useTexts } from '@/base/texts/texts';

/**
 * The frame supplies the id that ties the label to the input, so the value can be found by its
 * label although it cannot be edited.
 */
function ShownValue({ label, value }: { label: string; value: string }) {
  return (
    <FieldFrame label={label} labelTone="brand">
      {({ id }) => <OneLineField id={id} className={styles.value} readOnly value={value} />}
    </FieldFrame>
  );
}

/**
 * The same text is shown in two ways: as it stands in a text area on wide layouts, and as HTML,
 * with removeBackSlash applied first, on narrow ones.
 */
function Description({ text, narrow }: { text: string; narrow: boolean }) {
  const texts = useTexts();
  if (!narrow) {
    return (
      <FieldFrame label={texts('request.description')} labelTone="brand">
        {({ id }) => <textarea id={id} className={`${styles.value} ${styles.longValue}`} readOnly rows={4} value={text} />}
      </FieldFrame>
    );
  }
  // A group instead of a frame, because the HTML view is not a form control that a label could
  // point to.
  return (
    <FieldGroup label={texts('request.description')} labelTone="brand">
      <HtmlView className={styles.descriptionBox} html={removeBackSlash(text)} tagStyle="plain" links="launch" missingLinkUrl={settings.webOrigin} />
    </FieldGroup>
  );
}

function AttachmentBlock() {
  const texts = useTexts();
  const status = useOwnedLoad(getAttachments);
  const { currentRequest } = useWatch(RequestNotifier.instance);
  // Read from the store and not from the load's result. Undefined draws no list, while an empty
  // array draws a list without buttons.
  const attachments = currentRequest?.attachments;
  return (
    <LoadView status={status} look="box" failureText={texts('request.somethingWrongOnRetrievingAttachment')}>
      {() => attachments && <AttachmentButtons attachments={attachments} label={texts('request.attachments')} />}
    </LoadView>
  );
}

function ConversationBlock() {
  const texts = useTexts();
  const status = useOwnedLoad(getConversation);
  const history = useColumnClass(styles.history, styles.fixedWidth);
  const { conversationList } = useWatch(RequestNotifier.instance);
  // The list is also empty before the answer has arrived, so the length alone cannot mean "no
  // history"; the status passed with it tells the two apart. With messages present, empty is
  // false.
  return (
    <LoadView status={status} look="box" empty={conversationList.length === 0 && <EmptyState text={texts('request.noConversationHistory')} />}>
      {() => (
        <button type="button" className={history} onClick={() => router.push('/request-conversation')}>
          {texts('request.viewConversationHistory')}
        </button>
      )}
    </LoadView>
  );
}

/** "/request": the open request's fields, attachments and the way to its conversation. */
export function RequestDetailsPage() {
  const texts = useTexts();
  const narrow = usePhoneLayout();
  // There may be no open request; the fields then fall back to empty values instead of failing.
  // The id is compared with undefined, so an id of 0 would still be shown as "0".
  const { currentRequest: request } = useWatch(RequestNotifier.instance);
  const block = useColumnClass(styles.block, styles.fixedWidth);
  return (
    <PageScaffold title={texts('request.requestDetails')}>
      <main className={styles.scroll}>
        <div className={block}>
          <div className={styles.pair}>
            <ShownValue label={texts('request.requestId')} value={request?.id === undefined ? '' : String(request.id)} />
            <ShownValue label={texts('request.status')} value={getRequestStatusLabel(request?.status)} />
          </div>
          <ShownValue label={texts('request.company')} value={request?.custom_fields?.cf_company_name ?? ''} />
          <ShownValue label={texts('request.title')} value={request?.subject ?? ''} />
          <ShownValue label={texts('request.priority')} value={getPriorityLabel(request?.priority)} />
          <Description text={request?.description_text ?? ''} narrow={narrow} />
        </div>
        <div className={block}>
          <AttachmentBlock />
        </div>
        <ConversationBlock />
      </main>
    </PageScaffold>
  );
}
