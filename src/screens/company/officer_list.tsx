import { mdiChevronRight } from '@mdi/js';
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { CardList } from '@/custom_widgets/card_list';
import { Icon } from '@/custom_widgets/icon';
import { usePageLoad } from '@/misc/routing/page_visits';
import { router } from '@/misc/routing/router';
import type { PeopleModel } from './company_model';
import { LoadBody } from './load_body';
import styles from './officer_list.module.css';

/** What one card shows, and the person it opens. */
export interface OfficerCardContent {
  title: string;
  subtitle?: string;
  person: PeopleModel;
}

function OfficerCard({ title, subtitle, person }: OfficerCardContent) {
  return (
    <li>
      <button type="button" className={styles.card} onClick={() => router.push('/people-details', person)}>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        <Icon path={mdiChevronRight} className={styles.chevron} />
      </button>
    </li>
  );
}

interface OfficerListPageProps<E> {
  title: string;
  load: () => Promise<unknown>;
  entries: readonly E[];
  cardOf: (entry: E) => OfficerCardContent;
}

/** A company's officers as cards, loaded when the page is shown and each time it is back on top. */
export function OfficerListPage<E>({ title, load, entries, cardOf }: OfficerListPageProps<E>) {
  const status = usePageLoad(load);
  return (
    <>
      <CustomAppBar title={title} showBackButton />
      <LoadBody status={status}>
        {() => (
          <CardList label={title}>
            {entries.map((entry, index) => (
              <OfficerCard key={index} {...cardOf(entry)} />
            ))}
          </CardList>
        )}
      </LoadBody>
    </>
  );
}
