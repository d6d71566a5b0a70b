/*
 * Runs the update check against a stubbed gateway and watches its two outlets: the show callback,
 * which stands for the update dialog, and the QVToast messages. Some tests enter through the
 * bridge's checkUpdate, which gives no promise to wait for, and others await
 * AppUpdateCheck.checkUpdate directly. The flag decides how talkative a check is: "0" from
 * start-up stays quiet, while "1" from the user gets an answer. Every test begins signed in,
 * without a shell and with the check freshly installed.
 */
import { checkUpdate, QVDoctorAccount } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { installFakeShell, removeFakeShell } from '../../../test/shellModule';
import { QVToast } from '../toast/QVToast';
import { AppUpdateCheck } from './AppUpdateCheck';

const mock = mockGateway();
const PATH = 'core/api/version/info';
const show = jest.fn();

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // One show serves all tests, so calls from an earlier one must go, or the checks that no dialog
  // appeared would fail.
  show.mockReset();
  removeFakeShell();
  resetBridgeStore();
  // Without a signed-in user checkUpdate returns before it asks the gateway, and no stubbed reply
  // would be read.
  QVDoctorAccount.saveUserInfo({ userId: 'u1', accessToken: 't1' });
  AppUpdateCheck.install(show);
});
afterEach(() => consoleCapture.restore());

/** Lets the stubbed reply arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flags are spread last and have no defaults, so a flag that a case leaves out is absent from
 * the reply.
 */
const version = (flags: Record<string, unknown>) => ({
  versionName: '2.1.0',
  description: '修复了已知问题',
  url: 'https://download.example/henglan.apk',
  ...flags,
});

describe('AppUpdateCheck without the app shell', () => {
  // Either flag alone opens the dialog, and the forced one decides the boolean passed on. The text
  // "0" counts as set, unlike the number 0.
  it.each([
    ['an optional update', { promtUpGradeFlag: 1, fourceUpGradeFlag: 0 }, false],
    ['a forced update', { promtUpGradeFlag: 0, fourceUpGradeFlag: 1 }, true],
    ['a forced update flagged with the text "0"', { fourceUpGradeFlag: '0' }, true],
  ])('shows the update dialog for %s', async (_case, flags, forced) => {
    mock.onGet(PATH).reply(200, envelope(version(flags)));
    // The mine tab's version row asks the bridge, as the start-up does with "0".
    checkUpdate('1');
    // The installed callback discards the promise of the check, so the test has to let the reply
    // come through by itself.
    await settle();
    expect(show).toHaveBeenCalledWith({
      versionName: '2.1.0',
      description: '修复了已知问题',
      url: 'https://download.example/henglan.apk',
      fourceUpGradeFlag: forced,
    });
  });

  it.each([
    [
      'no newer version',
      () =>
        mock
          .onGet(PATH)
          .reply(200, envelope(version({ promtUpGradeFlag: 0, fourceUpGradeFlag: 0 }))),
      null,
    ],
    ['a reply without data', () => mock.onGet(PATH).reply(200, { code: 0, message: '' }), null],
    [
      'a business failure',
      () => mock.onGet(PATH).reply(200, envelope(null, 500, '服务异常')),
      null,
    ],
    // The app-wide toast of a lost connection is the HTTP layer's, as for any call.
    ['no connection', () => mock.onGet(PATH).networkError(), '网络连接异常，请检查您的网络设置'],
  ])(
    'shows nothing of its own for %s at start-up, and never fails',
    async (_case, arrange, said) => {
      const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
      arrange();
      // The check catches its own failures, so a start-up that does not await it gets no unhandled
      // rejection.
      await expect(AppUpdateCheck.checkUpdate('0')).resolves.toBeUndefined();
      expect(show).not.toHaveBeenCalled();
      // Compares the whole list of calls: exactly one toast for a lost connection, none for the
      // other cases.
      expect(toast.mock.calls).toEqual(said ? [[said]] : []);
      toast.mockRestore();
    },
  );

  it.each([
    [{ promtUpGradeFlag: 0, fourceUpGradeFlag: 0 }, '当前已是最新版本'],
    [null, '当前已是最新版本'],
    ['fail', '检查更新失败，请稍后重试'],
  ] as const)('answers a check the user asked for with %j by saying %p', async (data, said) => {
    const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    if (data === 'fail') mock.onGet(PATH).reply(200, envelope(null, 500, '服务异常'));
    else mock.onGet(PATH).reply(200, envelope(data && version(data)));
    await AppUpdateCheck.checkUpdate('1');
    expect(show).not.toHaveBeenCalled();
    // Looks at the last toast only, so one shown earlier by another layer would not matter.
    expect(toast).toHaveBeenLastCalledWith(said);
    toast.mockRestore();
  });

  it('asks nothing while nobody is signed in, whose "not signed in" reply would kick out', async () => {
    QVDoctorAccount.logout();
    await AppUpdateCheck.checkUpdate('0');
    // An empty history shows that the check stopped before the request, not merely that its reply
    // was ignored.
    expect(mock.history.get).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });

  // A number becomes its digits, while an object or an absent field becomes an empty text, so the
  // dialog gets strings whatever the reply holds. Without a forced flag the update is optional.
  it('takes the texts of the reply as text', async () => {
    mock
      .onGet(PATH)
      .reply(200, envelope({ versionName: 3, url: { bad: 1 }, promtUpGradeFlag: true }));
    await AppUpdateCheck.checkUpdate('0');
    expect(show).toHaveBeenCalledWith({
      versionName: '3',
      description: '',
      url: '',
      fourceUpGradeFlag: false,
    });
  });

  it('leaves the check to the app shell where there is one', async () => {
    // The shell arrives after the local check was installed and still takes the call.
    const shell = installFakeShell();
    checkUpdate('1');
    await settle();
    expect(shell.calls).toContain('checkUpdate 1');
    expect(mock.history.get).toHaveLength(0);
    removeFakeShell();
  });
});
