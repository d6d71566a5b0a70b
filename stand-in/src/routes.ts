import type { IncomingHttpHeaders } from 'node:http';
import type { ServiceHosts, StaffUser } from '../fixtures/types';
import type { ServiceName } from './config';
import type { Envelope } from './envelope';
import type { FormPart } from './http';
import type { StandInState } from './state';

/** What a route handler gets. */
export interface RouteRequest {
  service: ServiceName;
  method: string;
  /** The path relative to the service's base address, without a leading "/". */
  path: string;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON, form or text body; undefined when empty. */
  body: unknown;
  /** The multipart body, when the request had one. */
  form?: FormPart[];
  headers: IncomingHttpHeaders;
  /** The pairs of the `traceinfo` header, decoded. */
  trace: Record<string, string>;
  /** The user whose token the request carries, if it is valid. */
  user: StaffUser | undefined;
  state: StandInState;
  hosts: ServiceHosts;
  origin: string;
  /** The temporary folder that uploaded files are stored in. */
  uploadDir: string;
}

/** A reply other than an envelope: an HTML page, a picture, an HTTP error. */
export interface RawReply {
  raw: true;
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type Reply = Envelope | RawReply;

export type RouteHandler = (request: RouteRequest) => Reply | Promise<Reply>;

export interface Route {
  service: ServiceName;
  method: 'GET' | 'POST';
  /** Relative to the service's base address; ":name" segments match one segment. */
  path: string;
  /** Whether a request without a valid token is answered with code 10001 instead. */
  auth: boolean;
  handle: RouteHandler;
}

export interface RouteOptions {
  /** Answer without a signed-in user (the login, the log upload, web pages). */
  public?: boolean;
}

function define(service: ServiceName, method: Route['method']) {
  return (path: string, handle: RouteHandler, options: RouteOptions = {}): Route => ({
    service,
    method,
    path: path.replace(/^\/+/, ''),
    auth: !options.public,
    handle,
  });
}

/** Route builders per service: `gateway.post('crm/sfa/login', handler, { public: true })`. */
export const gateway = { get: define('PZGATEWAY', 'GET'), post: define('PZGATEWAY', 'POST') };
export const uploadHost = {
  get: define('FILE_UPLOAD', 'GET'),
  post: define('FILE_UPLOAD', 'POST'),
};
export const logHost = { post: define('APM_ROOT', 'POST') };
export const webHost = (service: 'PZ_H5' | 'PZ_ACTIVITY_H5' | 'ALL_H5') => ({
  get: (path: string, handle: RouteHandler) =>
    define(service, 'GET')(path, handle, { public: true }),
});

/** The map's style, its area data and the geocoding answer: public, like a map service's. */
export const mapHost = {
  get: (path: string, handle: RouteHandler) => define('MAP', 'GET')(path, handle, { public: true }),
};

export function raw(
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): RawReply {
  return { raw: true, status, headers: { 'content-type': contentType, ...headers }, body };
}

export function html(status: number, page: string): RawReply {
  return raw(status, page, 'text/html; charset=utf-8');
}

export function isRawReply(reply: Reply): reply is RawReply {
  return (reply as RawReply).raw === true;
}

/** Matches a route path against a request path; the ":name" values, or undefined. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (!got[i]) return undefined;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
