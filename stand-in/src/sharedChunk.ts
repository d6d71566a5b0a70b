import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
// The meta tag that the app's loader reads.
import { SHARED_CHUNK_META } from '../../app/utils/web/sharedChunkLoader';

// The exporter's shared chunk: the modules that two or more lazily loaded chunks have in common.
const SHARED_SCRIPT = /[ \t]*<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The web export puts every module that two lazily loaded chunks share into one chunk and has
 * the page load it at start, before the login, which needs none of it. This takes it out of the
 * page and names it in a meta tag instead, so that the app fetches it beside the first lazily
 * loaded chunk. A page without such a chunk is returned as it was.
 */
export function deferSharedChunkInPage(html: string): string {
  const sources: string[] = [];
  const rest = html.replace(SHARED_SCRIPT, (_whole, src: string) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`the page loads ${sources.length} shared chunks`);
  if (!rest.includes('</head>')) throw new Error('the page has no head for the shared chunk');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}" />`;
  return rest.replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the exported page of `outDir` with `deferSharedChunkInPage`. */
export function deferSharedChunk(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const deferred = deferSharedChunkInPage(html);
  if (deferred !== html) writeFileSync(page, deferred);
}
