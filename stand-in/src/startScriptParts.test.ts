/*
 * Checks that a bundle cut into parts still behaves as one script and that its source maps still
 * point to the right lines. Small bundles are run in `vm` contexts and their logs compared, while
 * `source-map-js` resolves positions in the cut maps. The last test takes the whole path through
 * files, from an exported page in a temporary directory to the parts that the page then names.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import { sliceSourceMap } from './sourceMapLines';
import { splitBundle, splitStartScripts } from './startScriptParts';

/**
 * A bundle as the exporter writes it: a runtime, module definitions (one over two lines) and
 * the module runs. Running it logs what the modules did.
 */
const RUNTIME = [
  'var log=[],defs={},done={};',
  'function __d(f,id){defs[id]=f}',
  'function __r(id){if(!(id in done)){var m={exports:{}};done[id]=m;defs[id](__r,m)}return done[id].exports}',
];
const MODULES = [
  '__d(function(r,m){m.exports="a"+r(1)},0);',
  '__d(function(r,m){log.push("one");',
  'm.exports="b"},1);',
  '__d(function(r,m){log.push("two:"+r(0))},2);',
  '__d(function(r,m){log.push("three")},3);',
];
const RUNS = ['__r(3);', '__r(2);'];
const BUNDLE = [...RUNTIME, ...MODULES, ...RUNS, '//# sourceMappingURL=/x/index-1.js.map'].join(
  '\n',
);

function run(parts: string[]): string[] {
  // One context serves all the parts, as one page does its scripts, so the `var` and function
  // declarations of the first are visible to the later ones.
  const context = vm.createContext({});
  for (const code of parts) vm.runInContext(code, context);
  // The log crosses over as JSON because strict `deepEqual` also compares prototypes, and an array
  // made inside the context has another `Array.prototype`.
  return JSON.parse(vm.runInContext('JSON.stringify(log)', context) as string) as string[];
}

/** Maps each generated line N to original line N * 10 of one source, at column 0. */
function mapOfLines(count: number): string {
  const lines = Array.from({ length: count }, (_, i) => (i === 0 ? 'AASA' : 'AAUA'));
  return JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: lines.join(';') });
}

const originalLine = (map: string, line: number) =>
  new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line, column: 0 }).line;

describe('serving a large start script in parts', () => {
  test('the parts, run in order, do what the bundle did; cuts fall between modules', () => {
    const whole = run([BUNDLE]);
    // `__r(3)` logs "three". `__r(2)` must evaluate `r(0)` before it can push; module 0 asks for
    // module 1, which logs "one" and exports "b", so module 0 exports "ab" and "two:ab" comes
    // last.
    assert.deepEqual(whole, ['three', 'one', 'two:ab']);
    // Without its closing comment the bundle counts 363 characters, 165 of them runtime. A limit
    // of 200 gives two parts. A limit of 120 gives four, the first above the limit because no cut
    // can fall before the first module. A limit of 40 asks for ten but gets five, as there are
    // only four definitions to cut at.
    for (const maxBytes of [40, 120, 200]) {
      const parts = splitBundle(BUNDLE, undefined, maxBytes);
      assert.ok(parts.length > 1, `${maxBytes}: in parts`);
      assert.deepEqual(run(parts.map((p) => p.code)), whole, `${maxBytes}: same run`);
      assert.ok(parts[0].code.startsWith(RUNTIME.join('\n')), `${maxBytes}: runtime first`);
      assert.ok(parts.at(-1)!.code.endsWith(RUNS.join('\n')), `${maxBytes}: runs last`);
      for (const part of parts.slice(1)) assert.match(part.code, /^__d\(/);
      assert.ok(parts.every((p) => !p.code.includes('sourceMappingURL')));
    }
  });

  test('a bundle within the size is kept whole', () => {
    // A bundle kept whole also keeps its closing comment, which the parts of a cut one lose.
    assert.deepEqual(splitBundle(BUNDLE, undefined, BUNDLE.length), [
      { code: BUNDLE, map: undefined },
    ]);
  });

  test("each part's map points its lines where the bundle's map pointed them", () => {
    const lines = BUNDLE.split('\n').length;
    const map = mapOfLines(lines);
    const parts = splitBundle(BUNDLE, map, 120);
    // The bundle line at which the current part starts. Adding up line counts works because each
    // part begins right where the one before it stopped.
    let first = 1;
    for (const part of parts) {
      const count = part.code.split('\n').length;
      for (let line = 1; line <= count; line++) {
        assert.equal(originalLine(part.map!, line), (first + line - 1) * 10);
      }
      first += count;
    }
  });

  test('a slice of a map keeps names and sources relative to its own start', () => {
    // Line 1: app.ts:1 named "a"; line 2: lib.ts:5 named "b"; line 3: app.ts:2, no name.
    const map = JSON.stringify({
      version: 3,
      sources: ['app.ts', 'lib.ts'],
      names: ['a', 'b'],
      mappings: 'AAAAA;ACIAC;ADHA',
    });
    const consumer = new SourceMapConsumer(JSON.parse(sliceSourceMap(map, 2, 3)));
    const second = consumer.originalPositionFor({ line: 1, column: 0 });
    assert.deepEqual([second.source, second.line, second.name], ['lib.ts', 5, 'b']);
    const third = consumer.originalPositionFor({ line: 2, column: 0 });
    assert.deepEqual([third.source, third.line], ['app.ts', 2]);
  });

  test('the page loads the parts in the place of the script, each with its map', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'parts-'));
    try {
      const web = path.join(dir, '_expo/static/js/web');
      mkdirSync(web, { recursive: true });
      writeFileSync(path.join(web, 'runtime-1.js'), 'var tiny=1;');
      writeFileSync(path.join(web, 'index-1.js'), BUNDLE);
      writeFileSync(path.join(web, 'index-1.js.map'), mapOfLines(BUNDLE.split('\n').length));
      // `splitStartScripts` looks for this exact text when it replaces a tag, and throws if the
      // page writes it otherwise.
      const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><body>${tag('runtime-1.js')}${tag('index-1.js')}</body></html>`,
      );
      splitStartScripts(dir, 120);
      const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Names come in page order, which is the order in which deferred scripts run.
      const names = [...page.matchAll(/web\/([^"]+)"/g)].map((m) => m[1]);
      assert.equal(names[0], 'runtime-1.js');
      assert.equal(names[1], 'index-1.js');
      assert.deepEqual(
        names.slice(2),
        names.slice(2).map((_, i) => `index-1-${i + 2}.js`),
      );
      const codes = names.map((name) => readFileSync(path.join(web, name), 'utf8'));
      // The first name is the small runtime file, which is no part of the bundle and is left out
      // of the run.
      assert.deepEqual(run(codes.slice(1)), run([BUNDLE]));
      for (const name of names.slice(1)) {
        const code = readFileSync(path.join(web, name), 'utf8');
        assert.ok(code.endsWith(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`));
        // The read is itself the check: it throws when the part's map was not written.
        readFileSync(path.join(web, `${name}.map`), 'utf8');
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
