// A passing test prints nothing on console.error or console.warn: React's act() warnings,
// MobX strict-mode warnings and every logged failure land there, and a suite that passes while
// printing them hides a real fault. Each such line still prints, and the test that wrote it
// fails once it ends.
//
// A test that expects an error or a warning declares it by replacing that console method for
// itself, and checks what it caught:
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   ...
//   expect(error).toHaveBeenCalledWith(expect.stringContaining('…'));
// (`captureConsole()` in test/kitHttp.ts does this for every level at once.) The spy replaces
// this guard while it is in place, so what it catches is expected.
import { format } from 'node:util';

type Level = 'error' | 'warn';

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as Level[]) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}

function failOnUnexpected(when: string): void {
  if (unexpected.length === 0) {
    return;
  }
  const lines = unexpected.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n'));
  throw new Error(
    `${when} logged ${lines.length} unexpected console line(s); ` +
      `a test that expects one spies on that console method (see test/consoleGuard.ts):\n` +
      lines.join('\n---\n'),
  );
}

afterEach(() => failOnUnexpected('This test'));
afterAll(() => failOnUnexpected('This file, outside its tests,'));
