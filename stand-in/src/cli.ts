import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_ACCOUNTS } from '../fixtures/dataSet';
import { startStandIn, type StandIn } from './server';

/** The lines that tell a person where the app runs and how to sign in. */
export function banner(
  standIn: StandIn,
  what: { app: boolean; services: boolean; requestLog?: string },
): string {
  const lines = [``];
  if (what.app) lines.push(`  衡岚 web app: ${standIn.origin}/`);
  if (what.services) {
    lines.push(`  Local gateway stand-in: ${standIn.hosts.PZGATEWAY}`, ``, `  Demo accounts:`);
    for (const account of DEMO_ACCOUNTS) {
      lines.push(`    ${account.loginName} / ${account.password}   ${account.description}`);
    }
  }
  if (what.requestLog) lines.push(``, `  Requests are logged to ${what.requestLog}.`);
  lines.push(``, `  Press Ctrl+C to stop.`, ``);
  return lines.join('\n');
}

interface CliOptions {
  port: number;
  staticDir?: string;
  rewriteOrigin?: string;
  services: boolean;
  /** No line per request on the console; with `logFile`, they go there. */
  quiet: boolean;
  logFile?: string;
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8080, services: true, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves `i` on as it reads, so the loop doesn't take an option's value for the next option.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--rewrite-origin') options.rewriteOrigin = value();
    else if (arg === '--app-only') options.services = false;
    else if (arg === '--quiet') options.quiet = true;
    else if (arg === '--log-file') options.logFile = value();
    else throw new Error(`unknown option ${arg}`);
  }
  // `Number` gives NaN for text such as "abc", which is no integer and is refused here too.
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('bad --port');
  return options;
}

/** Runs a stand-in until the process is stopped. */
export async function serve(options: CliOptions): Promise<StandIn> {
  const { logFile } = options;
  // Each quiet start empties the log. The folder must exist first, since neither writing nor
  // appending creates it. Without `quiet`, `logFile` has no effect.
  if (logFile && options.quiet) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    writeFileSync(logFile, '');
  }
  // Quiet without a log file leaves `log` undefined, so no request line is written from here.
  const log = !options.quiet
    ? (line: string) => console.log(line)
    : logFile
      ? (line: string) => appendFileSync(logFile, `${line}\n`)
      : undefined;
  const standIn = await startStandIn({
    port: options.port,
    staticDir: options.staticDir,
    rewriteOrigin: options.rewriteOrigin,
    services: options.services,
    log,
  });
  const requestLog = options.quiet && logFile ? path.relative(process.cwd(), logFile) : undefined;
  console.log(
    banner(standIn, { app: !!options.staticDir, services: options.services, requestLog }),
  );
  const stop = () => {
    standIn.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return standIn;
}

if (require.main === module) {
  serve(parseArgs(process.argv.slice(2))).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
