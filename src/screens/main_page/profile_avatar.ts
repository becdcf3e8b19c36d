// A new profile picture: picked, uploaded as it came from the picker, then
// the user record fetched again so the page shows what the service kept.
import { ClientStatus } from '@/api/api_caller';
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { request } from '@/api/request';
import { AppData } from '@/state/app_data';
import { toast } from '@/state/toast';
import { whileLoading } from '@/ui/while_loading';
import { platform, type PickedFile } from '@/platform';
import type { ImageSource } from '@/ui/image_source_sheet';
import { reloadNetworkImage } from '@/ui/network_image';
import { text } from '@/base/texts/texts';
import { pickedFile } from '@/state/picked_file';
import { getUserInfo } from './user_load';

export function tooLargeText(limitMb: number): string {
  return text('profile.pictureTooLarge', { size: limitMb });
}

/** The picked picture, or null; a failing picker (the camera or the photos not allowed, say) says so, the sheet being closed. */
export function pickImage(source: ImageSource): Promise<PickedFile | null> {
  return pickedFile(() => platform().picker.pickImage(source), () => text('profile.pictureUnavailable'));
}

/** The service may keep a new picture at the old address, where the cached copy would hide it. */
function reloadWhenUnmoved(shownBefore: string | undefined): void {
  const address = AppData.instance.user?.avatar;
  if (address && address === shownBefore) reloadNetworkImage(address);
}

/**
 * Sends the picture under "avatar". A picture over the row's limit is refused
 * by the request layer before anything goes out. Whatever the answer, the
 * user record is fetched again, without waiting for it, unless the answer
 * ended the session.
 */
export async function updateAvatar(file: PickedFile | null): Promise<void> {
  if (!file) return;
  const descriptor = endpoints.updateAvatar();
  const shownBefore = AppData.instance.user?.avatar;
  const outcome = await whileLoading(() => request(descriptor, file));
  if (outcome.ok) return void getUserInfo().then(() => reloadWhenUnmoved(shownBefore));
  if (outcome.endedSession) return;
  if (outcome.status === ClientStatus.fileTooLarge) toast.show(tooLargeText(descriptor.maxSize));
  else showFailureToast(outcome);
  void getUserInfo();
}
