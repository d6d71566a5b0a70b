import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { raw, type RawReply } from './routes';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.map', '.txt']);
/** What gzip makes smaller: text, and the fonts that are not compressed already. */
const COMPRESSIBLE_TYPES = new Set([...TEXT_TYPES, '.svg', '.ttf', '.otf']);

export interface StaticSite {
  /**
   * The file for a request path; the app's index page for a route of the app. With `gzip` (the
   * browser accepts it, and the site compresses), compressible files come gzip-encoded.
   */
  serve(pathname: string, gzip?: boolean): Promise<RawReply>;
}

export interface StaticSiteOptions {
  /** One text (a placeholder origin) replaced by another in every text file. */
  rewrite?: { from: string; to: string };
  /** Gzip-encode compressible files for browsers that accept it, as a production server does. */
  compress?: boolean;
}

/**
 * Serves an exported web build. With `rewrite`, every text file is served with one text (a
 * placeholder origin) replaced by another (the stand-in's own origin).
 */
export function staticSite(dir: string, options: StaticSiteOptions = {}): StaticSite {
  const { rewrite, compress = false } = options;
  const root = path.resolve(dir);
  const cache = new Map<string, Buffer>();
  const gzipped = new Map<string, Buffer>();

  async function read(file: string): Promise<Buffer | undefined> {
    const hit = cache.get(file);
    if (hit) return hit;
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return undefined;
      let bytes = await fs.readFile(file);
      if (rewrite && TEXT_TYPES.has(path.extname(file))) {
        bytes = Buffer.from(bytes.toString('utf8').split(rewrite.from).join(rewrite.to));
      }
      // Rewritten or compressed files are kept; the build does not change while it is served.
      if (rewrite || compress) cache.set(file, bytes);
      return bytes;
    } catch {
      return undefined;
    }
  }

  function reply(file: string, bytes: Buffer, gzip: boolean): RawReply {
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'cache-control': 'no-cache' };
    if (!compress || !COMPRESSIBLE_TYPES.has(path.extname(file))) {
      return raw(200, bytes, type, headers);
    }
    headers.vary = 'accept-encoding';
    if (!gzip) return raw(200, bytes, type, headers);
    let encoded = gzipped.get(file);
    if (!encoded) {
      encoded = gzipSync(bytes);
      gzipped.set(file, encoded);
    }
    return raw(200, encoded, type, { ...headers, 'content-encoding': 'gzip' });
  }

  return {
    async serve(pathname, gzip = false) {
      let relative: string;
      try {
        relative = decodeURIComponent(pathname);
      } catch {
        return raw(400, 'bad path', 'text/plain');
      }
      const file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
      if (file !== root && !file.startsWith(root + path.sep)) {
        return raw(404, 'not found', 'text/plain');
      }
      const bytes = await read(file);
      if (bytes) return reply(file, bytes, gzip);
      // Paths without an extension are the app's own routes: answer with its page.
      if (!path.extname(file) || file === root) {
        const index = path.join(root, 'index.html');
        const page = await read(index);
        if (page) return reply(index, page, gzip);
      }
      // Browsers ask for it on every page; an export without one should not log a 404.
      if (pathname === '/favicon.ico') return raw(204, '', 'image/x-icon');
      return raw(404, 'not found', 'text/plain');
    },
  };
}
