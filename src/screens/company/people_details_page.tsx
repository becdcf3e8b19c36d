/*
 * Shows one person's details as a column of read-only fields. The model handed over by the route
 * decides which person is requested, how the page is titled and whether a share count appears. The
 * other values don't come from the load's result: they are read from `people` in the watched
 * AppData, so the page depends on that store being filled for the same person.
 */
import { PageScaffold } from '@/ui/page_scaffold';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { useOwnedLoad } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';
import type { PageProps } from '@/routing/routes';
import { AddressEntries } from './address_entries';
import { getPeopleDetails } from './company_loads';
import { peopleTypeKey, type PeopleModel } from './company_model';
import { DetailEntry } from './detail_entry';
import { LoadView } from '@/ui/load_view';
import { ContentColumn } from './content_column';
import { useTexts } from '@/base/texts/texts';

/** One director's or shareholder's details; the share count comes with the route, not the person. */
export function PeopleDetailsPage({ argument: model }: PageProps<PeopleModel>) {
  const texts = useTexts();
  // `people` may be undefined, hence the ?. on each read below: a missing value reaches its field
  // as undefined, which shows the placeholder instead. Of the addresses, only the first is shown.
  const { people } = useWatch(AppData.instance);
  // The arrow hands the route's model to the request, since the hook is given a function without
  // parameters.
  const status = useOwnedLoad(() => getPeopleDetails(model), useTopVisits());
  // The share entry is tested against undefined, not for truth, so a count of 0 still shows "0",
  // while a model without totalShares gets no entry.
  return (
    <PageScaffold title={texts(peopleTypeKey(model))}>
      <LoadView status={status} look="page">
        {() => (
          <ContentColumn label={texts('company.peopleDetails', { people: texts(peopleTypeKey(model)) })}>
            <DetailEntry label={texts('company.name')} fields={[{ value: people?.full_name, placeholder: texts('company.fullName') }]} />
            <DetailEntry label={texts('company.title')} fields={[{ value: people?.title, placeholder: texts('company.title') }]} />
            {model.totalShares !== undefined && (
              <DetailEntry label={texts('company.numberOfShare')} fields={[{ value: String(model.totalShares), placeholder: texts('company.share') }]} />
            )}
            <DetailEntry label={texts('company.identification')} fields={[{ value: people?.id_number, placeholder: texts('company.icPassport') }]} />
            <DetailEntry label={texts('company.nationality')} fields={[{ value: people?.nationality, placeholder: texts('company.nation') }]} />
            <DetailEntry label={texts('company.race')} fields={[{ value: people?.race, placeholder: texts('company.raceReligion') }]} />
            <AddressEntries label={texts('company.residentialAddress')} address={people?.address?.[0]} />
            <DetailEntry label={texts('company.contactNo')} fields={[{ value: people?.mobile_number, placeholder: texts('company.contactNo') }]} />
            <DetailEntry label={texts('company.businessOccupation')} fields={[{ value: people?.occupation, placeholder: texts('company.businessOccupation') }]} />
            <DetailEntry label={texts('company.emailAddress')} fields={[{ value: people?.email, placeholder: texts('company.emailAddress') }]} />
          </ContentColumn>
        )}
      </LoadView>
    </PageScaffold>
  );
}
