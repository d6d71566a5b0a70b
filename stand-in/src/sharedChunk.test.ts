/*
 * Checks the page rewrite on HTML strings built in memory, with one, no and two shared chunks.
 * `script` writes its tags in the exact form that the rewrite's pattern matches, so both must
 * change together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { deferSharedChunkInPage } from './sharedChunk';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const SHARED = '/_expo/static/js/web/__common-0700a1.js';
const ENTRY = '/_expo/static/js/web/index-27b0.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<html>\n  <head>\n    <title>衡岚</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  ${scripts.join('')}\n</body>\n</html>`;

describe('deferring the shared chunk', () => {
  test('the page loads the runtime and the entry; the shared chunk is named in the head', () => {
    const html = deferSharedChunkInPage(page([script(RUNTIME), script(SHARED), script(ENTRY)]));
    assert.ok(!html.includes(script(SHARED)));
    // The two tags must touch: the page joins its scripts without a separator, and the removed tag
    // leaves nothing behind.
    assert.ok(html.includes(script(RUNTIME) + script(ENTRY)));
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes(`<meta name="qv-shared-chunk" content="${SHARED}" />`));
  });

  test('a page without a shared chunk stays as it was', () => {
    const html = page([script(RUNTIME), script(ENTRY)]);
    assert.equal(deferSharedChunkInPage(html), html);
  });

  test('two shared chunks are a build this step does not know', () => {
    // The new hash has to stay hexadecimal, or the pattern would miss the second tag and nothing
    // would throw.
    const other = SHARED.replace('0700a1', 'bb01');
    assert.throws(() => deferSharedChunkInPage(page([script(SHARED), script(other)])), /2 shared/);
  });
});
