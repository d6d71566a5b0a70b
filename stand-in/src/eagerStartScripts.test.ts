import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { SourceMapConsumer } from 'source-map-js';
import { EAGER_COMPILE_HINT, markStartScriptsEager, withEagerHint } from './eagerStartScripts';

const WEB = '/_expo/static/js/web';
const script = (src: string) => `<script src="${src}" defer></script>`;

/** A two-line script and its map: line 2 comes from line 7 of the source. */
const CODE = 'var a=1;\nfunction b(){return a}';
const MAP = JSON.stringify({
  version: 3,
  sources: ['app.ts'],
  names: [],
  // line 1: column 0 from line 1; line 2: column 0 from line 7.
  mappings: 'AAAA;AAMA',
});

function originalLineOf(map: string, line: number): number | null {
  return new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line, column: 0 }).line;
}

describe('marking the start scripts for eager compilation', () => {
  test('the hint becomes the first line and the map follows the code down by one line', () => {
    const marked = withEagerHint(CODE, MAP);
    assert.equal(marked.code, `${EAGER_COMPILE_HINT}\n${CODE}`);
    assert.equal(originalLineOf(MAP, 2), 7);
    assert.equal(originalLineOf(marked.map!, 3), 7);
    assert.equal(originalLineOf(marked.map!, 2), 1);
  });

  test('a script marked already is left as it is', () => {
    const once = withEagerHint(CODE, MAP);
    assert.deepEqual(withEagerHint(once.code, once.map), once);
  });

  test('only the scripts the page loads are marked, with their maps', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'eager-'));
    try {
      mkdirSync(path.join(dir, WEB), { recursive: true });
      for (const name of ['runtime.js', 'index.js', 'LazyPage.js']) {
        writeFileSync(path.join(dir, WEB, name), CODE);
        writeFileSync(path.join(dir, WEB, `${name}.map`), MAP);
      }
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><body>${script(`${WEB}/runtime.js`)}${script(`${WEB}/index.js`)}</body></html>`,
      );
      markStartScriptsEager(dir);
      const read = (name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
      assert.ok(read('runtime.js').startsWith(EAGER_COMPILE_HINT));
      assert.ok(read('index.js').startsWith(EAGER_COMPILE_HINT));
      assert.equal(originalLineOf(read('index.js.map'), 3), 7);
      assert.equal(read('LazyPage.js'), CODE);
      assert.equal(read('LazyPage.js.map'), MAP);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a page that names a script the export lacks is an error', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'eager-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), `<html>${script(`${WEB}/gone.js`)}</html>`);
      assert.throws(() => markStartScriptsEager(dir), /gone\.js/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
