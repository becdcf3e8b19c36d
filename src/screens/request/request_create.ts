// Sending a new request: the form's values go out as a form, or as an upload
// when a file is attached; the answer's request goes first in the list.
import type { EntityData } from '@/api/api_response';
import { endpoints, type NewRequestInput } from '@/api/endpoints';
import { request, type Refusal } from '@/api/request';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { Loading } from '@/misc/loading';
import type { PickedFile } from '@/platform';
import { RequestNotifier } from './request_notifier';
import type { PriorityModel } from './request_model';

export interface RequestForm {
  title: string;
  description: string;
  priority: PriorityModel;
  company: EntityData | undefined;
  file: PickedFile | null;
}

/** Sends the form; true once the service has taken the request, else the refusal. */
export async function submitRequest(form: RequestForm): Promise<true | Refusal> {
  const { user, company } = AppData.instance;
  const input: NewRequestInput = {
    subject: form.title,
    description: form.description,
    priority: form.priority.value,
    user,
    hasSelectedCompany: company !== undefined,
    company: form.company,
  };
  debugLog('new request', { ...input, user: undefined, customer: user?.name, file: form.file?.name });
  Loading.instance.show();
  const outcome = form.file ? await request(endpoints.createRequestWithAttachment(input), form.file) : await request(endpoints.createRequest(input));
  Loading.instance.dismiss();
  if (!outcome.ok) return outcome;
  RequestNotifier.instance.addNewRequestToList(outcome.value.data);
  return true;
}
