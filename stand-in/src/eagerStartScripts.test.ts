/*
 * Checks that marking exported scripts for early compilation changes neither what they do nor
 * where their source maps point. The first tests work on strings: they run a small bundle before
 * and after the change and look up positions in its map. The later ones write the same bundle into
 * a temporary export folder under several names, mark the folder and read the files back. The
 * expected lines and columns depend on the exact text of `BUNDLE` and `MAP`, so these change
 * together.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import {
  COMPILE_HINT,
  markScreenChunksEager,
  markStartScriptsEager,
  withCompileHint,
  withEagerFactories,
} from './eagerStartScripts';

/**
 * Starts with a slash, as a script's `src` in the page does; `path.join` still places it below the
 * export folder.
 */
const WEB = '/_expo/static/js/web';
const script = (src: string) => `<script src="${src}" defer></script>`;

/** A runtime, three modules (one over two lines, one with its name) and the run of one. */
const BUNDLE = [
  'var log=[],defs={},done={};function __d(f,id){defs[id]=f}',
  'function __r(id){if(!(id in done)){var m={exports:{}};done[id]=m;defs[id](__r,m)}return done[id].exports}',
  '__d(function(r,m){m.exports="a"+r(1)},0,[1]);',
  '__d(function(r,m){log.push("one");',
  'm.exports="b"},1,[]);',
  '__d(function(r,m){log.push("two:"+r(0))},2,[0],"app/two.ts");',
  '__r(2);',
  '//# sourceMappingURL=/x/index-1.js.map',
].join('\n');

/**
 * A new context for each run starts with no modules loaded. The log comes back as JSON text
 * because an array made in another context has another prototype, which the strict `deepEqual`
 * would reject.
 */
function run(code: string): string[] {
  const context = vm.createContext({});
  vm.runInContext(code, context);
  return JSON.parse(vm.runInContext('JSON.stringify(log)', context) as string) as string[];
}

/** Line 3 (the first module) mapped at columns 0, 18 (its body) and 36 (its closing brace). */
const MAP = JSON.stringify({
  version: 3,
  sources: ['app.ts'],
  names: [],
  mappings: ';;AAAA,kBACA,kBACA',
});

/**
 * Lines count from 1 and columns from 0. A column between two mappings resolves to the nearest one
 * on its left.
 */
const originalLineAt = (map: string, line: number, column: number) =>
  new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line, column }).line;

/** Runs `body` with an empty export folder that has its scripts' folder, then removes it. */
function inExportFolder(body: (dir: string) => void): void {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'eager-'));
  try {
    mkdirSync(path.join(dir, WEB), { recursive: true });
    // The body must be synchronous: the folder is removed as soon as it returns, and also when an
    // assertion in it throws.
    body(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('compiling the start scripts ahead', () => {
  test("each module's factory is put in parentheses, and the bundle runs as it did", () => {
    const { code } = withEagerFactories(BUNDLE);
    assert.deepEqual(run(code), run(BUNDLE));
    // Running module 2 requires 0, which requires 1: that logs "one" and exports "b", 0 exports
    // "ab", and only then does 2 log "two:ab".
    assert.deepEqual(run(code), ['one', 'two:ab']);
    const definitions = code.split('\n').filter((line) => line.startsWith('__d('));
    assert.equal(definitions.length, 3);
    for (const line of definitions) assert.ok(line.startsWith('__d((function('), line);
    // In the module that spans two lines, the closing parenthesis belongs on the second, between
    // the factory's brace and the id.
    assert.ok(code.includes('m.exports="b"}),1,[]);'));
    assert.ok(code.includes('}),2,[0],"app/two.ts");'));
  });

  test('a script wrapped already is left as it is', () => {
    const once = withEagerFactories(BUNDLE, MAP);
    // A wrapped definition starts with `__d((function`, which no longer matches the start looked
    // for, so nothing is inserted and the map comes back untouched.
    assert.deepEqual(withEagerFactories(once.code, once.map), once);
  });

  test('the map follows the code past the inserted parentheses', () => {
    const { code, map } = withEagerFactories(BUNDLE, MAP);
    const line = code.split('\n')[2];
    // The body and its closing brace stand one further right, behind the opening parenthesis.
    assert.equal(line.slice(19, 22), 'm.e');
    assert.equal(line[37], '}');
    assert.equal(originalLineAt(map!, 3, 0), 1);
    assert.equal(originalLineAt(map!, 3, 19), 2);
    assert.equal(originalLineAt(map!, 3, 37), 3);
  });

  test('the compile hint leads the script once, and the map follows it a line down', () => {
    const eager = withEagerFactories(BUNDLE, MAP);
    const hinted = withCompileHint(eager.code, eager.map);
    assert.equal(hinted.code, `${COMPILE_HINT}\n${eager.code}`);
    assert.deepEqual(run(hinted.code), run(BUNDLE));
    assert.equal(originalLineAt(hinted.map!, 4, 37), 3);
    assert.deepEqual(withCompileHint(hinted.code, hinted.map), hinted);
  });

  test('only the scripts the page loads are changed, with their maps', () => {
    inExportFolder((dir) => {
      for (const name of ['runtime.js', 'index.js', 'LazyPage.js']) {
        writeFileSync(path.join(dir, WEB, name), BUNDLE);
        writeFileSync(path.join(dir, WEB, `${name}.map`), MAP);
      }
      // The order of the tags decides the outcome: `runtime.js` comes before the last script and
      // gets the hint too, `index.js` is last and gets only the parentheses. `LazyPage.js` is not
      // named, so it must stay as written.
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><body>${script(`${WEB}/runtime.js`)}${script(`${WEB}/index.js`)}</body></html>`,
      );
      markStartScriptsEager(dir);
      const read = (name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
      // Every factory is compiled ahead; the scripts before the last one whole.
      assert.equal(read('index.js'), withEagerFactories(BUNDLE).code);
      assert.equal(read('runtime.js'), withCompileHint(withEagerFactories(BUNDLE).code).code);
      assert.equal(originalLineAt(read('index.js.map'), 3, 37), 3);
      assert.equal(originalLineAt(read('runtime.js.map'), 4, 37), 3);
      assert.equal(read('LazyPage.js'), BUNDLE);
      assert.equal(read('LazyPage.js.map'), MAP);
    });
  });

  test("only the screens' own chunks get the compile hint, with their maps", () => {
    inExportFolder((dir) => {
      const names = [
        'VisitPlanDetailPage-3f2a.js',
        'SignInPage-09bc.js',
        // The shared chunk and the tabs are fetched while the login idles; the entry starts.
        '__common-77aa.js',
        'SignedInTabs-1c2d.js',
        'index-5e6f.js',
      ];
      for (const name of names) {
        writeFileSync(path.join(dir, WEB, name), BUNDLE);
        writeFileSync(path.join(dir, WEB, `${name}.map`), MAP);
      }
      // A chunk is matched by its whole name before the hash. `SettingPage` has no chunk in the
      // folder, which is not an error.
      markScreenChunksEager(dir, ['VisitPlanDetailPage', 'SignInPage', 'SettingPage']);
      const read = (name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
      for (const name of names.slice(0, 2)) {
        assert.equal(read(name), `${COMPILE_HINT}\n${BUNDLE}`);
        // No parentheses were added here, so the brace is still at column 36 and column 37
        // resolves to it from the right.
        assert.equal(originalLineAt(read(`${name}.map`), 4, 37), 3);
      }
      for (const name of names.slice(2)) {
        assert.equal(read(name), BUNDLE);
        assert.equal(read(`${name}.map`), MAP);
      }
    });
  });

  test('a page that names a script the export lacks is an error', () => {
    inExportFolder((dir) => {
      writeFileSync(path.join(dir, 'index.html'), `<html>${script(`${WEB}/gone.js`)}</html>`);
      // The message must name the script, so the pattern looks for its file name.
      assert.throws(() => markStartScriptsEager(dir), /gone\.js/);
    });
  });
});
