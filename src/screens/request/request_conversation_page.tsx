/*
 * Lists the open request's messages as cards, newest or oldest first just as the store holds them.
 * It loads nothing itself: the conversation comes from RequestNotifier, where the details page's
 * conversation block has it loaded before leading here.
 */
import { useState } from 'react';
import type { RequestConversationData } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { HtmlView } from '@/ui/html_view';
import { useColumnClass } from '@/ui/device_manager';
import { AttachmentButtons } from './request_attachments';
import { getConversationDate, getEmailListString } from './request_model';
import { RequestNotifier } from './request_notifier';
import { CaptionedValue, UpdatedAgo } from './request_widgets';
import widgetStyles from './request_widgets.module.css';
import styles from './request_conversation_page.module.css';
import { useTexts } from '@/base/texts/texts';

/**
 * Missing addresses and bodies become empty strings. The attachment list is left out only when the
 * field is missing, as an empty array still counts as true here.
 */
function MessageCard({ message }: { message: RequestConversationData }) {
  const texts = useTexts();
  return (
    <li className={styles.card}>
      <CaptionedValue caption={texts('request.fromEmail')}>{message.from_email ?? ''}</CaptionedValue>
      <CaptionedValue caption={texts('request.sentTo')}>{getEmailListString(message.to_emails)}</CaptionedValue>
      <HtmlView className={widgetStyles.htmlBox} html={message.body ?? ''} />
      {message.attachments && <AttachmentButtons attachments={message.attachments} label={texts('request.attachmentsOfTheMessage')} />}
      <p className={widgetStyles.dateText}>
        {getConversationDate(message.updated_at)}
        <UpdatedAgo text={message.updated_at} />
      </p>
    </li>
  );
}

/** "/request-conversation": the open request's messages as they were when the page opened. */
export function RequestConversationPage() {
  const texts = useTexts();
  const list = useColumnClass(styles.list, styles.wide);
  // The initializer runs on the first draw only and the store is not watched, so a later list in
  // the store does not reach this page. The array is kept without a copy, so this holds only while
  // the store replaces its list instead of changing it in place.
  const [messages] = useState(() => RequestNotifier.instance.conversationList);
  return (
    <PageScaffold title={texts('request.requestConversation')}>
      <main className={styles.scroll}>
        <ul className={list} aria-label={texts('request.messages')}>
          {messages.map((message, index) => (
            <MessageCard key={message.id ?? index} message={message} />
          ))}
        </ul>
      </main>
    </PageScaffold>
  );
}
