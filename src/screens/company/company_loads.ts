// The loads of the company, officer and person pages.
import { endpoints, type FormRequest } from '@/api/endpoints';
import { AppData } from '@/misc/app_data';
import { load, type LoadSuccess } from '@/misc/load';
import type { PeopleModel } from './company_model';

// The newest request of each endpoint. An older answer that arrives later
// (a person left before their details came, then another opened) must not
// overwrite what the page on screen asked for.
const newestTicket = new Map<string, number>();
let lastTicket = 0;

function loadNewest<A>(descriptor: FormRequest<A>, store: (answer: A) => void): Promise<LoadSuccess> {
  const ticket = ++lastTicket;
  newestTicket.set(descriptor.name, ticket);
  return load(
    descriptor,
    (answer) => {
      if (newestTicket.get(descriptor.name) === ticket) store(answer);
    },
    true,
  );
}

export function getCompanyDetails(): Promise<LoadSuccess> {
  return loadNewest(endpoints.companyDetails(AppData.instance.company), (answer) => {
    const appData = AppData.instance;
    appData.entity = answer.data?.entity;
    appData.entityAddress = answer.data?.entity_addresses ?? [];
  });
}

export function getDirector(): Promise<LoadSuccess> {
  return loadNewest(endpoints.directors(AppData.instance.company), (answer) => (AppData.instance.directors = answer.data ?? []));
}

export function getShareholder(): Promise<LoadSuccess> {
  return loadNewest(endpoints.shareholders(AppData.instance.company), (answer) => (AppData.instance.shareholder = answer.data ?? []));
}

export function getPeopleDetails(model: PeopleModel): Promise<LoadSuccess> {
  return loadNewest(endpoints.peopleDetails(model.peopleId), (person) => (AppData.instance.people = person));
}
