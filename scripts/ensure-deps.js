#!/usr/bin/env node
// Installs the dependencies from the lock file when node_modules is missing or was
// installed from another lock file, so that `npm start` and `npm test` work on a fresh
// clone. Plain Node only: it runs before anything is installed.
//
// npm's own output (engine and deprecation warnings, the packages' install scripts) goes to
// logs/npm-install.log, and shows in full when the install fails or with --verbose.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.deps-stamp');
const logFile = path.join(root, 'logs', 'npm-install.log');

/** Installs when needed; true when the dependencies are in place. */
function ensureDeps({ verbose = false } = {}) {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
  const current = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
  if (current === hash) return true;

  console.log(
    'Installing dependencies from package-lock.json (a few minutes on a fresh clone) ...',
  );
  const started = Date.now();
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: verbose ? 'inherit' : 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  fs.writeFileSync(logFile, output);
  if (result.status !== 0) {
    if (!verbose) process.stderr.write(output);
    console.error(`npm ci failed (exit ${result.status ?? result.signal})`);
    return false;
  }
  fs.writeFileSync(stamp, hash + '\n');
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const log = path.relative(process.cwd(), logFile);
  console.log(`Dependencies installed in ${seconds} s${verbose ? '' : ` (npm's output: ${log})`}`);
  return true;
}

module.exports = { ensureDeps };

if (require.main === module) {
  process.exitCode = ensureDeps({ verbose: process.argv.includes('--verbose') }) ? 0 : 1;
}
