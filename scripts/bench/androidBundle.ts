import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { exportWebBuild } from '../../stand-in/src/webBuild';
import { BENCH_DIR, BLANK_PROJECT } from './sites';
import type { Figure, Measurement } from './types';

/** The Hermes bytecode files of an Android export, in bytes. */
function bytecodeBytes(dir: string): number {
  let total = 0;
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.hbc')) total += statSync(file).size;
    }
  };
  walk(dir);
  return total;
}

/**
 * What the phone loads: the Android export's Hermes bytecode, the app's (with its default build
 * settings, as CI builds it) beside the blank page's project. Both builds stay in dist-bench/.
 */
export const androidBundle: Measurement = async (ctx) => {
  ctx.progress('Android bundles: exporting the app and the blank project');
  const appDir = path.join(BENCH_DIR, 'android-app');
  const blankDir = path.join(BENCH_DIR, 'android-blank');
  exportWebBuild({ outDir: appDir, platform: 'android', quiet: true });
  exportWebBuild({ projectDir: BLANK_PROJECT, outDir: blankDir, platform: 'android', quiet: true });
  const figure: Figure = {
    key: 'bytes.androidBytecode',
    label: 'Android bundle, Hermes bytecode',
    unit: 'bytes',
    app: [bytecodeBytes(appDir)],
    blank: [bytecodeBytes(blankDir)],
  };
  return [figure];
};
