import type { SeedFile } from '../storage/files';
import { accountFiles, seedUsers } from './accounts';
import { seedInvoices } from './billing';
import { seedCompanies } from './companies';
import { docsCategories, documentFiles, seedDocuments } from './documents';
import { bannerFiles, priceList, seedServices, serviceIconFiles } from './home';
import { announcementFiles, seedAnnouncements, seedApplications, seedReminders } from './notices';
import { seedDirectorships, seedPeople, seedShareholdings } from './people';
import { requestFiles, seedRequests } from './requests';
import { recordTime } from './time';
import type { DemoSeed } from './types';

export { demoAccount, unverifiedAccount, defaultAvatarPath } from './accounts';
export { docsCategories };
export type * from './types';

/** Every file the seed refers to, served under /storage/. */
export const seedFiles: readonly SeedFile[] = [
  ...accountFiles,
  ...bannerFiles,
  priceList,
  ...serviceIconFiles,
  ...announcementFiles,
  ...documentFiles,
  ...requestFiles,
];

/** A fresh copy of the seeded data, with times relative to `now`; callers may mutate it freely. */
export function createSeed(now: number): DemoSeed {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    people: seedPeople(),
    directorships: seedDirectorships(),
    shareholdings: seedShareholdings(),
    documents: seedDocuments((daysAgo) => recordTime(now, -daysAgo)),
    reminders: seedReminders(now),
    invoices: seedInvoices(now),
    announcements: seedAnnouncements(now),
    applications: seedApplications(),
    services: seedServices(),
    requests: seedRequests(now),
  };
}
