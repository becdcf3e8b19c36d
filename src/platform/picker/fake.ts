import type { PickedFile, PickerPort } from './port';

/** Answers every pick with the file the test set last. */
export function createFakePicker(state: { nextPick: PickedFile | null }): PickerPort {
  return {
    pickImage: async () => state.nextPick,
    pickFile: async () => state.nextPick,
  };
}
