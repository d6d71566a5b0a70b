/*
 * Runs SignInDataModel against mocked HTTP clients, a fake location provider and fake timers, then
 * checks the requests, toasts, analytics and public state that result. Most cases go through
 * ready(), which loads a detail and reports a position, because a sign at the hospital needs both.
 * Distances come from a mocked distanceBetween, so a case sets the metres directly and the
 * coordinates decide only whether a distance can be measured at all. The mocks are module-wide and
 * shared, so the hooks give each test fresh handlers, histories and spies. Time moves only when a
 * test advances it, which makes the 100 ms adoption delay and the 5 s throttle observable.
 */
import { QVRouter } from '../../../common/qvui';
import { makeSignDetail } from '../../../test/factories';
import { bodyOf, envelope, mockFileUpload, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVSession } from '../../utils/api/QVSession';
import { FakeLocationProvider } from '../../utils/location/FakeLocationProvider';
import { QVLocation } from '../../utils/location/QVLocation';
import { distanceBetween } from '../../utils/MapUtils';
import { SystemPermissions } from '../../utils/permission/SystemPermissions';
import { QVToast } from '../../utils/toast/QVToast';
import { SignType } from '../model/SignInfo';
import { SignInDataModel } from './SignInDataModel';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));
// Replaced as a whole so that metres can be dictated; 300 lies well inside the 1500 m sign range,
// so a test that sets nothing can sign.
jest.mock('../../utils/MapUtils', () => ({ distanceBetween: jest.fn(() => 300) }));

// The HTTP clients announce themselves as they are made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
const upload = mockFileUpload();
// Put back at once, since beforeEach opens a new capture for each test.
creating.restore();
const DETAIL = 'crm/sfa/visitplan/doctor/signInOrOutDetail';
const SIGN = 'crm/sfa/visitplan/doctor/signInOrOut';
const JUDGE = 'crm/sfa/visitplan/judgeOperation';
const UPLOAD = 'sfa/client/file/upload';
const PHOTO = { fileId: 'f1', url: 'https://files.example/f1.jpg' };
/**
 * Held as numbers here, while the sign request is expected to carry them as text, such as
 * '31.2467'.
 */
const HERE = { latitude: 31.2467, longitude: 121.4843 };

let provider: FakeLocationProvider;
let consoleCapture: ReturnType<typeof captureConsole>;
/**
 * The first argument of each toast in call order; beforeEach clears the mock, so the list holds
 * this test's toasts alone.
 */
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);
/**
 * Works only while beforeEach's spy on track is installed, as the real method has no mock record.
 */
const tracked = () => jest.mocked(QVAnalytics.track).mock.calls;

function model(signInType: string = SignType.IN, planId: string | number = 501) {
  const m = new SignInDataModel();
  m.setRoute(planId, signInType);
  return m;
}

/** A model that has adopted the detail and holds a position. */
async function ready(signInType: string = SignType.IN, detail = makeSignDetail()) {
  // The reply must be registered before loadData sends the request.
  gateway.onPost(DETAIL).reply(200, envelope(detail));
  const m = model(signInType);
  await m.loadData();
  // The detail is adopted by a timer 100 ms after its reply, so without this step hasData() would
  // still be false.
  jest.advanceTimersByTime(100);
  m.onLocationChange(HERE);
  return m;
}

beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  upload.reset();
  // The default answer lets init pass its action check. It has to follow gateway.reset(), which
  // drops handlers; a test that wants a refusal registers its own reply for the same path.
  gateway.onPost(JUDGE).reply(200, envelope(true));
  // nextTick and setImmediate stay real so that code waiting on them can finish while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(QVToast.show).mockClear();
  // Set again for each test, so that a distance chosen by one case does not reach the next.
  jest.mocked(distanceBetween).mockReturnValue(300);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
  jest.spyOn(SystemPermissions, 'request').mockResolvedValue('granted');
  provider = new FakeLocationProvider();
  QVLocation.setProvider(provider);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sign range', () => {
  // The limit is inclusive: 1500 m may sign and 1500.1 m may not. The comparison uses the
  // unrounded distance or its rounded-up value alike, since 1500.1 becomes 1501.
  it.each<[number, string, string, boolean]>([
    [1500, '当前位置可以签入', '当前位置可以签出', false],
    [
      1500.1,
      '请靠近医院并刷新',
      '当前位置与医院相距超过1.5km，请尝试靠近医院或使用页面右上角的异地签出功能',
      true,
    ],
  ])('%p m gives the tags %p / %p', async (metres, signIn, signOut, outer) => {
    // Must come before ready(), which measures the distance when it reports the position.
    jest.mocked(distanceBetween).mockReturnValue(metres);
    const a = await ready(SignType.IN);
    const b = await ready(SignType.OUT);
    expect([a.canSignDisplayText, b.canSignDisplayText, a.outerDistance]).toEqual([
      signIn,
      signOut,
      outer,
    ]);
    expect(a.currentDistance).toBe(Math.ceil(metres));
  });

  // Below 1000 the distance is shown in whole metres, from 1000 on in kilometres with two
  // decimals, so 1234 gives 1.23km. The bubble breaks the line after the colon and puts a space
  // before kilometres; the log text does neither. Zero is a real distance and shows as 0m, not as
  // unknown.
  it.each<[number, string, string]>([
    [0, '距离拜访地点：\n0m', '距离拜访地点：0m'],
    [999, '距离拜访地点：\n999m', '距离拜访地点：999m'],
    [1000, '距离拜访地点：\n 1.00km', '距离拜访地点：1.00km'],
    [1234, '距离拜访地点：\n 1.23km', '距离拜访地点：1.23km'],
  ])('shows %p m as %j', async (metres, bubble, log) => {
    jest.mocked(distanceBetween).mockReturnValue(metres);
    const m = await ready();
    expect([m.distanceDisplayText, m.logDistanceStr]).toEqual([bubble, log]);
  });

  // One unusable coordinate makes the position unknown, even beside a good longitude. The empty
  // text matters because Number('') is 0, which would pass for a point on the equator.
  it.each<[string, Partial<ReturnType<typeof makeSignDetail>>, boolean]>([
    ['texts', { latitude: '31.2551', longitude: '121.4843' }, true],
    [
      'numbers',
      { latitude: 31.2551 as unknown as string, longitude: 121.4843 as unknown as string },
      true,
    ],
    ['missing', { latitude: undefined, longitude: undefined }, false],
    ['empty texts', { latitude: '', longitude: '121.4843' }, false],
  ])('takes the hospital position given as %s: %p', async (_name, coords, known) => {
    // The mock would answer 640 for any input, so 未知 can appear only if the model declines to use
    // a measured distance.
    jest.mocked(distanceBetween).mockReturnValue(640);
    const m = await ready(SignType.IN, makeSignDetail(coords));
    expect(m.distanceDisplayText).toBe(known ? '距离拜访地点：\n640m' : '距离拜访地点：\n未知');
    // An unknown hospital position is no licence to sign anywhere.
    expect(m.canSignDisplayText).toBe(known ? '当前位置可以签入' : '医院位置未知，无法判断距离');
  });

  it('counts the distance whichever of position and detail comes first', async () => {
    jest.mocked(distanceBetween).mockReturnValue(812.3);
    gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail()));
    const m = model();
    m.onLocationChange(HERE);
    expect(m.currentDistance).toBe(0);
    await m.loadData();
    // No timer has been advanced, so the distance must be there when loadData resolves, without a
    // further position report; 812.3 rounds up to 813.
    expect(m.currentDistance).toBe(813);
  });

  it('keeps the held position when a report has a zero coordinate, and marks the failure', async () => {
    const m = await ready();
    // A single zero is enough to reject the report, although the longitude looks valid.
    m.onLocationChange({ latitude: 0, longitude: 121.5 });
    expect([m.locationDidError, m.currentLocation]).toEqual([true, HERE]);
  });

  it('processes reports at most once per 5 s once a position is held, the latest last', async () => {
    const m = await ready();
    const moved = (latitude: number) => ({ latitude, longitude: 121.4843 });
    // Moves past any window opened during ready(), so the next report is taken at once. Of the
    // three, 31.1 is adopted immediately, 31.2 is superseded, and 31.3 waits for the window to
    // end.
    jest.advanceTimersByTime(5000);
    m.onMapLocation(moved(31.1));
    m.onMapLocation(moved(31.2));
    m.onMapLocation(moved(31.3));
    expect(m.currentLocation).toEqual(moved(31.1));
    jest.advanceTimersByTime(5000);
    expect(m.currentLocation).toEqual(moved(31.3));
  });
});

describe('signing', () => {
  it('asks for a photo first and sends nothing without one', async () => {
    const m = await ready();
    // Forgets the detail request made by ready() but keeps the handlers, so the zero below counts
    // only what the press sent.
    gateway.resetHistory();
    await m.onSignClick();
    expect(toasts()).toEqual(['请先完成拍照']);
    expect([gateway.history.post.length, upload.history.post.length, tracked()]).toEqual([
      0,
      0,
      [],
    ]);
  });

  it('uploads the photo, signs in with it, and goes back', async () => {
    const m = await ready();
    m.setCameraImg('file:///photo.jpg');
    // Two files are listed, and the sign request must carry the second one whole as signImg.
    upload.onPost(UPLOAD).reply(200, envelope([{ fileId: 'f0', url: 'x' }, PHOTO]));
    gateway.onPost(SIGN).reply(200, envelope(true));
    await m.onSignClick();
    const sign = gateway.history.post.filter((r) => r.url === SIGN);
    expect(sign.map(bodyOf)).toEqual([
      {
        planId: 501,
        longitude: '121.4843',
        latitude: '31.2467',
        distance: 300,
        targetState: 20,
        signImg: PHOTO,
      },
    ]);
    expect(toasts()).toEqual(['签入成功']);
    expect(QVRouter.back).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([['Submit_CheckIn', { submit_result: '成功', planid: 501 }]]);
  });

  it('ignores a second press while the sign request is under way', async () => {
    const m = await ready(SignType.OUT);
    m.setCameraImg('file:///photo.jpg');
    upload.onPost(UPLOAD).reply(200, envelope([PHOTO]));
    let answer: (value: [number, unknown]) => void = () => undefined;
    // Holds the reply open: the handler stores its resolver in answer, and the request stays
    // pending until the test calls it.
    gateway.onPost(SIGN).reply(() => new Promise((resolve) => (answer = resolve)));
    const finish = jest.fn();
    m.installCallbacks({
      updateLoctionBack: jest.fn(),
      showSignStatusErrDialog: jest.fn(),
      showSignOutFinishDialog: finish,
    });
    // Not awaited, since it cannot finish before answer is called; awaiting it here would hang the
    // test.
    const first = m.onSignClick();
    await m.onSignClick();
    // Lets the first press get through the upload to the sign request, which is what fills answer.
    // Called earlier, answer would still be the empty function and first would never settle.
    await jest.runAllTimersAsync();
    answer([200, envelope(true)]);
    await first;
    expect(upload.history.post).toHaveLength(1);
    expect(gateway.history.post.filter((r) => r.url === SIGN)).toHaveLength(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Signing out away from the site needs neither photo nor position. A photo that was taken is
  // left out of the request, and a missing position is sent as '0', '0' and distance 0.
  it.each<[string, boolean, object]>([
    [
      'with a photo taken and a position',
      true,
      { longitude: '121.4843', latitude: '31.2467', distance: 300 },
    ],
    ['with no position held', false, { longitude: '0', latitude: '0', distance: 0 }],
  ])('signs out away from the site %s, uploading nothing', async (_name, located, where) => {
    gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail()));
    gateway.onPost(SIGN).reply(200, envelope(true));
    const m = model(SignType.OUT);
    await m.loadData();
    if (located) {
      m.onLocationChange(HERE);
      m.setCameraImg('file:///photo.jpg');
    }
    await m.onOtherSignClick();
    expect(upload.history.post).toHaveLength(0);
    const [body] = gateway.history.post.filter((r) => r.url === SIGN).map(bodyOf);
    expect(body).toEqual({ planId: 501, targetState: 41, ...where });
    expect(tracked()).toEqual([['Submit_CheckOut', { submit_result: '成功', planid: 501 }]]);
  });

  // An upload that succeeds but lists no file counts as a failure. A refusal shows the gateway's
  // own message, while a lost connection and a server failure each show a fixed text.
  it.each<[string, () => void, string]>([
    [
      'an upload that lists no file',
      () => upload.onPost(UPLOAD).reply(200, envelope([])),
      '/sfa/client/file/upload 上传成功，但是没有返回数据',
    ],
    [
      'a refused sign request',
      () => {
        upload.onPost(UPLOAD).reply(200, envelope([PHOTO]));
        gateway.onPost(SIGN).reply(200, envelope(null, 30002, '当前计划不可签入'));
      },
      '当前计划不可签入',
    ],
    [
      'a lost connection',
      () => {
        upload.onPost(UPLOAD).reply(200, envelope([PHOTO]));
        gateway.onPost(SIGN).networkError();
      },
      '网络连接异常，请检查您的网络设置',
    ],
    [
      'a server failure',
      () => {
        upload.onPost(UPLOAD).reply(200, envelope([PHOTO]));
        gateway.onPost(SIGN).reply(500, 'Internal Server Error');
      },
      '服务异常，请稍后重试',
    ],
  ])(
    'after %s it toasts the reason, records 失败 and keeps the photo',
    async (_n, arrange, toast) => {
      const m = await ready();
      m.setCameraImg('file:///photo.jpg');
      // Arranged after ready(), so the failure meets the sign step and not the detail.
      arrange();
      await m.onSignClick();
      expect(toasts()).toContain(toast);
      expect(QVRouter.back).not.toHaveBeenCalled();
      // The kept photo lets the user press again without taking another.
      expect(m.cameraImg).toBe('file:///photo.jpg');
      expect(tracked()).toEqual([['Submit_CheckIn', { submit_result: '失败', planid: 501 }]]);
    },
  );

  it('hands the position on to the session only when one is held', async () => {
    const spy = jest.spyOn(QVSession, 'setLocationInfo').mockImplementation(() => undefined);
    model().saveSessionLocationInfo();
    expect(spy).not.toHaveBeenCalled();
    const m = await ready();
    // HERE has no address, so pending timers and promises are run first to let one be found.
    await jest.runAllTimersAsync();
    m.saveSessionLocationInfo();
    expect(spy).toHaveBeenCalledWith({ ...HERE, address: '上海市黄浦区人民大道200号' });
  });
});

describe('the detail', () => {
  it('sends nothing for an empty or zero plan id', async () => {
    for (const id of ['', 0]) {
      const m = model(SignType.IN, id);
      await m.init();
      expect(m.loadingStatus).toBe('off');
    }
    // Counted after both ids, so not even the action check was posted for either.
    expect(gateway.history.post).toHaveLength(0);
  });

  it('checks the action first and leaves when the gateway refuses it', async () => {
    gateway.onPost(JUDGE).reply(200, envelope(null, 30002, '当前计划不可签入'));
    const m = model();
    await m.init();
    // The single entry also proves that no detail is requested after a refusal. The check sends
    // the plan id as text, '501', though the route gave a number.
    expect(gateway.history.post.map((r) => [r.url, bodyOf(r)])).toEqual([
      [JUDGE, { planId: '501', operationType: 'sign_in_button' }],
    ]);
    expect(QVRouter.back).toHaveBeenCalledTimes(1);
    expect(m.sdkInitialized).toBe(true);
  });

  it('adopts the detail 100 ms after its reply', async () => {
    gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail({ visitDuration: '3600' })));
    const m = model(SignType.OUT);
    await m.init();
    // The sign-out parts of the page follow from the route's sign type, so they show before the
    // detail is adopted; 3600 seconds then read as 01:00:00.
    expect([m.hasData(), m.showSignOutInfo, m.showCameraArea]).toEqual([false, true, true]);
    jest.advanceTimersByTime(100);
    expect([m.hasData(), m.getVisitDuration(), m.getSignInTime()]).toEqual([true, '01:00:00', '']);
  });

  it.each<[string, unknown, 'dialog' | 'toast', string]>([
    ['names the other plan', { otherPlanId: '3002' }, 'dialog', '请先完成拜访3002'],
    ['names no plan', { other: 1 }, 'toast', '请先完成拜访3002'],
    ['has no data', undefined, 'toast', '请先完成拜访3002'],
  ])(
    'a refusal for another visit in progress that %s (%j) gives a %s',
    async (_n, data, kind, msg) => {
      // The code is SignErrorCode.ExistActivePlan, sent with HTTP status 200, so the model has to
      // recognise it from the body. The dialog needs otherPlanId in the data; without it the
      // message falls back to a toast.
      gateway.onPost(DETAIL).reply(200, { code: 20020001, message: msg, data });
      const dialog = jest.fn();
      const m = model();
      m.installCallbacks({
        updateLoctionBack: jest.fn(),
        showSignStatusErrDialog: dialog,
        showSignOutFinishDialog: jest.fn(),
      });
      await m.loadData();
      expect(kind === 'dialog' ? dialog.mock.calls : toasts()).toEqual(
        kind === 'dialog' ? [[msg, data]] : [msg],
      );
      expect(m.hasData()).toBe(false);
    },
  );

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [makeSignDetail()]],
    ['a number', 501],
    ['a record without its plan', { hospitalName: '上海市第一人民医院' }],
    ['a record without its hospital', { planId: 501, latitude: '31.2551' }],
  ])(
    'offers a retry for a detail that is %s, and the retry adopts a good one',
    async (_n, data) => {
      // Used up by the first request, so the retry meets the good reply registered next.
      gateway.onPost(DETAIL).replyOnce(200, envelope(data));
      gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail()));
      const m = model();
      await m.loadData();
      jest.advanceTimersByTime(100);
      expect([m.loadFailed, m.hasData(), m.loadingStatus]).toEqual([true, false, 'off']);
      await m.reload();
      jest.advanceTimersByTime(100);
      expect([m.loadFailed, m.hasData()]).toEqual([false, true]);
    },
  );

  it.each<[string, () => void, string]>([
    [
      'a lost connection',
      () => gateway.onPost(DETAIL).networkError(),
      '网络连接异常，请检查您的网络设置',
    ],
    ['a server failure', () => gateway.onPost(DETAIL).reply(500, ''), '服务异常，请稍后重试'],
  ])('after %s it toasts the reason and offers a retry', async (_n, arrange, toast) => {
    arrange();
    const m = model();
    await m.loadData();
    expect(toasts()).toContain(toast);
    expect(m.loadFailed).toBe(true);
  });

  // Such an id exceeds Number.MAX_SAFE_INTEGER: as a number it would turn into 1234567890123456800
  // and name another plan.
  it('sends a 19-digit plan id as the text it came as, to the detail and to the sign', async () => {
    const id = '1234567890123456789';
    gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail({ planId: id })));
    gateway.onPost(SIGN).reply(200, envelope(true));
    const m = model(SignType.OUT, id);
    await m.loadData();
    jest.advanceTimersByTime(100);
    await m.onOtherSignClick();
    const ids = gateway.history.post.map((r) => (bodyOf(r) as { planId: unknown }).planId);
    expect(ids).toEqual([id, id]);
  });

  // Only an explicit no, false or '0', marks the user as not the executor; a missing flag does
  // not.
  it.each<[unknown, boolean]>([
    [false, true],
    ['0', true],
    [true, false],
    [undefined, false],
  ])(
    'with isSelf %p in the plan detail, counts the user as not its executor: %p',
    async (isSelf, refused) => {
      gateway.onPost(DETAIL).reply(200, envelope(makeSignDetail()));
      gateway
        .onPost('crm/sfa/visitplan/doctor/detail')
        .reply(200, envelope({ planId: 501, isSelf }));
      const m = model();
      await m.init();
      expect(m.notExecutor).toBe(refused);
    },
  );

  it('toasts the network text when the detail cannot be fetched', async () => {
    gateway.onPost(DETAIL).networkError();
    // The await must not throw: loadData handles the failed request itself and reports it by
    // toast.
    await model().loadData();
    expect(toasts()).toContain('网络连接异常，请检查您的网络设置');
  });
});
