// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppData } from '@/state/app_data';
import { signedInDemoSession } from '@/test/demo_session';
import { getCompanyDetails, getDirector, getPeopleDetails } from './company_loads';

const session = signedInDemoSession();
const appData = AppData.instance;

describe('the company pages\' loads', () => {
  it('a person\'s late answer never overwrites the person opened after them', async () => {
    await getDirector();
    // Directors without a `people_id` contribute an empty array and drop out, so both values are
    // real ids.
    const [first, second] = appData.directors.flatMap((director) => director.people_id ?? []);
    expect(second).toBeDefined();
    // Only the first person's next answer is held back, by 300 ms, so the second person's answer
    // overtakes it.
    await session.override({ path: `/api/people/${first}`, delayMs: 300, times: 1 });
    const late = getPeopleDetails({ peopleType: 'Director', peopleId: first! });
    await getPeopleDetails({ peopleType: 'Director', peopleId: second! });
    // The late answer must have arrived before the check, or the test would pass without
    // exercising the overwrite.
    await late;
    expect(appData.people?.id).toBe(second);
  });

  it('details that arrive after the company was switched are dropped', async () => {
    const path = `/api/entities/${appData.company?.entity_id}`;
    await session.override({ path, delayMs: 300, times: 1 });
    const late = getCompanyDetails();
    // Waits until the request has gone out, so the switch below happens while its answer is still
    // on the way.
    await expect.poll(() => session.requests(path).length).toBe(1);
    appData.company = appData.companyList[1];
    await late;
    expect(appData.entity).toBeUndefined();
  });
});
