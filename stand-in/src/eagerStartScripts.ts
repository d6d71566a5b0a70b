import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isClosingComment, isStatementStart } from './bundleLines';
import { shiftColumns, shiftLines } from './sourceMapLines';

// The scripts that the page itself loads (the runtime and the entry), not the lazily loaded
// chunks, whose modules mostly wait for a screen.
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

/** Writes a script back over its file, and its map beside it when it has one. */
function writeScript(file: string, script: { code: string; map?: string }): void {
  writeFileSync(file, script.code);
  if (script.map !== undefined) writeFileSync(`${file}.map`, script.map);
}

// A module's definition, optionally with its name: its factory starts the statement's first
// line (`__d(function`, not yet in parentheses) and ends its last (`},id,[dependencies]);`).
const DEFINITION_START = '__d(function';
const DEFINITION_END = /\},\d+,\[[^\]]*\](?:,"[^"]*")?\);?$/;

/**
 * The script with each module's factory in parentheses, which V8 takes for a function that runs
 * at once: it compiles it with the script, on the background thread that streams it, instead of
 * on the main thread when the module is first required. The functions inside a factory are
 * compiled on first call as before, so code that never runs costs no memory. A source map beside
 * the script is shifted by the inserted parentheses. A script wrapped already is left alone.
 */
export function withEagerFactories(code: string, map?: string): { code: string; map?: string } {
  const lines = code.split('\n');
  const inserted = new Map<number, number[]>();
  const insert = (line: number, column: number) => {
    const columns = inserted.get(line + 1) ?? [];
    columns.push(column);
    inserted.set(line + 1, columns);
  };
  for (let first = 0; first < lines.length; first++) {
    if (!lines[first].startsWith(DEFINITION_START)) continue;
    let last = first;
    while (last + 1 < lines.length && !isStatementStart(lines[last + 1])) last++;
    // The statement's last line, less the exporter's closing comments.
    while (last > first && isClosingComment(lines[last])) last--;
    const end = DEFINITION_END.exec(lines[last]);
    if (!end) continue;
    const close = end.index + 1;
    lines[last] = `${lines[last].slice(0, close)})${lines[last].slice(close)}`;
    insert(last, close);
    const open = '__d('.length;
    lines[first] = `${lines[first].slice(0, open)}(${lines[first].slice(open)}`;
    insert(first, open);
    first = last;
  }
  return {
    code: lines.join('\n'),
    map: map === undefined || inserted.size === 0 ? map : shiftColumns(map, inserted),
  };
}

/**
 * Chromium's compile hint: every function of the script is compiled with it, on the thread that
 * streams it, instead of on the main thread at its first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the compile hint as its first line, and its map one line down. */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map };
  return {
    code: `${COMPILE_HINT}\n${code}`,
    map: map === undefined ? undefined : shiftLines(map, 1),
  };
}

/**
 * Almost every module of the start scripts runs before the login is drawn; compiled one by one
 * when first required, their factories were parsed twice and on the main thread, a good part
 * of the wait for the first paint at a slow phone's speed. So every factory is compiled as it
 * arrives, and the scripts before the last one whole: they hold the libraries the first screen
 * is drawn with (React's renderer, react-native-web, the navigation), more than half of whose
 * code runs before the login shows. The last one holds most of the app's own modules, less than
 * half of whose code runs by then; compiled whole, the rest would sit in the heap as code that
 * waits for the signed-in screens. Of the lazily loaded chunks, only the screens' own are
 * compiled whole (`markScreenChunksEager`).
 */
export function markStartScriptsEager(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const scripts = startScriptsOf(readFileSync(page, 'utf8'));
  scripts.forEach((src, index) => {
    const script = readPageScript(outDir, src);
    let marked = withEagerFactories(script.code, script.map);
    if (index < scripts.length - 1) marked = withCompileHint(marked.code, marked.map);
    writeScript(script.file, marked);
  });
}

// Where the exporter writes the web scripts, and how it names a lazily loaded chunk: after the
// module it was split at, and a hash.
const CHUNK_FOLDER = '/_expo/static/js/web';
const CHUNK_NAME = /^(.+)-[0-9a-f]+\.js$/;

/**
 * The screens behind the login are fetched while the app idles after sign-in (or, the rest,
 * when first opened), and their chunks hold little more than the screen's own modules: what two
 * screens share sits in the shared chunk. Compiled one function at a time, the screen's view and
 * model were compiled in the press that first opens it; with the compile hint, the whole chunk
 * is compiled as it arrives. `screens` are the screens' module names (`VisitPlanDetailPage`).
 * The shared chunk and the tabs' chunk, which the login fetches while it idles, keep compiling
 * each function at its first call.
 */
export function markScreenChunksEager(outDir: string, screens: readonly string[]): void {
  const folder = path.join(outDir, CHUNK_FOLDER);
  if (!existsSync(folder)) return;
  const names = new Set(screens);
  for (const name of readdirSync(folder)) {
    const screen = CHUNK_NAME.exec(name)?.[1];
    if (screen === undefined || !names.has(screen)) continue;
    const chunk = readPageScript(outDir, `${CHUNK_FOLDER}/${name}`);
    writeScript(chunk.file, withCompileHint(chunk.code, chunk.map));
  }
}
