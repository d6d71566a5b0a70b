// `npm run test:e2e`: exports the web build once for every browser test file, then runs the
// files under `node --test`. Without Chromium it skips with a line saying so, except on CI.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { BUILD_ORIGIN_PLACEHOLDER, standInBuildConfig } from '../stand-in/src/config';
import { exportWebBuild } from '../stand-in/src/webBuild';
import { isVerbose, runNodeTests } from '../scripts/node-test';
import { findChromium } from './support/chromium';
import { E2E_BUILD_DIR } from './support/paths';

const onCi = ['true', '1'].includes((process.env.CI ?? '').toLowerCase());

function main(): number {
  if (!findChromium()) {
    const line = 'no chromium on PATH (apt-get install -y chromium fonts-noto-cjk)';
    if (onCi) {
      console.error(`Browser tests cannot run on CI: ${line}`);
      return 1;
    }
    console.log(`Skipping the browser tests: ${line}`);
    return 0;
  }
  // Files named on the command line, else every test file of this folder.
  const named = process.argv.slice(2).filter((a) => a !== '--verbose');
  const files = named.length
    ? named
    : readdirSync(__dirname)
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => path.join(__dirname, f));

  console.log('Exporting the web build for the browser tests ...');
  const started = Date.now();
  exportWebBuild({
    outDir: E2E_BUILD_DIR,
    config: standInBuildConfig(BUILD_ORIGIN_PLACEHOLDER),
    quiet: true,
  });
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  return runNodeTests('e2e', files, isVerbose());
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
