import { NavigationService, QVDoctorAccount } from '../../../qvui';

// Between consent and the log producer's start (on the web its code arrives once the page
// idles) the console lines that it would have taken wait here, and the producer takes them
// when it starts. Small on purpose: the login's first paint carries this module.

export type HeldLevel = 'info' | 'warn' | 'error';

/** One console call, with what a record reads at the time it is made. */
export interface HeldConsoleLine {
  level: HeldLevel;
  args: unknown[];
  /** Milliseconds since the epoch. */
  time: number;
  route: string;
  userId: string;
}

type ConsoleOutput = (...args: unknown[]) => void;

interface ConsoleOutputs {
  log: ConsoleOutput;
  info: ConsoleOutput;
  warn: ConsoleOutput;
  error: ConsoleOutput;
}

/** At most this many lines wait; beyond it the oldest go, as in the producer's own cache. */
export const MAX_HELD_LINES = 500;

let held: HeldConsoleLine[] | undefined;
let originals: ConsoleOutputs | undefined;
let wrappers: ConsoleOutputs | undefined;
/** Once the producer has taken the lines, the console is its own for the rest of the process. */
let released = false;

function readSafely(read: () => string | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

/** Starts keeping the console's log, info, warn and error lines; once per process. */
export function holdConsoleLines(): void {
  if (released || originals) return;
  const lines: HeldConsoleLine[] = [];
  held = lines;
  originals = {
    log: console.log,
    info: console.info,
    warn: console.warn,
    error: console.error,
  };
  const wrap =
    (level: HeldLevel, output: ConsoleOutput): ConsoleOutput =>
    (...args: unknown[]) => {
      output.apply(console, args);
      if (lines.length >= MAX_HELD_LINES) lines.shift();
      lines.push({
        level,
        args,
        time: Date.now(),
        route: readSafely(() => NavigationService.getCurrentRouteName()),
        userId: readSafely(() => QVDoctorAccount.getUserId()),
      });
    };
  wrappers = {
    log: wrap('info', originals.log),
    info: wrap('info', originals.info),
    warn: wrap('warn', originals.warn),
    error: wrap('error', originals.error),
  };
  Object.assign(console, wrappers);
}

/**
 * The console's own outputs: those in place before the lines were held, else the console's
 * current ones.
 */
export function unwrappedConsole(): ConsoleOutputs {
  return (
    originals ?? { log: console.log, info: console.info, warn: console.warn, error: console.error }
  );
}

/** Gives the console back and hands over the lines held, oldest first; nothing is held again. */
export function releaseConsoleLines(): HeldConsoleLine[] {
  released = true;
  if (originals && wrappers) {
    // Only an output still wrapped here goes back: one replaced since is left to its owner.
    for (const name of ['log', 'info', 'warn', 'error'] as const) {
      if (console[name] === wrappers[name]) console[name] = originals[name];
    }
  }
  originals = undefined;
  wrappers = undefined;
  const lines = held ?? [];
  held = undefined;
  return lines;
}
