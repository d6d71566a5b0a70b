// HTTP stubs on the kit's own clients: axios-mock-adapter replaces only the transport of a
// client's axios instance, so every interceptor, the error routing and the time-out handling
// run as in the app.
import MockAdapter from 'axios-mock-adapter';
import { QVApi } from '../qvui/src/net/QVApi';

/** Stubs the transport of the kit client of a base address; unmatched requests fail the test. */
export function mockKitClient(baseURL: string): MockAdapter {
  return new MockAdapter(QVApi.getClient(baseURL).axiosInstance, { onNoMatch: 'throwException' });
}

/** Puts the process-wide client registry back to its state at start: uninitialised, no clients. */
export function resetQVApi(): void {
  QVApi.hasInitialize = false;
  QVApi.option = undefined;
  QVApi.cleanCachedClients();
}

/**
 * Collects the console lines written while a test runs, each as its parts joined by blanks,
 * and keeps them off the test output.
 */
export function captureConsole(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
