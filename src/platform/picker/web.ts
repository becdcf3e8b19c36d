/*
 * Picks files through a browser file input that is never attached to the page; both picks share
 * `choose` and differ in accepted types and camera hint.
 */
import type { PickedFile, PickerPort } from './port';

export function pickedFromBlob(file: File): PickedFile {
  return { name: file.name, path: file.name, size: file.size, type: file.type, read: async () => file };
}

function choose(accept: string, capture?: 'environment'): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files?.[0] ? pickedFromBlob(input.files[0]) : null), { once: true });
    // Closing the dialog fires no `change`, so without this the promise would stay pending.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const webPicker: PickerPort = {
  pickImage: (source) => choose('image/*', source === 'camera' ? 'environment' : undefined),
  pickFile: () => choose('*/*'),
};
