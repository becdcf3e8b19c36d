import type { DirectorData, ShareholderData } from '@/api/api_response';
import type { PeopleModel } from '@/routing/routes';
import {  } from '@/base/texts/texts';

export type { PeopleModel };

/** The catalogue key of the kind of person a model shows. */
export function peopleTypeKey(model: PeopleModel): string {
  return model.peopleType === 'Shareholder' ? 'company.shareholder' : 'company.director';
}

export function directorModel(director: DirectorData): PeopleModel {
  return { peopleType: 'Director', peopleId: director.people_id ?? 0 };
}

/** A holding without a share count gives a model without one, so the person page leaves the entry out. */
export function shareholderModel(shareholder: ShareholderData): PeopleModel {
  const model: PeopleModel = { peopleType: 'Shareholder', peopleId: shareholder.people_id ?? 0 };
  return shareholder.total_shares === undefined ? model : { ...model, totalShares: shareholder.total_shares };
}
