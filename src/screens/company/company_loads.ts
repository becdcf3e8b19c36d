// The loads of the company, officer and person pages. Their answers belong
// to the selected company (and the person opened): an answer that comes after
// the company was switched, or after the same page asked again for another
// person, must not overwrite what the page on screen asked for.
import { endpoints, type FormRequest } from '@/api/endpoints';
import { AppData } from '@/state/app_data';
import { answerOf, loadSucceeded, type LoadSuccess } from '@/state/load';
import { companyOwner, loadOwned } from '@/state/owned_load';
import type { PeopleModel } from './company_model';

async function loadNewest<A>(descriptor: FormRequest<A>, store: (answer: A) => void, about: readonly unknown[] = []): Promise<LoadSuccess> {
  await loadOwned({ name: descriptor.name, owner: companyOwner, about, send: () => answerOf(descriptor, true), keep: store });
  return loadSucceeded;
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
  return loadNewest(endpoints.peopleDetails(model.peopleId), (person) => (AppData.instance.people = person), [model.peopleId]);
}
