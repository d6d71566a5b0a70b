import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { lazyScreenNames } from '../../scripts/metro/eagerScreenImports';
import type { BuildConfig } from './config';
import { markScreenChunksEager, markStartScriptsEager } from './eagerStartScripts';
import { deferSharedChunk } from './sharedChunk';
import { splitStartScripts } from './startScriptParts';

/** The repository's root folder. */
export const ROOT = path.resolve(__dirname, '../..');

const KEPT_CACHES = 4;

export interface WebBuildOptions {
  /** Where the exported files go; emptied first, so that no older bundle stays beside them. */
  outDir: string;
  /** Another Expo project to export (the benchmark's blank page); the app by default. */
  projectDir?: string;
  /** Build settings handed to app.config.js through QV_CONFIG. */
  config?: BuildConfig;
  /** Keep the exporter's output unless it fails. */
  quiet?: boolean;
  /** With `quiet`, where the exporter's output is written. */
  logFile?: string;
  /** The platform to export; the web by default ("android": the Hermes bundle). */
  platform?: 'web' | 'android';
  /**
   * The exporter's page as it comes, without the changes below to what the page starts with:
   * the benchmark's blank page, which stands for the toolchain itself.
   */
  stock?: boolean;
  /** A debug build (`--dev`): the developer examples are reachable in it. */
  dev?: boolean;
}

/**
 * A Metro cache folder for one set of build settings. Metro's shared cache keeps the app
 * config that an earlier export inlined, so a build with other settings (another QV_CONFIG)
 * would carry the old ones; each set of settings gets a cache of its own instead.
 */
function metroCacheFor(projectDir: string, configText: string): string {
  const hash = createHash('sha256').update(configText);
  for (const name of ['app.json', 'app.config.js', 'package.json']) {
    const file = path.join(projectDir, name);
    hash.update(`\0${name}\0`).update(existsSync(file) ? readFileSync(file) : '');
  }
  const parent = path.join(ROOT, 'node_modules', '.cache', 'qv-web-build');
  const dir = path.join(parent, hash.digest('hex').slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  // Keep the caches of the few settings used last (about 20 MB each).
  const caches = readdirSync(parent)
    .map((name) => path.join(parent, name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of caches.slice(KEPT_CACHES)) rmSync(old, { recursive: true, force: true });
  return dir;
}

/**
 * `expo export --platform web` (the app's web output is a single page), then, unless `stock`,
 * the export step's changes to how the page starts (`reworkWebStart`).
 */
export function exportWebBuild(options: WebBuildOptions): void {
  const projectDir = options.projectDir ?? ROOT;
  rmSync(options.outDir, { recursive: true, force: true });
  const configDir = options.config ? mkdtempSync(path.join(os.tmpdir(), 'qv-build-config-')) : '';
  const env = { ...process.env };
  if (options.config) {
    env.QV_CONFIG = path.join(configDir, 'config.json');
    writeFileSync(env.QV_CONFIG, JSON.stringify(options.config, null, 2));
  }
  const configText = env.QV_CONFIG ? readFileSync(env.QV_CONFIG, 'utf8') : '';
  // Metro keeps its cache under the system's temporary folder.
  env.TMPDIR = metroCacheFor(projectDir, configText);
  try {
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const platform = options.platform ?? 'web';
    const args = [cli, 'export', '--platform', platform, '--output-dir', options.outDir];
    if (options.dev) args.push('--dev');
    const result = spawnSync(process.execPath, args, {
      cwd: projectDir,
      env,
      stdio: options.quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (options.quiet && options.logFile) {
      mkdirSync(path.dirname(options.logFile), { recursive: true });
      writeFileSync(options.logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    if (result.status !== 0) {
      const output = options.quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
      throw new Error(`expo export failed (exit ${result.status ?? result.signal})${output}`);
    }
    if (platform === 'web' && !options.stock) reworkWebStart(options.outDir, projectDir);
  } finally {
    if (configDir) rmSync(configDir, { recursive: true, force: true });
  }
}

/**
 * The export step's changes to how an exported web page in `outDir` starts: the shared chunk
 * taken out of the page's start (`deferSharedChunk`), a large entry served in parts
 * (`splitStartScripts`), and the scripts left there and the chunks of the screens behind the
 * login compiled as they arrive (`markStartScriptsEager`, `markScreenChunksEager`).
 * `projectDir` is the project that was exported.
 */
export function reworkWebStart(outDir: string, projectDir: string = ROOT): void {
  deferSharedChunk(outDir);
  splitStartScripts(outDir);
  markStartScriptsEager(outDir);
  markScreenChunksEager(outDir, lazyScreenNames(projectDir));
}
