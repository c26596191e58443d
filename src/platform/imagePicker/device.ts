import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type CameraPlugin,
  type MediaResult,
} from '@capacitor/camera';
import { AVATAR_MAX_HEIGHT, AVATAR_MAX_WIDTH, AVATAR_QUALITY, type ImageSource } from './index.ts';

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCELLED.includes(code)) return true;
  // Older plugin builds report a cancel by its message alone.
  return error instanceof Error && /cancel/i.test(error.message);
}

const limits = {
  quality: Math.round(AVATAR_QUALITY * 100),
  targetWidth: AVATAR_MAX_WIDTH,
  targetHeight: AVATAR_MAX_HEIGHT,
  correctOrientation: true,
  // Nothing of the picture's origin is asked for: it is re-encoded without it anyway.
  includeMetadata: false,
};

type CameraCalls = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

/** The phone's own camera or gallery; the raw picture, or none when the user cancelled. */
export async function pickOnDevice(
  source: ImageSource,
  camera: CameraCalls = Camera,
  load: (webPath: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
): Promise<Blob | null> {
  let result: MediaResult | undefined;
  try {
    result =
      source === 'camera'
        ? await camera.takePhoto({
            ...limits,
            cameraDirection: CameraDirection.Rear,
            saveToGallery: false,
            editable: 'no',
          })
        : (
            await camera.chooseFromGallery({
              ...limits,
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
              editable: 'no',
            })
          ).results[0];
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  if (!result?.webPath) return null;
  return load(result.webPath);
}
