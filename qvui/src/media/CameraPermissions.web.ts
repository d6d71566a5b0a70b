import { Camera } from 'expo-camera';
import {
  type CameraPermissionAnswer,
  type CameraPermissionService,
} from './CameraPermissions.types';

/** The names under which a browser refuses the camera to the page (the second an older one). */
const REFUSALS = ['NotAllowedError', 'PermissionDeniedError'];

/** Whether a failure to open the camera is the browser's refusal of it to the page. */
export function isCameraRefusal(error: unknown): boolean {
  const { name } = (error ?? {}) as { name?: unknown };
  return REFUSALS.includes(String(name));
}

/** Chromium's message when its prompt was closed without an answer: it may prompt again. */
const DISMISSED = 'Permission dismissed';

/** What a failed request said, for the log: the error's name and message. */
function causeOf(error: unknown): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === undefined ? String(error) : `${String(name)}: ${String(message ?? '')}`;
}

/**
 * The browser asks for the camera by opening it. The camera module's own request reads every
 * failure as a refusal that may be asked again, so a browser without a camera, or with one that
 * another program holds, looked like a user who keeps saying no, and nothing was said. Here a
 * refusal is told from a camera that cannot start, and a refusal the browser keeps for the site
 * counts as lasting: a second request fails at once, without a prompt.
 */
async function requestCameraPermissionsAsync(): Promise<CameraPermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) {
    // No camera API at all: an older browser, or a page not served over a secure connection.
    return { granted: false, canAskAgain: true, unavailable: 'getUserMedia is not available' };
  }
  try {
    const stream = await media.getUserMedia({ video: true });
    // Only the answer was wanted: the camera goes off again at once.
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true };
  } catch (error) {
    if (isCameraRefusal(error)) {
      return {
        granted: false,
        canAskAgain: (error as { message?: unknown }).message === DISMISSED,
      };
    }
    // NotFoundError and OverconstrainedError (no camera), NotReadableError and AbortError (in use,
    // or failing), and whatever else stops the camera from starting.
    return { granted: false, canAskAgain: true, unavailable: causeOf(error) };
  }
}

export const CameraPermissions: CameraPermissionService = {
  getCameraPermissionsAsync: () => Camera.getCameraPermissionsAsync(),
  requestCameraPermissionsAsync,
};
