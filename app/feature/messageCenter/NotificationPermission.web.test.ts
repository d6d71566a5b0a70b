/*
 * Runs the browser's `openSettings` against a fake global `Notification` for each permission
 * state, checking the toast, the number of prompts and that the promise resolves.
 */
import { QVToast } from '../../utils/toast/QVToast';
import { NotificationPermission } from './NotificationPermission.web';

/**
 * The module looks up `Notification` at call time, so setting or deleting it here is enough.
 */
const page = globalThis as unknown as { Notification?: unknown };
const requestPermission = jest.fn(async (): Promise<string> => 'granted');

afterEach(() => {
  delete page.Notification;
  jest.restoreAllMocks();
  requestPermission.mockClear();
});

describe("the browser build's way to allow notifications", () => {
  it.each([
    ["asks with the browser's prompt while unanswered", 'default', undefined, 1],
    [
      "says where to allow them when the prompt's answer is a refusal",
      'default',
      '浏览器已禁止本站的通知，请在浏览器的网站设置中允许',
      1,
    ],
    [
      'says where to allow them after a refusal',
      'denied',
      '浏览器已禁止本站的通知，请在浏览器的网站设置中允许',
      0,
    ],
    [
      'says that a browser without notifications has none',
      undefined,
      '当前浏览器不支持消息通知',
      0,
    ],
  ] as const)('%s, without failing', async (_, permission, said, prompts) => {
    const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    if (permission) page.Notification = { permission, requestPermission };
    // Matters only in the `default` rows; the others never prompt.
    requestPermission.mockResolvedValue(said ? 'denied' : 'granted');
    await expect(NotificationPermission.openSettings()).resolves.toBeUndefined();
    // Compares the whole call list: `[[said]]` allows exactly one toast with that text, `[]` none.
    expect(toast.mock.calls).toEqual(said ? [[said]] : []);
    expect(requestPermission).toHaveBeenCalledTimes(prompts);
  });
});
