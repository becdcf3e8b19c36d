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

function ShownValue({ label, value }: { label: string; value: string }) {
  return (
    <FieldFrame label={label} labelTone="brand">
      {({ id }) => <OneLineField id={id} className={styles.value} readOnly value={value} />}
    </FieldFrame>
  );
}

function Description({ text, narrow }: { text: string; narrow: boolean }) {
  if (!narrow) {
    return (
      <FieldFrame label="Description" labelTone="brand">
        {({ id }) => <textarea id={id} className={`${styles.value} ${styles.longValue}`} readOnly rows={4} value={text} />}
      </FieldFrame>
    );
  }
  return (
    <FieldGroup label="Description" labelTone="brand">
      <HtmlView className={styles.descriptionBox} html={removeBackSlash(text)} tagStyle="plain" links="launch" missingLinkUrl={settings.webOrigin} />
    </FieldGroup>
  );
}

function AttachmentBlock() {
  const status = useOwnedLoad(getAttachments);
  const { currentRequest } = useWatch(RequestNotifier.instance);
  const attachments = currentRequest?.attachments;
  return (
    <LoadView status={status} look="box" failureText="Something wrong on retrieving attachment, please try later">
      {() => attachments && <AttachmentButtons attachments={attachments} label="Attachments" />}
    </LoadView>
  );
}

function ConversationBlock() {
  const status = useOwnedLoad(getConversation);
  const history = useColumnClass(styles.history, styles.fixedWidth);
  const { conversationList } = useWatch(RequestNotifier.instance);
  return (
    <LoadView status={status} look="box" empty={conversationList.length === 0 && <EmptyState text="No Conversation History" />}>
      {() => (
        <button type="button" className={history} onClick={() => router.push('/request-conversation')}>
          View Conversation History
        </button>
      )}
    </LoadView>
  );
}

/** "/request": the open request's fields, attachments and the way to its conversation. */
export function RequestDetailsPage() {
  const narrow = usePhoneLayout();
  const { currentRequest: request } = useWatch(RequestNotifier.instance);
  const block = useColumnClass(styles.block, styles.fixedWidth);
  return (
    <PageScaffold title="Request Details">
      <main className={styles.scroll}>
        <div className={block}>
          <div className={styles.pair}>
            <ShownValue label="Request ID" value={request?.id === undefined ? '' : String(request.id)} />
            <ShownValue label="Status" value={getRequestStatusLabel(request?.status)} />
          </div>
          <ShownValue label="Company" value={request?.custom_fields?.cf_company_name ?? ''} />
          <ShownValue label="Title" value={request?.subject ?? ''} />
          <ShownValue label="Priority" value={getPriorityLabel(request?.priority)} />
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
