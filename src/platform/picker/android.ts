import { Camera, CameraErrorCode } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { PickedFile, PickerPort } from './port';

const cancelCodes = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const filePickCancelled = 'pickFiles canceled.';

/** A picker the user closed without choosing answers no file; other failures stay failures. */
function unlessCancelled<T>(pick: Promise<T>): Promise<T | null> {
  return pick.catch((error: unknown) => {
    const { code, message } = (error ?? {}) as { code?: string; message?: string };
    if ((code && cancelCodes.has(code)) || message === filePickCancelled) return null;
    throw error;
  });
}

/**
 * The camera reports no file name. A photo's file URI ends in its name; a
 * gallery pick's content URI ends in an opaque id, so it is named after its type.
 */
function imageName(uri: string, format: string): string {
  const last = uri.split('/').pop() ?? '';
  if (!/^file:/i.test(uri) || !last.includes('.')) return `image.${format}`;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function nativeFile(name: string, path: string, size: number, type: string): PickedFile {
  return {
    name,
    path,
    size,
    type,
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}

export const androidPicker: PickerPort = {
  async pickImage(source) {
    const media = await unlessCancelled(
      source === 'camera'
        ? Camera.takePhoto({ includeMetadata: true })
        : Camera.chooseFromGallery({ allowMultipleSelection: false, includeMetadata: true }).then(({ results }) => results[0]),
    );
    if (!media?.uri) return null;
    const format = media.metadata?.format;
    return nativeFile(imageName(media.uri, format ?? 'jpg'), media.uri, media.metadata?.size ?? 0, format ? `image/${format}` : 'image/jpeg');
  },
  async pickFile() {
    const picked = await unlessCancelled(FilePicker.pickFiles({ limit: 1 }));
    const file = picked?.files[0];
    return file?.path ? nativeFile(file.name, file.path, file.size, file.mimeType) : null;
  },
};
