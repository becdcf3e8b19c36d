import { PageScaffold } from '@/ui/page_scaffold';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { useOwnedLoad } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';
import type { PageProps } from '@/routing/routes';
import { AddressEntries } from './address_entries';
import { getPeopleDetails } from './company_loads';
import type { PeopleModel } from './company_model';
import { DetailEntry } from './detail_entry';
import { LoadView } from '@/ui/load_view';
import { ContentColumn } from './content_column';

/** One director's or shareholder's details; the share count comes with the route, not the person. */
export function PeopleDetailsPage({ argument: model }: PageProps<PeopleModel>) {
  const { people } = useWatch(AppData.instance);
  const status = useOwnedLoad(() => getPeopleDetails(model), useTopVisits());
  return (
    <PageScaffold title={model.peopleType}>
      <LoadView status={status} look="page">
        {() => (
          <ContentColumn label={`${model.peopleType} details`}>
            <DetailEntry label="Name" fields={[{ value: people?.full_name, placeholder: 'Full Name' }]} />
            <DetailEntry label="Title" fields={[{ value: people?.title, placeholder: 'Title' }]} />
            {model.totalShares !== undefined && (
              <DetailEntry label="Number of Share" fields={[{ value: String(model.totalShares), placeholder: 'Share' }]} />
            )}
            <DetailEntry label="Identification" fields={[{ value: people?.id_number, placeholder: 'IC / Passport' }]} />
            <DetailEntry label="Nationality" fields={[{ value: people?.nationality, placeholder: 'Nation' }]} />
            <DetailEntry label="Race" fields={[{ value: people?.race, placeholder: 'Race / Religion' }]} />
            <AddressEntries label="Residential Address" address={people?.address?.[0]} />
            <DetailEntry label="Contact No." fields={[{ value: people?.mobile_number, placeholder: 'Contact No.' }]} />
            <DetailEntry label="Business Occupation" fields={[{ value: people?.occupation, placeholder: 'Business Occupation' }]} />
            <DetailEntry label="Email Address" fields={[{ value: people?.email, placeholder: 'Email Address' }]} />
          </ContentColumn>
        )}
      </LoadView>
    </PageScaffold>
  );
}
