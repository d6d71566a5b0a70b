/*
 * Runs the browser's camera request against a fake `navigator.mediaDevices` and checks how each
 * outcome becomes a permission answer. The fake is installed before each test and the former value
 * put back afterwards. Failures are real DOMExceptions, because the code under test sorts them by
 * name and, for refusals, by message.
 */
import { CameraPermissions } from './CameraPermissions.web';

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn() } }));

const page = globalThis as unknown as { navigator: { mediaDevices?: unknown } };
const getUserMedia = jest.fn();
const stop = jest.fn();
let mediaDevicesBefore: unknown;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test that reaches getUserMedia
  // sets its own result.
  jest.clearAllMocks();
  mediaDevicesBefore = page.navigator.mediaDevices;
  page.navigator.mediaDevices = { getUserMedia };
});

afterEach(() => {
  page.navigator.mediaDevices = mediaDevicesBefore;
});

/**
 * Takes the name first, the reverse of DOMException's own argument order.
 */
const failure = (name: string, message: string) => new DOMException(message, name);

describe("the browser build's camera request", () => {
  it('grants the camera it could open, and turns it off again', async () => {
    // Two tracks, so that stopping just the first would fail the count below.
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
    await expect(CameraPermissions.requestCameraPermissionsAsync()).resolves.toEqual({
      granted: true,
      canAskAgain: true,
    });
    // Asking for video alone keeps the browser from prompting for the microphone too.
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal the browser keeps is lasting',
      failure('NotAllowedError', 'Permission denied'),
      { granted: false, canAskAgain: false },
    ],
    [
      'a prompt closed unanswered may be asked again',
      failure('NotAllowedError', 'Permission dismissed'),
      { granted: false, canAskAgain: true },
    ],
    [
      'no camera there is no refusal',
      failure('NotFoundError', 'Requested device not found'),
      {
        granted: false,
        canAskAgain: true,
        unavailable: 'NotFoundError: Requested device not found',
      },
    ],
    [
      'a camera held elsewhere is no refusal',
      failure('NotReadableError', 'Could not start video source'),
      {
        granted: false,
        canAskAgain: true,
        unavailable: 'NotReadableError: Could not start video source',
      },
    ],
  ])('%s', async (_name, error, answer) => {
    getUserMedia.mockRejectedValue(error);
    await expect(CameraPermissions.requestCameraPermissionsAsync()).resolves.toEqual(answer);
  });

  it('finds no camera in a page without the camera API', async () => {
    // With the API gone the answer must resolve with a cause rather than throw.
    page.navigator.mediaDevices = undefined;
    await expect(CameraPermissions.requestCameraPermissionsAsync()).resolves.toEqual({
      granted: false,
      canAskAgain: true,
      unavailable: 'getUserMedia is not available',
    });
  });
});
