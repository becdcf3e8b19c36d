import { Loading } from '@/ui/loading';

/** Runs a service call behind the loading overlay, which is down again however the call ends. */
export async function whileLoading<T>(send: () => Promise<T>): Promise<T> {
  Loading.instance.show();
  try {
    return await send();
  } finally {
    Loading.instance.dismiss();
  }
}
