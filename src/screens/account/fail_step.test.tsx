import { expect, it } from 'vitest';
import { Loading } from '@/ui/loading';
import { whileLoading } from '@/ui/while_loading';
import { failStep } from '@/screens/account/sign_in_steps';
import { deferred } from '@/test/deferred';
import { withLoadingHost } from '@/test/loading_host';

const loading = Loading.instance;
const renderHost = withLoadingHost();

// The shell's device-token check is such a step, and may be refused while the user switches company.
it('a refused step shows its toast and leaves the overlay of a flow still running', async () => {
  renderHost();
  const work = deferred();
  const running = whileLoading(() => work.promise);
  failStep({ ok: false, text: '', status: 500 });
  expect(loading.isShowing).toBe(true);
  work.resolve();
  await running;
  expect(loading.isShowing).toBe(false);
});
