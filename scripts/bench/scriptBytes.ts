/*
 * Compares how much script and font data two builds make a page download. One browser load per
 * side tells which files had been fetched when the target painted, and their sizes are then read
 * from the build directory on disk. Script that was not fetched by then is found by subtraction
 * from the directory's total. Sizes do not vary with machine speed, so each figure holds a single
 * sample per side.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPage, readMark, type Target } from './browser';
import type { Figure, Measurement, Site } from './types';

const FONT_FILES = /\.(ttf|otf|woff2?)$/;

interface Bytes {
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed on its own, so gzip sizes of several files can be added or subtracted
 * without shared-dictionary effects.
 */
function sizeOf(file: string): Bytes {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * An empty list gives zeros, so a page that fetches no fonts still gets a figure of 0 bytes.
 */
function sum(files: Iterable<string>): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const size = sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * Source maps ending in `.js.map` are left out, because the name must end in `.js`.
 */
function allScripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(file);
    }
  };
  walk(dir);
  return found;
}

/** The build's files that the page had fetched when its target painted. */
async function fetchedBeforePaint(site: Site, target: Target): Promise<string[]> {
  const cold = await coldPage(target);
  try {
    await cold.page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    const resources = await readMark(cold.page, 'resources');
    // The set counts a file once even when the page requested it repeatedly.
    const files = new Set<string>();
    for (const { name } of resources) {
      const url = new URL(name);
      // Resources of another origin have no file under `site.dir`, so reading them would fail.
      if (url.origin !== site.origin) continue;
      // The pathname drops a query string, and decoding turns `%20` back into a space, so the path
      // matches the name on disk.
      files.add(path.join(site.dir, decodeURIComponent(url.pathname)));
    }
    return [...files];
  } finally {
    await cold.close();
  }
}

/**
 * What the page downloads before its target paints: the script (the main chunk and whatever
 * it pulls in at once) and the fonts, gzip-compressed as served; beside them the script of the
 * chunks that load later, when a screen first opens.
 */
export const scriptBytes: Measurement = async (ctx) => {
  ctx.progress('bytes before the first paint');
  const sides = {
    app: { site: ctx.app, target: 'login' as Target },
    blank: { site: ctx.blank, target: 'root' as Target },
  };
  const result = { app: {} as Record<string, Bytes>, blank: {} as Record<string, Bytes> };
  for (const side of ['app', 'blank'] as const) {
    const { site, target } = sides[side];
    const fetched = await fetchedBeforePaint(site, target);
    const scripts = fetched.filter((f) => f.endsWith('.js'));
    const startScript = sum(scripts);
    const total = sum(allScripts(site.dir));
    // With 900 bytes of script in the build and 200 fetched before the paint, `later` is 700. This
    // works because both sums use the same per-file sizes.
    result[side] = {
      script: startScript,
      fonts: sum(fetched.filter((f) => FONT_FILES.test(f))),
      later: { raw: total.raw - startScript.raw, gzip: total.gzip - startScript.gzip },
      total,
    };
  }
  const figure = (key: string, label: string, part: string, kind: keyof Bytes): Figure => ({
    key: `bytes.${key}`,
    label,
    unit: 'bytes',
    app: [result.app[part][kind]],
    blank: [result.blank[part][kind]],
  });
  return [
    figure('startScript.gzip', 'script before first paint, gzip', 'script', 'gzip'),
    figure('startScript.raw', 'script before first paint, raw', 'script', 'raw'),
    figure('startFonts.gzip', 'fonts before first paint, gzip', 'fonts', 'gzip'),
    figure('laterScript.gzip', 'script of later chunks, gzip', 'later', 'gzip'),
    figure('allScript.gzip', 'all script of the build, gzip', 'total', 'gzip'),
  ];
};
