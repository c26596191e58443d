/*
 * Checks `pickOnDevice` against a fake camera plugin and a fake loader. A picture must come back
 * as the very blob the loader gave, a cancel or an answer without a path as null, and another
 * failure unchanged. The last test looks at the options handed to the plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraDirection, CameraErrorCode, MediaType, type MediaResult } from '@capacitor/camera';
import { pickOnDevice } from './device.ts';

const photo: MediaResult = {
  type: MediaType.Photo,
  saved: false,
  webPath: 'capacitor://localhost/_capacitor_file_/p.jpg',
};
const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

function camera(outcome: { result?: MediaResult; error?: unknown }) {
  // A function, so the rejected promise exists only once the plugin is called; made earlier, it
  // could be reported as an unhandled rejection.
  const answer = () => (outcome.error ? Promise.reject(outcome.error) : Promise.resolve(outcome.result!));
  return {
    takePhoto: vi.fn((_options: object) => answer()),
    chooseFromGallery: vi.fn(async (_options: object) => ({ results: [await answer()] })),
  };
}

/**
 * Mimics a plugin error, which carries its reason in a `code` property beside the message.
 */
const coded = (code: string) => Object.assign(new Error('plugin error'), { code });

describe('the phone picker', () => {
  it.each([
    ['a photo taken', 'camera' as const, { result: photo }, picture],
    ['a picture chosen', 'gallery' as const, { result: photo }, picture],
    ['a cancelled camera', 'camera' as const, { error: coded(CameraErrorCode.TakePhotoCancelled) }, null],
    ['a cancelled gallery', 'gallery' as const, { error: coded(CameraErrorCode.ChooseMediaCancelled) }, null],
    [
      'a cancel told by its message only',
      'gallery' as const,
      { error: new Error('User cancelled photos app') },
      null,
    ],
    ['an answer without a path', 'camera' as const, { result: { ...photo, webPath: undefined } }, null],
  ])('answers %s', async (_name, source, outcome, expected) => {
    const load = vi.fn(async () => picture);
    expect(await pickOnDevice(source, camera(outcome), load)).toBe(expected);
    // The loader runs once with the photo's path when a picture is expected, and not at all when
    // the answer is null.
    expect(load.mock.calls).toEqual(expected ? [[photo.webPath]] : []);
  });

  it('passes on a failure that is no cancel', async () => {
    const denied = coded(CameraErrorCode.CameraPermissionDenied);
    // `toBe` demands the same error object, so wrapping it would fail the test.
    await expect(pickOnDevice('camera', camera({ error: denied }), vi.fn())).rejects.toBe(denied);
  });

  it('asks for one picture within the avatar limits, from the rear camera, without its metadata', async () => {
    const device = camera({ result: photo });
    await pickOnDevice('camera', device, async () => picture);
    await pickOnDevice('gallery', device, async () => picture);
    const limits = { quality: 50, targetWidth: 640, targetHeight: 480, includeMetadata: false };
    // `toMatchObject` checks just the listed options; others may be passed too.
    expect(device.takePhoto.mock.calls[0]![0]).toMatchObject({
      ...limits,
      cameraDirection: CameraDirection.Rear,
      saveToGallery: false,
    });
    expect(device.chooseFromGallery.mock.calls[0]![0]).toMatchObject({
      ...limits,
      allowMultipleSelection: false,
    });
  });
});
