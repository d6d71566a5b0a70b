/**
 * The kit's tagged logger.
 *
 * Every line goes to the console, where the log producer collects it; the first argument is the
 * tag and the rest are message parts, passed through untouched so that records and errors stay
 * readable in the developer console. A caller may also pass the whole message as the only
 * argument. Logging must never break its caller, so every failure of the console is swallowed.
 */
type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

function write(level: ConsoleLevel, tag: unknown, parts: unknown[]): void {
  try {
    // Looked up at each call: the log producer replaces the console's methods after start-up.
    const out = console[level];
    if (parts.length === 0) {
      out.call(console, tag);
    } else {
      out.call(console, tag, ...parts);
    }
  } catch {
    // Nothing sensible is left to report to.
  }
}

export const QVLogger = {
  /** Detail for developers. */
  debug(tag: unknown, ...parts: unknown[]): void {
    write('log', tag, parts);
  },
  /** A notable step of normal work. */
  info(tag: unknown, ...parts: unknown[]): void {
    write('info', tag, parts);
  },
  /** Something unexpected that the app recovers from. */
  warn(tag: unknown, ...parts: unknown[]): void {
    write('warn', tag, parts);
  },
  /** A failure. */
  error(tag: unknown, ...parts: unknown[]): void {
    write('error', tag, parts);
  },
};

export type QVLoggerType = typeof QVLogger;
