// `npm run bench`: what the web build costs beside a blank page of the same toolchain,
// measured and printed, never asserted. Options: `--runs N` (cold loads per figure, 9 by
// default), `--json FILE` (the figures as JSON as well), `--only NAME,...` (some of the
// measurements below). BENCH_PORT and BENCH_BLANK_PORT fix the two ports.
//
// It exports the app's web build and the blank page into dist-bench/ (left there for a look),
// serves both the same way (from memory, gzip-encoded) and runs each measurement in turn. A
// measurement is one function in a module of its own under scripts/bench/ (see its types.ts),
// listed in MEASUREMENTS below; each returns figures with samples of both pages, which are
// printed as median (min–max) with the ratio app / blank, and checked against the targets.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { androidBundle } from './bench/androidBundle';
import { coldLoads } from './bench/coldLoads';
import { listScroll } from './bench/listScroll';
import { screenOpening } from './bench/screenOpening';
import { scriptBytes } from './bench/scriptBytes';
import { signPage } from './bench/signPage';
import { tableScroll } from './bench/tableScroll';
import { workday } from './bench/workday';
import { buildSites, serveSites, BENCH_DIR } from './bench/sites';
import { figuresJson, figureTable } from './bench/stats';
import { targetLines, targetsJson } from './bench/targets';
import type { BenchContext, Figure, Measurement, Site } from './bench/types';

/** Every measurement, by the name that `--only` takes, in the order they run. */
const MEASUREMENTS: Readonly<Record<string, Measurement>> = {
  scriptBytes,
  coldLoads,
  listScroll,
  tableScroll,
  workday,
  screenOpening,
  signPage,
  androidBundle,
};

/** CPU slow-downs: this machine's speed, and a mid-range phone. */
const SPEEDS = [1, 4] as const;

interface Options {
  runs: number;
  json?: string;
  /** Names of the measurements to run; all when empty. */
  only: string[];
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = { runs: 9, only: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') {
      options.runs = Number(value());
      if (!Number.isInteger(options.runs) || options.runs < 1) {
        throw new Error('--runs needs a whole number above 0');
      }
    } else if (arg === '--json') {
      options.json = path.resolve(value());
    } else if (arg === '--only') {
      const names = value().split(',');
      const unknown = names.filter((n) => !(n in MEASUREMENTS));
      if (unknown.length) {
        throw new Error(
          `no measurement ${unknown.join(', ')} (known: ${Object.keys(MEASUREMENTS)})`,
        );
      }
      options.only = names;
    } else {
      throw new Error(`unknown option ${arg} (known: --runs N, --json FILE, --only NAME,...)`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!findChromium()) {
    console.error('The benchmark needs Chromium: apt-get install -y chromium fonts-noto-cjk');
    process.exitCode = 1;
    return;
  }
  console.log(
    `Exporting the app and the blank page into ${path.relative(process.cwd(), BENCH_DIR) || '.'}/ ...`,
  );
  const { appDir, blankDir } = buildSites();
  let sites: [Site, Site] | undefined;
  try {
    sites = await serveSites(appDir, blankDir);
    const [app, blank] = sites;
    const ctx: BenchContext = {
      app,
      blank,
      runs: options.runs,
      speeds: SPEEDS,
      progress: (text) =>
        process.stdout.write(process.stdout.isTTY ? `\r\x1b[K${text}` : `${text}\n`),
    };
    const figures: Figure[] = [];
    for (const [name, measure] of Object.entries(MEASUREMENTS)) {
      if (options.only.length === 0 || options.only.includes(name)) {
        figures.push(...(await measure(ctx)));
      }
    }
    if (process.stdout.isTTY) process.stdout.write('\r\x1b[K');

    for (const line of figureTable(figures)) console.log(line);
    console.log(
      `\nTimes: median (min–max) of ${options.runs} cold loads each (a new Chromium, fresh ` +
        'profile), the list, the table, the working day and the sign page of a third as many; ' +
        'sizes from the build, gzip as served. ' +
        'The blank page has no login: its paint and input are its first text and a key on the ' +
        "page; its list is a plain one of as many rows; it is the exporter's page as it comes. " +
        'CPU slowed through Chromium.',
    );
    console.log('\nTargets:');
    for (const line of targetLines(figures)) console.log(`  ${line}`);
    if (options.json) {
      const report = {
        date: new Date().toISOString(),
        runs: options.runs,
        speeds: SPEEDS,
        figures: figuresJson(figures),
        targets: targetsJson(figures),
      };
      writeFileSync(options.json, JSON.stringify(report, null, 2) + '\n');
      console.log(`\nFigures written to ${options.json}`);
    }
    console.log(`Builds left in ${BENCH_DIR}`);
  } finally {
    await Promise.all((sites ?? []).map((s) => s.standIn.stop()));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
