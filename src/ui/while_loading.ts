import { Loading } from '@/ui/loading';

/** Flows running under the overlay: one inside another holds it until the outer one ends. */
let holds = 0;

/** Runs work behind the loading overlay, which is down again however the work ends. */
export async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  if (holds++ === 0) Loading.instance.show();
  try {
    return await work();
  } finally {
    if (--holds === 0) Loading.instance.dismiss();
  }
}
