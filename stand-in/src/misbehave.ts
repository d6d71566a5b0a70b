// Ways a path can misbehave, for the tests only: what a gateway behind a broken proxy, a
// half-finished deployment or a wrong record type sends. Nothing in the stand-in's normal
// routes uses them; a test switches a path over with `standIn.misbehave(...)`.
import type { ServiceName } from './config';
import { ok } from './envelope';
import { html, raw, type Reply, type Route, type RouteHandler } from './routes';

export type Misbehaviour =
  /** An HTML page with status 200, as a captive portal or a proxy's error page sends it. */
  | { kind: 'html' }
  /** JSON cut off in the middle, with status 200. */
  | { kind: 'truncated' }
  /** An HTTP error status with an HTML page. */
  | { kind: 'status'; status: number }
  /** The normal reply, but only after `ms` milliseconds (longer than the app's time-out). */
  | { kind: 'stall'; ms: number }
  /** An HTML page of about `bytes` bytes. */
  | { kind: 'huge'; bytes: number }
  /** A success envelope whose `data` is what the test gives: rows of the wrong type, say. */
  | { kind: 'data'; data: unknown };

const ERROR_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head>';

function hugePage(bytes: number): string {
  const line = '<p>上游服务返回了一个非常长的页面。</p>\n';
  return (
    ERROR_PAGE +
    '<body>' +
    line.repeat(Math.ceil(bytes / Buffer.byteLength(line))) +
    '</body></html>'
  );
}

function answer(behaviour: Misbehaviour, normal: () => Promise<Reply>): Promise<Reply> | Reply {
  switch (behaviour.kind) {
    case 'html':
      return html(200, `${ERROR_PAGE}<body><h1>502 Bad Gateway</h1></body></html>`);
    case 'truncated':
      return raw(
        200,
        '{"code":0,"msg":"success","data":{"infoList":[{"title":"消',
        'application/json',
      );
    case 'status':
      return html(
        behaviour.status,
        `${ERROR_PAGE}<body><h1>${behaviour.status}</h1></body></html>`,
      );
    case 'huge':
      return html(200, hugePage(behaviour.bytes));
    case 'data':
      return ok(behaviour.data);
    case 'stall':
      return new Promise<Reply>((resolve) => {
        // The stand-in's own stop must not wait for a stalled answer.
        setTimeout(() => resolve(normal()), behaviour.ms).unref();
      });
  }
}

/**
 * A route that answers `path` with the misbehaviour, for `standIn.override`. It answers with or
 * without a valid sign-in, so that the login misbehaves as well as any other path. A stall ends
 * with what `normal` gives (the stand-in's own route, when the server passes it).
 */
export function misbehavingRoute(
  service: ServiceName,
  method: Route['method'],
  path: string,
  behaviour: Misbehaviour,
  normal: RouteHandler = () => ok(),
): Route {
  return {
    service,
    method,
    path: path.replace(/^\/+/, ''),
    auth: false,
    handle: (request) => answer(behaviour, async () => normal(request)),
  };
}
