#!/usr/bin/env node
// `npm test`: the format check, lint, type check, Jest, the stand-in's tests and the browser
// tests, in that order, stopping at the first that fails. On a green run each step says one
// line, and the test runners their closing summaries; a failing step prints its output in full.
// `npm test -- --verbose` shows every step's own output (QV_VERBOSE=1 for the runners).
// Plain Node up to the install: it runs before anything is installed.
const { spawnSync } = require('child_process');
const { ensureDeps } = require('./ensure-deps');

const verbose = process.argv.includes('--verbose') || process.env.QV_VERBOSE === '1';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const env = verbose ? { ...process.env, QV_VERBOSE: '1' } : process.env;

/** The package script `name`; `quiet` steps keep their output unless they fail. */
function run(title, name, quiet) {
  const started = Date.now();
  if (!quiet || verbose) console.log(`${title} ...`);
  const capture = quiet && !verbose;
  const result = spawnSync(npm, ['run', '--silent', name], {
    stdio: capture ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    if (capture) process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    console.error(`✘ ${title} failed (npm run ${name}, ${seconds} s)`);
    return false;
  }
  console.log(`✔ ${title} (${seconds} s)`);
  return true;
}

function main() {
  const started = Date.now();
  if (!ensureDeps({ verbose })) return 1;
  const steps = [
    ['Node version (22.13 or newer)', 'check:node', true],
    ['Format check (prettier)', 'format:check', true],
    ['Lint (eslint)', 'lint', true],
    ['Type check (tsc)', 'typecheck', true],
    ['Jest', 'test:unit', false],
    ["The stand-in's tests", 'test:stand-in', false],
    ['Browser tests', 'test:e2e', false],
  ];
  for (const [title, name, quiet] of steps) {
    if (!run(title, name, quiet)) return 1;
  }
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(`All checks and tests passed in ${minutes} min.`);
  return 0;
}

process.exitCode = main();
