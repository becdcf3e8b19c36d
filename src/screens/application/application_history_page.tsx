/*
 * Lists the user's applications from `AppData`, choosing a card layout by status. Rejected
 * applications get a taller card with a remark box and all others a compact one, and both take
 * their label and colour from `statusLabel` through the same chip. The page reads the list once
 * and does not watch it, so what is on screen stays put while it is open.
 */
import { useState } from 'react';
import type { ApplicationHistory } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { CardList } from '@/ui/card_list';
import { AppData } from '@/state/app_data';
import { rejectedStatus, statusLabel } from './application_status';
import styles from './application_history_page.module.css';
import { useTexts } from '@/base/texts/texts';

/**
 * A null, missing or unlisted status needs no check here, because `statusLabel` answers its
 * unknown label for those.
 */
function StatusChip({ status }: { status: ApplicationHistory['status'] }) {
  const { text, color } = statusLabel(status);
  return (
    <span className={styles.label} style={{ backgroundColor: color }}>
      {text}
    </span>
  );
}

/**
 * The remark box is rendered even when the service gave no remark: it is then empty but keeps its
 * accessible label.
 */
function RejectedCard({ application }: { application: ApplicationHistory }) {
  const texts = useTexts();
  return (
    <li className={`${styles.card} ${styles.rejected}`}>
      <div className={styles.row}>
        <span className={styles.company}>{application.company_name ?? texts('application.company')}</span>
        <StatusChip status={application.status} />
      </div>
      <span className={styles.number}>{application.application_number ?? ''}</span>
      <p className={styles.remark} aria-label={texts('application.remark')}>
        {application.remark ?? ''}
      </p>
    </li>
  );
}

/**
 * Also used when the status is missing or unknown, since the page tests only for the rejected
 * code.
 */
function ApplicationCard({ application }: { application: ApplicationHistory }) {
  const texts = useTexts();
  return (
    <li className={`${styles.card} ${styles.compact}`}>
      <span className={styles.texts}>
        <span className={styles.company}>{application.company_name ?? texts('application.company')}</span>
        <span className={styles.number}>{application.application_number ?? ''}</span>
      </span>
      <StatusChip status={application.status} />
    </li>
  );
}

/** The user's company registrations as they were when the page opened. */
export function ApplicationHistoryPage() {
  const texts = useTexts();
  // The initialiser runs on the first render only, so assigning a new list to `AppData` later does
  // not reach this page. As the list is never reordered here, the array index is good enough as a
  // key.
  const [applications] = useState(() => AppData.instance.applications);
  return (
    <PageScaffold title={texts('application.applicationStatus')}>
      <CardList label={texts('application.applications')}>
        {applications.map((application, index) =>
          application.status === rejectedStatus ? (
            <RejectedCard key={index} application={application} />
          ) : (
            <ApplicationCard key={index} application={application} />
          ),
        )}
      </CardList>
    </PageScaffold>
  );
}
