import { request } from '@/api/request';
import type { RequestDescriptor } from '@/api/endpoints';
import type { PickedFile } from '@/platform';

/** What came back for a row, unread: a test reads it with the row's record itself, or not at all. */
export interface RawAnswer {
  text: string;
  status: number;
}

/** Sends a row through the request layer and answers its text and status. */
export async function rawAnswer(descriptor: RequestDescriptor, file?: PickedFile): Promise<RawAnswer> {
  const answer = { name: 'text', parse: (text: string) => text };
  const outcome = descriptor.method === 'multipart' ? await request({ ...descriptor, answer }, file!) : await request({ ...descriptor, answer });
  return outcome.ok ? { text: outcome.value, status: 200 } : { text: outcome.text, status: outcome.status };
}
