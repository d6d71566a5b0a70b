/*
 * Checks that the browser wrapper loads the fake SDK on first use and passes users on in call
 * order.
 */
import { setSentryUser } from './SentrySdk.web';

const mockSetUser = jest.fn();
let mockLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockLoads += 1;
  return { setUser: mockSetUser };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web error-report user', () => {
  it('loads the SDK only with the first user, and sets the users in the order given', async () => {
    await settle();
    // Importing the wrapper alone must not load the SDK.
    expect(mockLoads).toBe(0);
    setSentryUser({ id: 'u1', username: '李明' });
    setSentryUser(null);
    setSentryUser({ id: 'u2', username: '王芳' });
    await settle();
    // All three calls share the promise made by the first.
    expect(mockLoads).toBe(1);
    expect(mockSetUser.mock.calls).toEqual([
      [{ id: 'u1', username: '李明' }],
      [null],
      [{ id: 'u2', username: '王芳' }],
    ]);
  });
});
