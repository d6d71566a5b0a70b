/*
 * Runs the real wrapper against a fake SDK to check when the SDK is loaded and in which order
 * calls reach it. Each test takes a fresh copy of the module, makes its calls, waits for the
 * promise chain to settle and then reads the recorded calls or the load count.
 */
import type * as SentrySdk from './SentrySdk';

jest.unmock('./SentrySdk');

const mockSdk = {
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
};
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names begin with mock.
 */
let mockLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockLoads += 1;
  const integrations = [
    'inboundFiltersIntegration',
    'dedupeIntegration',
    'nativeReleaseIntegration',
    'eventOriginIntegration',
    'sdkInfoIntegration',
    'reactNativeErrorHandlersIntegration',
    'nativeLinkedErrorsIntegration',
    'reactNativeInfoIntegration',
    'deviceContextIntegration',
  ].map((name) => [name, () => ({ name })]);
  return { ...mockSdk, ...Object.fromEntries(integrations) };
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the loading chain
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SETTINGS = { environment: 'release', release: 'henglan-sfa@1.0.0' };

function freshSdk(): typeof SentrySdk {
  let sdk!: typeof SentrySdk;
  // The wrapper keeps its started flag and queue at module level, and a start counts only once, so
  // a shared copy would ignore the second test's start.
  jest.isolateModules(() => {
    sdk = jest.requireActual('./SentrySdk');
  });
  return sdk;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockLoads = 0;
});

describe('error reports', () => {
  it('never loads the SDK without an address, and drops what it is handed', async () => {
    const sdk = freshSdk();
    sdk.setSentryUser({ id: 'u1', username: '李明' });
    // The user waits in the queue until this start, which empties it without loading anything; the
    // later error finds no SDK and is dropped.
    sdk.startSentry({ dsn: '', ...SETTINGS });
    sdk.captureSentryError(new Error('lost'));
    await settle();
    expect(mockLoads).toBe(0);
  });

  it('initialises once with the settings, then applies what came before and after in order', async () => {
    const sdk = freshSdk();
    const error = new Error('视图失败');
    sdk.setSentryUser({ id: 'u1', username: '李明' });
    sdk.startSentry({ dsn: 'https://key@errors.example/1', ...SETTINGS });
    // The flag is already set, so this start returns at once and the first address stays in force.
    sdk.startSentry({ dsn: 'https://other@errors.example/2', ...SETTINGS });
    sdk.captureSentryError(error, { view: 'Home' });
    sdk.setSentryUser(null);
    await settle();
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.example/1',
        environment: 'release',
        release: 'henglan-sfa@1.0.0',
        defaultIntegrations: false,
      }),
    );
    expect(mockSdk.setUser.mock.calls).toEqual([[{ id: 'u1', username: '李明' }], [null]]);
    expect(mockSdk.captureException).toHaveBeenCalledWith(error, { extra: { view: 'Home' } });
    // Jest numbers calls across all mocks, so calls of two different functions can be compared for
    // order.
    expect(mockSdk.setUser.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.captureException.mock.invocationCallOrder[0],
    );
  });
});
