// `npm run bench`: what the web build costs, measured and printed, never asserted.
//
// It exports the app's web build and a blank page of the same toolchain (an Expo entry whose
// root shows one line of text), serves each from a stand-in, and loads each five times cold
// (a new Chromium with a fresh profile per load). Per load it reads, from navigation start:
// - first contentful paint, as the browser reports it;
// - the first paint of the target: the app's login page (its account field), the blank page's
//   first text (a MutationObserver marks its arrival, and the frame after it counts as its
//   paint);
// - first input usable: the time the page handled a key typed into the account field (for the
//   blank page, which has none, a key pressed on the page);
// - the JS heap in use two seconds after that, after a garbage collection (DevTools protocol).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { findChromium, launchChromium } from '../e2e/support/chromium';
import { PHONE_VIEWPORT } from '../e2e/support/harness';
import { BUILD_ORIGIN_PLACEHOLDER, standInBuildConfig } from '../stand-in/src/config';
import { startStandIn, type StandIn } from '../stand-in/src/server';
import { ROOT, exportWebBuild } from '../stand-in/src/webBuild';

const RUNS = 5;
const SETTLE_MS = 2000;
const LOGIN_INPUT = 'input[placeholder="请输入OA账号"]';

type Target = 'login' | 'root';

interface Load {
  fcp: number;
  paint: number;
  input: number;
  heap: number;
}

interface Marks {
  fcp?: number;
  rendered?: number;
  painted?: number;
  keydown?: number;
  input?: number;
}

declare global {
  interface Window {
    __bench: Marks;
  }
}

/** Writes the blank page's project: an Expo entry with a one-line root. */
function writeBlankProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'bench-blank', web: { output: 'single', bundler: 'metro' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function BlankRoot() {',
      '  return <View style={{ flex: 1 }}><Text>空白页</Text></View>;',
      '}',
      'registerRootComponent(BlankRoot);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/**
 * Runs in the page before its own scripts. Kept as text: the page must get it as written,
 * without the helpers that the TypeScript loader adds to functions.
 */
function marksScript(target: Target): string {
  return `(() => {
    const marks = {};
    window.__bench = marks;
    const mark = (key) => { if (marks[key] === undefined) marks[key] = performance.now(); };
    const arrived = () => {
      if (${JSON.stringify(target)} === 'login') return document.querySelector(${JSON.stringify(LOGIN_INPUT)});
      const root = document.getElementById('root');
      return root && (root.textContent || '').trim() ? root : null;
    };
    const observer = new MutationObserver(() => {
      if (marks.rendered !== undefined || !arrived()) return;
      mark('rendered');
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => mark('painted'), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    addEventListener('keydown', () => mark('keydown'), true);
    addEventListener('input', () => mark('input'), true);
  })();`;
}

async function readMark(page: Page, key: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction((k) => window.__bench?.[k], key, { timeout: 30000 });
  return (await handle.jsonValue()) as number;
}

async function loadOnce(url: string, target: Target): Promise<Load> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(marksScript(target));
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await readMark(page, 'painted');
    let input: number;
    if (target === 'login') {
      await page.locator(LOGIN_INPUT).focus();
      await page.keyboard.type('a');
      input = await readMark(page, 'input');
    } else {
      await page.keyboard.press('a');
      input = await readMark(page, 'keydown');
    }
    const fcp = await readMark(page, 'fcp');
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { fcp, paint, input, heap: usedSize };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${Math.round(n)} ms`;

function summary(values: number[], unit: (n: number) => string): string {
  const [min, max] = [Math.min(...values), Math.max(...values)];
  return `${unit(median(values))} (${unit(min)}–${unit(max)})`;
}

function ratio(a: number, b: number): string {
  return b > 0 ? `${(a / b).toFixed(2)}×` : '–';
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)));
  const line = (r: string[]) => r.map((cell, i) => cell.padEnd(widths[i])).join('  │  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '─'.repeat(w)).join('──┼──'));
  for (const r of rows.slice(1)) console.log(line(r));
}

async function main(): Promise<void> {
  if (!findChromium()) {
    console.error('The benchmark needs Chromium: apt-get install -y chromium fonts-noto-cjk');
    process.exitCode = 1;
    return;
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'qv-bench-'));
  // Inside the repository so that the blank entry resolves the same node_modules; ignored by git.
  const blankProject = path.join(ROOT, 'dist-bench', 'blank');
  const servers: StandIn[] = [];
  try {
    console.log('Exporting the app and the blank page ...');
    const appDir = path.join(work, 'app');
    const blankDir = path.join(work, 'blank');
    exportWebBuild({
      outDir: appDir,
      config: standInBuildConfig(BUILD_ORIGIN_PLACEHOLDER),
      quiet: true,
    });
    writeBlankProject(blankProject);
    exportWebBuild({ projectDir: blankProject, outDir: blankDir, quiet: true });

    const app = await startStandIn({ staticDir: appDir, rewriteOrigin: BUILD_ORIGIN_PLACEHOLDER });
    const blank = await startStandIn({ staticDir: blankDir, services: false });
    servers.push(app, blank);

    const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
    for (let i = 0; i < RUNS; i++) {
      loads.app.push(await loadOnce(`${app.origin}/`, 'login'));
      loads.blank.push(await loadOnce(`${blank.origin}/`, 'root'));
      process.stdout.write(i === 0 ? `Cold loads: ${i + 1}` : ` ${i + 1}`);
    }
    console.log('\n');

    const sizes = { app: bundleSize(appDir), blank: bundleSize(blankDir) };
    const pick = (k: keyof Load) => ({
      app: loads.app.map((l) => l[k]),
      blank: loads.blank.map((l) => l[k]),
    });
    const timed = (label: string, k: keyof Load, unit: (n: number) => string) => {
      const v = pick(k);
      return [
        label,
        summary(v.app, unit),
        summary(v.blank, unit),
        ratio(median(v.app), median(v.blank)),
      ];
    };
    printTable([
      ['', 'app', 'blank page', 'app / blank'],
      [
        'JS bundle, raw',
        kb(sizes.app.raw),
        kb(sizes.blank.raw),
        ratio(sizes.app.raw, sizes.blank.raw),
      ],
      [
        'JS bundle, gzip',
        kb(sizes.app.gzip),
        kb(sizes.blank.gzip),
        ratio(sizes.app.gzip, sizes.blank.gzip),
      ],
      timed('nav → first contentful paint', 'fcp', ms),
      timed('nav → login page first paint', 'paint', ms),
      timed('nav → first input usable', 'input', ms),
      timed('JS heap used, settled', 'heap', mb),
    ]);
    console.log(`\nTimes: median (min–max) of ${RUNS} cold loads in headless Chromium.`);
    console.log(
      'The blank page has no input: its columns are its first text and a key on the page.',
    );
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(work, { recursive: true, force: true });
    rmSync(path.dirname(blankProject), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
