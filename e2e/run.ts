// `npm run test:e2e`: exports the web build once for every browser test file (and the debug
// build when a file that needs it runs), then runs the files under `node --test`. Without
// Chromium it skips with a line saying so, except on CI.
import { cpSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { BUILD_ORIGIN_PLACEHOLDER, standInBuildConfig } from '../stand-in/src/config';
import { exportWebBuild, reworkWebStart } from '../stand-in/src/webBuild';
import { isVerbose, runNodeTests } from '../scripts/node-test';
import { findChromium } from './support/chromium';
import {
  DEBUG_BUILD_TESTS,
  E2E_BUILD_DIR,
  E2E_DEBUG_BUILD_DIR,
  E2E_DEBUG_STOCK_BUILD_DIR,
} from './support/paths';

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
  const config = standInBuildConfig(BUILD_ORIGIN_PLACEHOLDER);
  exportWebBuild({ outDir: E2E_BUILD_DIR, config, quiet: true });
  if (files.some((file) => DEBUG_BUILD_TESTS.includes(path.basename(file)))) {
    // One debug export serves both: as the exporter wrote it, and with the export step's changes.
    exportWebBuild({
      outDir: E2E_DEBUG_STOCK_BUILD_DIR,
      config,
      quiet: true,
      dev: true,
      stock: true,
    });
    rmSync(E2E_DEBUG_BUILD_DIR, { recursive: true, force: true });
    cpSync(E2E_DEBUG_STOCK_BUILD_DIR, E2E_DEBUG_BUILD_DIR, { recursive: true });
    reworkWebStart(E2E_DEBUG_BUILD_DIR);
  }
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  return runNodeTests('e2e', files, isVerbose());
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
