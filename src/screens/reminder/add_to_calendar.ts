/*
 * Turns a reminder into a calendar file and hands it to the platform.
 */
import type { ReminderData } from '@/api/api_response';
import { debugLog } from '@/base/debug_log';
import { errorDetail } from '@/platform/files/download_errors';
import { toast } from '@/state/toast';
import { platform } from '@/platform';
import { settings } from '@/base/settings';
import { deadlineEvent } from './deadline_event';
import { text } from '@/base/texts/texts';

/** Hands the deadline's calendar event to the system; a failure says why in a toast. */
export async function addToCalendar(reminder: ReminderData, companyName: string | undefined): Promise<void> {
  // Just the host is passed, without scheme or path; it becomes the part after the "@" in the
  // event's uid.
  const file = deadlineEvent(reminder, companyName, new URL(settings.webOrigin).host);
  // A reminder without a usable date yields no file, and then nothing happens, not even a toast.
  if (!file) return;
  try {
    // The await keeps a rejected hand-over inside this try; returning the bare promise would skip
    // the toast.
    await platform().files.handOver(file.name, file.content);
  } catch (error) {
    debugLog('Adding a deadline to the calendar failed: ', error);
    toast.show(text('common.somethingWrongWith', { detail: errorDetail(error) }));
  }
}
