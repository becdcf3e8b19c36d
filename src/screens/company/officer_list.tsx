import { PageScaffold } from '@/ui/page_scaffold';
import { CardList } from '@/ui/card_list';
import { ChevronCard } from '@/ui/chevron_card';
import { useOwnedLoad } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';
import { router } from '@/routing/router';
import type { PeopleModel } from './company_model';
import { LoadView } from '@/ui/load_view';

/** What one card shows, and the person it opens. */
export interface OfficerCardContent {
  title: string;
  subtitle?: string;
  person: PeopleModel;
}

interface OfficerListPageProps<E> {
  title: string;
  load: () => Promise<unknown>;
  entries: readonly E[];
  cardOf: (entry: E) => OfficerCardContent;
}

/** A company's officers as cards, loaded when the page is shown and each time it is back on top. */
export function OfficerListPage<E>({ title, load, entries, cardOf }: OfficerListPageProps<E>) {
  const status = useOwnedLoad(load, useTopVisits());
  return (
    <PageScaffold title={title}>
      <LoadView status={status} look="page">
        {() => (
          <CardList label={title}>
            {entries.map((entry, index) => {
              const { title: cardTitle, subtitle, person } = cardOf(entry);
              return (
                <li key={index}>
                  <ChevronCard title={cardTitle} subtitle={subtitle} onTap={() => router.push('/people-details', person)} />
                </li>
              );
            })}
          </CardList>
        )}
      </LoadView>
    </PageScaffold>
  );
}
