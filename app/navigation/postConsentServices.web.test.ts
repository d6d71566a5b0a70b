// The browser fetches the consent-bound services after the first paint, as a chunk of their own.
import type * as Services from './postConsentServices.web';

const mockRunPostConsentStartUp = jest.fn();
const mockFlushLogs = jest.fn();
jest.mock('./postConsentStartUp', () => ({
  runPostConsentStartUp: mockRunPostConsentStartUp,
  flushLogs: mockFlushLogs,
}));

function freshServices(): typeof Services {
  let services!: typeof Services;
  jest.isolateModules(() => {
    services = require('./postConsentServices.web') as typeof Services;
  });
  return services;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRunPostConsentStartUp.mockClear();
  mockFlushLogs.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the services in the browser', () => {
  it('start after the page has painted and idled, with the message callback', async () => {
    const services = freshServices();
    const showMessage = jest.fn();
    services.startPostConsentServices(showMessage);
    // Nothing is fetched in the step that asked: the first screen is still being drawn.
    expect(mockRunPostConsentStartUp).not.toHaveBeenCalled();
    services.flushLogs();
    expect(mockFlushLogs).not.toHaveBeenCalled();

    await jest.runAllTimersAsync();
    expect(mockRunPostConsentStartUp).toHaveBeenCalledWith(showMessage);
    services.flushLogs();
    expect(mockFlushLogs).toHaveBeenCalledTimes(1);
  });
});
