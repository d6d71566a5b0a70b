import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BuildConfig } from './config';

/** The repository's root folder. */
export const ROOT = path.resolve(__dirname, '../..');

export interface WebBuildOptions {
  /** Where the exported files go; emptied first by the exporter. */
  outDir: string;
  /** Another Expo project to export (the benchmark's blank page); the app by default. */
  projectDir?: string;
  /** Build settings handed to app.config.js through QV_CONFIG. */
  config?: BuildConfig;
  /** Keep the exporter's output unless it fails. */
  quiet?: boolean;
}

/** `expo export --platform web` (the app's web output is a single page). */
export function exportWebBuild(options: WebBuildOptions): void {
  const configDir = options.config ? mkdtempSync(path.join(os.tmpdir(), 'qv-build-config-')) : '';
  const env = { ...process.env };
  if (options.config) {
    env.QV_CONFIG = path.join(configDir, 'config.json');
    writeFileSync(env.QV_CONFIG, JSON.stringify(options.config, null, 2));
  }
  try {
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const args = [cli, 'export', '--platform', 'web', '--output-dir', options.outDir];
    const result = spawnSync(process.execPath, args, {
      cwd: options.projectDir ?? ROOT,
      env,
      stdio: options.quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      const output = options.quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
      throw new Error(`expo export failed (exit ${result.status ?? result.signal})${output}`);
    }
  } finally {
    if (configDir) rmSync(configDir, { recursive: true, force: true });
  }
}
