/*
 * Checks the picker wrapper and the size message on a fake platform whose picker rejects or
 * returns null. Both outcomes resolve to null, so the spied toast is what tells a failure from a
 * closed picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { showLanguage } from '@/base/texts/texts';
import { toast } from '@/state/toast';
import { pickImage, tooLargeText } from './profile_avatar';

// The language is shared state: left at the last one shown, it would make the English text
// expected of a failing picker depend on the order of the tests.
afterEach(() => showLanguage('en'));

/**
 * Replaces one picker method and keeps the other fake adapters. It has to run before pickImage,
 * which asks for the platform at the time of the call.
 */
function platformWithPicker(pickImage: () => Promise<null>) {
  const adapters = createFakePlatform();
  setPlatform({ ...adapters, picker: { ...adapters.picker, pickImage } });
}

describe('pickImage', () => {
  it('says why nothing happens when the picker fails, as on a camera the app may not use', async () => {
    platformWithPicker(() => Promise.reject(new Error('User denied access to camera')));
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(show).toHaveBeenCalledExactlyOnceWith(
      "The picture could not be taken or opened. Please allow VELMO to use the camera and photos in the phone's settings.",
    );
  });

  it('stays quiet when the user closed the picker', async () => {
    platformWithPicker(() => Promise.resolve(null));
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('tooLargeText', () => {
  it.each([
    ['en', 'The picture is larger than 8 MB. Please choose a smaller one.'],
    ['ms', 'Gambar melebihi 8 MB. Sila pilih gambar yang lebih kecil.'],
    ['zh', '图片超过 8 MB，请选择较小的图片。'],
  ] as const)('reads in the language shown (%s)', async (language, message) => {
    await showLanguage(language);
    expect(tooLargeText(8)).toBe(message);
  });
});
