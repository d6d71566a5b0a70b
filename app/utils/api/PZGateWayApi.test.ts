/*
 * Calls gateway operations on the process's shared object, with the host mocked, and checks three
 * things: the request each table row should send, the encryption of the login password, and the
 * form in which results and failures reach the caller. The test key goes into the Expo
 * configuration before the gateway is first read, and everything later relies on that order. The
 * mock's history and the toast's calls are cleared before each test, because both outlive a single
 * test.
 */
import Constants from 'expo-constants';
import forge from 'node-forge';
import { QVNetError } from '../../../qvui';
import { envelope, TEST_RSA_PRIVATE_KEY, TEST_RSA_PUBLIC_KEY } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVToast } from '../toast/QVToast';
import { ApiManager } from './ApiManager';
import { PZGateWayApi } from './PZGateWayApi';

// Jest lifts this call above the imports, so the gateway's code receives the fake toast when it
// loads.
jest.mock('../toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// Must stay above the first read of `ApiManager.gateWayApi`: importing the manager builds nothing,
// the read below does.
(Constants.expoConfig as { extra?: unknown }).extra = {
  rsaPublicKeys: { '3': TEST_RSA_PUBLIC_KEY },
};

const mock = mockGateway();
const api = ApiManager.gateWayApi;
/**
 * Kept so that the table can list addresses relative to the host and still be compared with the
 * full address.
 */
const base = api.client.axiosInstance.defaults.baseURL ?? '';
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
});
afterEach(() => consoleCapture.restore());

type Call = (gateway: PZGateWayApi) => Promise<unknown>;

describe('request shapes', () => {
  // [operation, call, method, address relative to the base, JSON body or none, options]
  it.each<[string, Call, string, string, unknown, object]>([
    [
      'GET without parameters, without the overlay',
      (g) => g.appUpdate(),
      'get',
      'core/api/version/info',
      undefined,
      { loadingUI: false },
    ],
    [
      'GET with a fixed query',
      (g) => g.getDepartment(),
      'get',
      'core/api/baseData/getDepartment?dataType=1',
      undefined,
      {},
    ],
    [
      'GET with default query values',
      (g) => g.getAreaPerformance('2024-01', '2024-03', 'c 1'),
      'get',
      'crm/sfa/performance/bd/area?startDate=2024-01&endDate=2024-03&categoryCode=c%201&personType=1&employeeIds=',
      undefined,
      {},
    ],
    [
      'GET of own doctors without an empty keyword',
      (g) => g.getMyDoctorList(1, '', 1, 20),
      'get',
      'crm/sfa/doctorManager/selfOwned/list?page=1&limit=20',
      undefined,
      {},
    ],
    [
      'GET of expand doctors with a keyword',
      (g) => g.getMyDoctorList('2', '张', 2, 20),
      'get',
      'crm/sfa/doctorManager/expand/list?keyword=%E5%BC%A0&page=2&limit=20',
      undefined,
      {},
    ],
    [
      'GET with overlay and toast',
      (g) => g.getExpandDoctorInfo(7),
      'get',
      'crm/sfa/doctorManager/expand/detail?doctorId=7',
      undefined,
      { loadingUI: true, errorToast: true },
    ],
    [
      'GET with the caller default quiet',
      (g) => g.getVisitPurpose(3),
      'get',
      'base/dict/visitPurpose?visitUserType=3',
      undefined,
      { loadingUI: false },
    ],
    [
      'JSON post with the caller options',
      (g) => g.visitPlanDetail(501, { loadingUI: true }),
      'post',
      'crm/sfa/visitplan/doctor/detail',
      { planId: 501 },
      { loadingUI: true },
    ],
    [
      'JSON post with an empty body',
      (g) => g.stateStatis(),
      'post',
      'crm/sfa/visitplan/stateStatis',
      {},
      {},
    ],
    [
      'post with the plan id as the caller holds it',
      (g) => g.doctorDel(123),
      'post',
      'crm/sfa/visitplan/doctor/del',
      { planId: 123 },
      {},
    ],
    [
      'post with the plan id turned into text',
      (g) => g.asyncDoctorDel(123),
      'post',
      'crm/sfa/visitplan/doctor/del',
      { planId: '123' },
      {},
    ],
    [
      'post of a customer plan id turned into text',
      (g) => g.asyncCustomerDel(9),
      'post',
      'crm/sfa/visitplan/customer/del',
      { planId: '9' },
      {},
    ],
    [
      'post with the default follow list body',
      (g) => g.getFollowUpList(),
      'post',
      'crm/sfa/followUp/list',
      { tabType: 1, page: 1, limit: 10 },
      {},
    ],
    [
      'post with the default follow search body',
      (g) => g.followUpSearch(),
      'post',
      'crm/sfa/followUp/search',
      { tabType: 1, keyword: '', page: 1, limit: 10 },
      {},
    ],
    [
      'post with the arguments renamed',
      (g) => g.searchCustomer(1, 20, '上海'),
      'post',
      'crm/sfa/visitplan/customer/projectCustomerList',
      { page: 1, limit: 20, projectCustomerName: '上海' },
      {},
    ],
    [
      'post without the position the caller left out',
      (g) => g.searchHostpital(1, 20, '一院'),
      'post',
      'crm/sfa/search/visitHospitalSearch',
      { keyword: '一院', page: 1, limit: 20 },
      {},
    ],
    [
      'post with the position the caller gave',
      (g) => g.searchHostpital(1, 20, '', 121.47, 31.23),
      'post',
      'crm/sfa/search/visitHospitalSearch',
      { keyword: '', cityLang: 121.47, cityLat: 31.23, page: 1, limit: 20 },
      {},
    ],
    [
      'post with the overlay and the toast flag',
      (g) => g.judgeOperation(501, 2, false),
      'post',
      'crm/sfa/visitplan/judgeOperation',
      { planId: 501, operationType: 2 },
      { loadingUI: true, errorToast: false },
    ],
    [
      'post of evaluation flags',
      (g) => g.asyncEvaluateDetail('f1'),
      'post',
      'crm/sfa/followUp/evaluate/detail',
      { followUpId: 'f1' },
      { loadingUI: false, errorToast: true },
    ],
    [
      'post of the clock-in, quiet by default',
      (g) => g.sendAttendanceClockIn(),
      'post',
      'crm/sfa/attendance/clockIn',
      {},
      { loadingUI: false },
    ],
    [
      'post of the one path with a leading slash',
      (g) => g.getToMeComment({ page: 1, limit: 10 }),
      'post',
      'crm/sfa/comments/toMeComment',
      { page: 1, limit: 10 },
      {},
    ],
  ])('%s', async (_name, call, method, address, body, options) => {
    // Any path and method gets a success with null data, so a wrong address shows up as a failed
    // comparison below and not as a rejected call.
    mock.onAny().reply(200, envelope(null));
    await call(api);
    // One call was made, so one of the two histories is empty and the first entry of the joined
    // list is that call, whichever its method.
    const [request] = [...mock.history.get, ...mock.history.post];
    expect(request.method).toBe(method);
    // `getUri` joins base, path and query, so the order and encoding of the query count too: "c 1"
    // must arrive as `c%201`. The path written with a leading slash must give the same single
    // slash after the base as the others.
    expect(api.client.axiosInstance.getUri(request)).toBe(base + address);
    expect(bodyOf(request)).toEqual(body);
    // Both flags start as undefined and the row overrides them. A row with `{}` therefore demands
    // that the operation passed neither flag; an explicit false would fail it.
    expect({ loadingUI: request.loadingUI, errorToast: request.errorToast }).toEqual({
      loadingUI: undefined,
      errorToast: undefined,
      ...options,
    });
  });

  it('sends the login with the password encrypted under the environment key', async () => {
    mock.onPost('crm/sfa/login').reply(200, envelope({ accessToken: 't' }));
    await api.registAndLogin('  li ming ', '密码 pw', '');
    // The same login is sent twice because PKCS#1 v1.5 encryption pads with random bytes: equal
    // passwords must give different cipher texts, which is checked below.
    await api.registAndLogin('  li ming ', '密码 pw', '');
    const [first, second] = mock.history.post;
    const sent = bodyOf(first) as { userName: string; userPwd: string; authCode: string };
    // The blanks around the user name must survive; nothing trims it on the way.
    expect(sent.userName).toBe('  li ming ');
    expect(sent.authCode).toBe('');
    // The 256 hex digits are 128 bytes, the block size of a 1024-bit RSA key.
    expect(sent.userPwd).toMatch(/^[0-9a-f]{256}$/);
    expect((bodyOf(second) as { userPwd: string }).userPwd).not.toBe(sent.userPwd);
    const key = forge.pki.privateKeyFromPem(TEST_RSA_PRIVATE_KEY);
    const plain = key.decrypt(forge.util.hexToBytes(sent.userPwd), 'RSAES-PKCS1-V1_5');
    // Forge decrypts to a string of raw bytes, so the text must be decoded as UTF-8 before
    // comparing. The two Chinese characters take three bytes each, which makes this password 9
    // bytes long.
    expect(forge.util.decodeUtf8(plain)).toBe('密码 pw');
    expect(first).toMatchObject({ loadingUI: true, errorToast: true });
  });

  it('refuses a password too long for the key with a toast, sending nothing', async () => {
    // PKCS#1 v1.5 needs at least 11 bytes of the 128-byte block for padding, which leaves 117 for
    // the password. 118 ASCII letters are one byte too many, the smallest length that must be
    // refused.
    await expect(api.registAndLogin('a', 'x'.repeat(118), '')).rejects.toThrow();
    expect(QVToast.show).toHaveBeenCalledWith('密码过长，请重新输入');
    expect(mock.history.post).toHaveLength(0);
  });

  it('tells the user when the build key is unreadable, sending nothing', async () => {
    const config = Constants.expoConfig as { extra?: unknown };
    const previous = config.extra;
    config.extra = { rsaPublicKeys: { '3': 'not a key' } };
    try {
      // The shared gateway was built while the good key was configured, so a new one is made after
      // the swap.
      const broken = new PZGateWayApi();
      await expect(broken.registAndLogin('a', 'pw', '')).rejects.toThrow();
      expect(QVToast.show).toHaveBeenCalledWith('密码加密失败，请稍后重试');
      expect(mock.history.post).toHaveLength(0);
    } finally {
      // The configuration object is shared by the whole file; without this the tests that follow
      // would run with the unreadable key.
      config.extra = previous;
    }
  });

  it('tells the user when the cipher cannot be fetched (offline), sending nothing', async () => {
    // `doMock` is not lifted to the top as `jest.mock` is, so it applies from here on. The login
    // loads the cipher when it is called, so the throwing factory is hit although earlier tests
    // have already used the real module.
    jest.doMock('./RsaEncrypt', () => {
      throw new Error('Loading chunk failed');
    });
    try {
      // The caller receives the loading error itself, while the user sees the general encryption
      // message.
      await expect(api.registAndLogin('a', 'pw', '')).rejects.toThrow('Loading chunk failed');
      expect(QVToast.show).toHaveBeenCalledWith('密码加密失败，请稍后重试');
      expect(mock.history.post).toHaveLength(0);
    } finally {
      // Lets later loads of the cipher reach the real module again.
      jest.dontMock('./RsaEncrypt');
    }
  });
});

describe('outcomes', () => {
  it('fails a business error with the envelope and toasts it when asked', async () => {
    // The 404 stands in the envelope and the HTTP status is 200, so this is a business failure and
    // not an HTTP error.
    mock
      .onPost('crm/sfa/comments/del')
      .reply(200, { code: 404, message: '已删除', data: { a: 1 } });
    const error = await api.deleteComment('c1', { errorToast: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QVNetError);
    // The error carries the whole envelope, data included, so a caller can act on the code.
    expect((error as QVNetError).resp).toEqual({ code: 404, message: '已删除', data: { a: 1 } });
    expect(QVToast.show).toHaveBeenCalledWith('已删除');
  });

  it('keeps a business error quiet without errorToast', async () => {
    mock.onPost('crm/sfa/visitplan/judgeOperation').reply(200, { code: 3, msg: '不可操作' });
    // Unlike `deleteComment` above, this operation does not reject: it resolves with the failure
    // in `error`, so the caller must look at that field. The third argument is the toast flag.
    const result = await api.judgeOperation(1, 1, false);
    expect(result.error).toBeInstanceOf(QVNetError);
    expect(QVToast.show).not.toHaveBeenCalled();
  });

  it('gives neither field for an envelope without data', async () => {
    mock.onPost('crm/sfa/attendance/clockIn').reply(200, { code: 0, message: 'ok' });
    // `toEqual` ignores keys whose value is undefined, so this says that neither `data` nor
    // `error` holds a value, not that the keys are absent.
    await expect(api.sendAttendanceClockIn()).resolves.toEqual({});
  });

  it('gives the data of a wrapped call', async () => {
    mock.onGet('crm/sfa/homepage/info').reply(200, envelope({ taskNum: 2 }));
    await expect(api.getHomeMessageInfo()).resolves.toEqual({ data: { taskNum: 2 } });
  });

  it('hands out one gateway object for the process', () => {
    // `toBe` compares identity: a second read must not build another gateway.
    expect(ApiManager.gateWayApi).toBe(api);
  });
});
