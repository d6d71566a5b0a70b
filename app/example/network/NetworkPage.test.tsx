/*
 * Checks the environment gate of the demo request and the upload button with no photo taken, both
 * against mocked HTTP. Each test starts with a captured console and a saved session. Afterwards
 * the environment goes back to '3', so the value one test sets does not reach the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QVApi, QVDoctorAccount, QVHosts } from '../../../qvui';
import { envelope, initAppHttp, mockFileUpload } from '../../../test/gateway';
import { captureConsole, mockKitClient } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { exampleSettings } from '../exampleSettings';
import { NetworkPage, requestTestData } from './NetworkPage';

const PATH = '/bff/pzApi/order/api/clinic/count';
let consoleCapture: ReturnType<typeof captureConsole>;

beforeAll(() => initAppHttp());
beforeEach(() => {
  consoleCapture = captureConsole();
  QVDoctorAccount.saveUserInfo({ accessToken: 'secret-token', userId: '7', roleList: [] });
});
afterEach(() => {
  consoleCapture.restore();
  QVHosts.setEnv('3');
});

describe('network demo request', () => {
  it('sends nothing to the test host unless the app runs against dev or test', async () => {
    const host = mockKitClient(exampleSettings().networkTestHost);
    // Neither value passes `networkDemoAllowed`, so both calls return before a client is asked for
    // and the history stays empty.
    for (const env of ['3', '2']) {
      QVHosts.setEnv(env);
      await requestTestData();
    }
    expect(host.history.get).toHaveLength(0);
  });

  it('asks the test host with the session header in the test environment, one client for all', async () => {
    QVHosts.setEnv('1');
    const host = mockKitClient(exampleSettings().networkTestHost);
    host.onGet(PATH).reply(200, envelope({ count: 3 }));
    // Taken before the requests, so that the last identity check can tell whether they made a new
    // client for the same host.
    const client = QVApi.getClient(exampleSettings().networkTestHost);
    await requestTestData();
    await requestTestData();
    expect(host.history.get).toHaveLength(2);
    // The token is the one `beforeEach` saved; the demo request itself sets no header.
    expect(String(host.history.get[0].headers?.traceinfo)).toContain('userToken=secret-token');
    expect(QVApi.getClient(exampleSettings().networkTestHost)).toBe(client);
    expect(consoleCapture.lines.some((l) => l.startsWith('没有数据吗'))).toBe(true);
  });
});

describe('network demo upload', () => {
  it('uploads nothing before a photo exists', async () => {
    const upload = mockFileUpload();
    await renderWithNavigation({ screens: { Network: NetworkPage } });
    // The photo state is still '', so `NetworkModel.uploadFile` returns at its first line.
    fireEvent.press(screen.getByLabelText('上传'));
    await waitFor(() => expect(upload.history.post).toHaveLength(0));
  });
});
