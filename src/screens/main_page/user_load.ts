// The signed-in user's record, fetched again while signed in: by the shell's
// upkeep and after a new profile picture. It belongs to the session, so an
// answer that comes after sign-out never brings the user back.
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/state/app_data';
import { LoadFailed } from '@/state/load';
import { loadOwned, sessionOwner } from '@/state/owned_load';

/** GET "/api/user" into `AppData.user`; a refusal shows its toast and keeps the user held so far. */
export async function getUserInfo(): Promise<void> {
  await loadOwned({
    name: 'user',
    owner: sessionOwner,
    send: async () => {
      const outcome = await request(endpoints.user());
      if (!outcome.ok) {
        showFailureToast(outcome);
        throw new LoadFailed(outcome);
      }
      return outcome.value;
    },
    keep: (user) => {
      AppData.instance.user = user;
    },
  }).catch(() => undefined);
}
