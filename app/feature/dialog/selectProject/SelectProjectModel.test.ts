/*
 * Checks when the project search sends a request, what body it sends and which replies reach the
 * callback. The first test steps a fake clock across the typing delay; the second holds one reply
 * back so that the replies arrive out of order. Assertions read the mocked gateway's request
 * history and the lists collected by the callback.
 */
import { bodyOf, envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { SelectProjectModel } from './SelectProjectModel';

const mock = mockGateway();
const PROJECTS = 'crm/sfa/project/list';

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.useRealTimers();
});

describe('SelectProjectModel', () => {
  it('searches 500 ms after the last keystroke, 20 by name or 1000 without one', async () => {
    mock.onPost(PROJECTS).reply(200, envelope([]));
    const model = new SelectProjectModel();
    model.setCallData(() => undefined);
    jest.useFakeTimers();
    model.delayedGetData('心');
    model.delayedGetData('糖');
    await jest.advanceTimersByTimeAsync(499);
    expect(mock.history.post).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    model.delayedGetData('');
    await jest.advanceTimersByTimeAsync(500);
    // The real clock must return before the zero timeout below, which would not fire by itself on
    // the fake one.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mock.history.post.map((r) => bodyOf(r))).toEqual([
      { page: 1, projectName: '糖', limit: 20 },
      { page: 1, limit: 1000 },
    ]);
  });

  it('hands on only the reply to the latest search, and keeps the list when a search fails', async () => {
    // Kept outside the handler so that the test can answer the first search after the second one
    // has finished.
    let releaseSlow: () => void = () => undefined;
    mock.onPost(PROJECTS).replyOnce(
      () =>
        new Promise((resolve) => {
          releaseSlow = () =>
            resolve([200, envelope([{ projectCode: 'P001', projectName: '旧' }])]);
        }),
    );
    mock.onPost(PROJECTS).replyOnce(200, envelope([{ projectCode: 'P002', projectName: '新' }]));
    mock.onPost(PROJECTS).networkErrorOnce();
    const lists: unknown[] = [];
    const model = new SelectProjectModel();
    model.setCallData((list) => lists.push(list.map((p) => p.projectCode)));
    const slow = model.getData('旧');
    await model.getData('新');
    releaseSlow();
    await slow;
    // The failed search returns before the callback, so no empty list is added after P002.
    await model.getData('坏');
    expect(lists).toEqual([['P002']]);
  });
});
