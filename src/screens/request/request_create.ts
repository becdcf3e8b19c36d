// Sending a new request: the form's values go out as a form, or as an upload
// when a file is attached; the answer's request goes first in the list.
import type { EntityData, NewRequestData } from '@/api/api_response';
import { endpoints, type NewRequestInput } from '@/api/endpoints';
import { request, type Outcome } from '@/api/request';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { whileLoading } from '@/ui/while_loading';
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

/** Sends the form behind the overlay; once the service has taken the request, it goes first in the list. */
export async function submitRequest(form: RequestForm): Promise<Outcome<NewRequestData>> {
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
  const { file } = form;
  const outcome = await whileLoading(() => (file ? request(endpoints.createRequestWithAttachment(input), file) : request(endpoints.createRequest(input))));
  if (outcome.ok) RequestNotifier.instance.addNewRequestToList(outcome.value.data);
  return outcome;
}
