// Runs `node --test` (with tsx) on the files given. On a green run it prints only the closing
// summary; failures show in full, and the whole TAP output goes to logs/<name>.tap. With
// --verbose (or QV_VERBOSE=1) node's own reporter prints everything.
//   tsx scripts/node-test.ts --name stand-in [--verbose] files...
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Whether the caller asked for every runner's full output. */
export function isVerbose(argv: readonly string[] = process.argv): boolean {
  return argv.includes('--verbose') || process.env.QV_VERBOSE === '1';
}

/** The TAP log of a run. */
export function tapLog(name: string): string {
  return path.join(ROOT, 'logs', `${name}.tap`);
}

/** The `node --test` arguments for the files, quiet unless `verbose`. */
export function nodeTestArgs(name: string, files: readonly string[], verbose: boolean): string[] {
  const args = ['--import', 'tsx', '--test'];
  if (!verbose) {
    mkdirSync(path.dirname(tapLog(name)), { recursive: true });
    args.push(
      `--test-reporter=${path.join(__dirname, 'quiet-test-reporter.mjs')}`,
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapLog(name)}`,
    );
  }
  return [...args, ...files];
}

/** Runs the files under `node --test` and returns its exit status. */
export function runNodeTests(
  name: string,
  files: readonly string[],
  verbose = isVerbose(),
): number {
  const result = spawnSync(process.execPath, nodeTestArgs(name, files, verbose), {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (!verbose && result.status !== 0) {
    console.log(`Full output: ${path.relative(process.cwd(), tapLog(name))}`);
  }
  return result.status ?? 1;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const nameAt = argv.indexOf('--name');
  const name = nameAt >= 0 ? argv[nameAt + 1] : 'node-test';
  const files = argv.filter((a, i) => a !== '--verbose' && i !== nameAt && i !== nameAt + 1);
  process.exitCode = runNodeTests(name, files, isVerbose(argv));
}
