import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Chromium's compile hint (V8 "explicit compile hints"): a script that starts with it has all of
 * its functions compiled as it streams in, on a background thread, instead of each one on the
 * main thread when first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The scripts that the page itself loads (the runtime and the entry), not the lazily loaded
// chunks, whose functions mostly wait for a screen.
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/[^"<>]+\.js)"[^>]*><\/script>/g;

/** The page's own scripts, as paths below the export's folder. */
export function startScriptsOf(html: string): string[] {
  return [...html.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
}

/** One of the page's scripts as the export wrote it: its file, its code and its map, if any. */
export interface PageScript {
  file: string;
  code: string;
  map?: string;
}

/** Reads a script the page loads; one that the export lacks is an error. */
export function readPageScript(outDir: string, src: string): PageScript {
  const file = path.join(outDir, src);
  if (!existsSync(file)) throw new Error(`the page loads ${src}, which the export lacks`);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
  return { file, code: readFileSync(file, 'utf8'), map };
}

/**
 * The script with the hint as its first line; a source map beside it is shifted by that line, so
 * that stack traces still point at the app's sources. A script that has the hint is left alone.
 */
export function withEagerHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  const shifted = map === undefined ? undefined : shiftMapByOneLine(map);
  return { code: `${EAGER_COMPILE_HINT}\n${code}`, map: shifted };
}

function shiftMapByOneLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: string; sections?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('a source map without mappings');
  // In the mappings each ";" starts the next generated line.
  parsed.mappings = `;${parsed.mappings}`;
  return JSON.stringify(parsed);
}

/**
 * Almost every function of the start scripts runs before the login is drawn; compiled one by
 * one on first call, they are parsed twice and on the main thread, which at a slow phone's speed
 * was a good part of the wait for the first paint. The lazily loaded chunks stay as they are.
 */
export function markStartScriptsEager(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) return;
  for (const src of startScriptsOf(readFileSync(page, 'utf8'))) {
    const script = readPageScript(outDir, src);
    const marked = withEagerHint(script.code, script.map);
    writeFileSync(script.file, marked.code);
    if (marked.map !== undefined) writeFileSync(`${script.file}.map`, marked.map);
  }
}
