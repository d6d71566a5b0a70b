import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ServiceHosts } from '../fixtures/types';
import { analyticsHit } from './analytics';
import {
  ANALYTICS_PATH,
  ERROR_REPORT_PATH,
  MAP_PATH,
  SERVICE_PATHS,
  serviceHosts,
  type ServiceName,
} from './config';
import {
  BadRequest,
  GatewayCode,
  TOKEN_INVALID_MESSAGE,
  fail,
  ok,
  type Envelope,
} from './envelope';
import {
  PayloadTooLarge,
  parseBody,
  parseTraceinfo,
  readBody,
  setCorsHeaders,
  type FormPart,
} from './http';
import { readEnvelope } from './errorReports';
import { ALL_ROUTES } from './routes/allRoutes';
import { isRawReply, matchPath, type Reply, type Route, type RouteRequest } from './routes';
import { misbehavingRoute, type Misbehaviour } from './misbehave';
import { RECORD_LIMITS, StandInState, appendBounded } from './state';
import { staticSite, type StaticSite } from './static';

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** An exported web build to serve at "/". */
  staticDir?: string;
  /** A placeholder origin in the build's files, replaced by the stand-in's own origin. */
  rewriteOrigin?: string;
  /** Serve the build's files from memory, gzip-encoded where the browser accepts it. */
  compress?: boolean;
  /** false: serve only the app, no gateway or other service. */
  services?: boolean;
  /**
   * The stand-in's clock starts at this time (the data set is laid out around it) and runs on
   * from it; the real time when absent.
   */
  now?: number;
  /** The zone of the stand-in's days (default `STAND_IN_TIME_ZONE`, China's). */
  timeZone?: string;
  /** One line per request; nothing when absent. */
  log?: (line: string) => void;
  /** Largest accepted request body, in bytes. */
  maxBodyBytes?: number;
}

export interface OverrideOptions {
  /** Answer this many requests, then fall back to the normal route. */
  times?: number;
}

export interface StandIn {
  readonly origin: string;
  readonly port: number;
  readonly hosts: ServiceHosts;
  readonly state: StandInState;
  /** Answers matching requests with another route first; returns its removal. */
  override(route: Route, options?: OverrideOptions): () => void;
  /**
   * For the tests only: answers a gateway path with HTML, cut-off JSON, an error status, a
   * stall, a huge body or data of the test's choice. Returns its removal.
   */
  misbehave(
    method: Route['method'],
    path: string,
    behaviour: Misbehaviour,
    options?: OverrideOptions,
  ): () => void;
  /** Adds routes after the built-in ones. */
  addRoutes(routes: readonly Route[]): void;
  /**
   * For the tests: forgets what the running stand-in was told and saw (the data set as it
   * started, no sessions, uploads, journal or overrides), so that a test starts from the fixtures.
   */
  reset(): Promise<void>;
  /** Stops listening, drops open connections and removes stored uploads. */
  stop(): Promise<void>;
}

// Longest prefix first, so that one service's path never shadows another's.
const SERVICES = (
  [...Object.entries(SERVICE_PATHS), ['MAP', MAP_PATH]] as [ServiceName, string][]
).sort((a, b) => b[1].length - a[1].length);

interface Override {
  route: Route;
  remaining: number;
}

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(envelope));
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (isRawReply(reply)) {
    res.statusCode = reply.status;
    for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
    res.end(reply.body);
  } else {
    sendEnvelope(res, 200, reply);
  }
}

/** A multipart body as the journal keeps it: fields, and files by name and size. */
function describeForm(form: FormPart[]): Record<string, unknown[]> {
  const fields: Record<string, unknown[]> = {};
  for (const part of form) {
    const entry =
      'value' in part
        ? part.value
        : { fileName: part.file.fileName, size: part.file.bytes.length, type: part.file.type };
    (fields[part.name] ??= []).push(entry);
  }
  return fields;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? (() => {});
  const maxBodyBytes = options.maxBodyBytes ?? 25 * 1024 * 1024;
  const withServices = options.services !== false;
  const uploadDir = await fs.mkdtemp(path.join(os.tmpdir(), 'qv-stand-in-uploads-'));
  const routes: Route[] = [...ALL_ROUTES];
  let overrides: Override[] = [];
  let site: StaticSite | undefined;
  // Set once the port is known, before the first request can arrive.
  let origin = '';
  let hosts!: ServiceHosts;
  let state!: StandInState;

  function findRoute(service: ServiceName, method: string, relative: string) {
    const candidates = [...overrides.map((o) => o.route), ...routes].filter(
      (r) => r.service === service,
    );
    let pathMatched = false;
    for (const route of candidates) {
      const params = matchPath(route.path, relative);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { route, params, pathMatched };
    }
    return { route: undefined, params: {}, pathMatched };
  }

  function spendOverride(route: Route): void {
    const entry = overrides.find((o) => o.route === route);
    if (entry && --entry.remaining <= 0) overrides = overrides.filter((o) => o !== entry);
  }

  async function handleService(
    req: IncomingMessage,
    res: ServerResponse,
    service: ServiceName,
    url: URL,
    relative: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const trace = parseTraceinfo(req.headers.traceinfo);
    const user = state.userForToken(trace.userToken);
    const entry = {
      time: Date.now(),
      service,
      method,
      path: relative,
      query: Object.fromEntries(url.searchParams),
      body: undefined as unknown,
      trace,
      userId: user?.userId,
      code: undefined as number | undefined,
    };
    appendBounded(state.journal, RECORD_LIMITS.journal, entry);
    const finish = (status: number, reply: Reply) => {
      entry.code = isRawReply(reply) ? reply.status : reply.code;
      log(`${method} ${url.pathname} → ${entry.code}`);
      if (isRawReply(reply)) sendReply(res, reply);
      else sendEnvelope(res, status, reply);
    };

    const { route, params, pathMatched } = findRoute(service, method, relative);
    if (!route) {
      if (pathMatched) {
        finish(405, fail(GatewayCode.methodNotAllowed, `不支持的请求方法: ${method}`));
      } else {
        finish(404, fail(GatewayCode.notFound, `接口不存在: ${relative}`));
      }
      return;
    }
    try {
      const parsed = await parseBody(
        req.headers['content-type'] ?? '',
        await readBody(req, maxBodyBytes),
      );
      entry.body = parsed.form ? describeForm(parsed.form) : parsed.body;
      if (route.auth && !user) {
        finish(200, fail(GatewayCode.tokenInvalid, TOKEN_INVALID_MESSAGE));
        return;
      }
      spendOverride(route);
      const request: RouteRequest = {
        service,
        method,
        path: relative,
        params,
        query: url.searchParams,
        body: parsed.body,
        form: parsed.form,
        headers: req.headers,
        trace,
        user,
        state,
        hosts,
        origin,
        uploadDir,
      };
      finish(200, await route.handle(request));
    } catch (error) {
      if (error instanceof BadRequest) {
        finish(200, fail(GatewayCode.badRequest, error.message));
      } else if (error instanceof PayloadTooLarge) {
        finish(413, fail(GatewayCode.payloadTooLarge, error.message));
        req.resume();
      } else {
        log(`${method} ${url.pathname} failed: ${error instanceof Error ? error.stack : error}`);
        finish(500, fail(GatewayCode.serverError, '服务器内部错误'));
      }
    }
  }

  async function handleAnalytics(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = await readBody(req, maxBodyBytes);
    const hit = analyticsHit(req.method ?? 'GET', url, req.headers['content-type'] ?? '', body);
    appendBounded(state.analytics, RECORD_LIMITS.analytics, hit);
    log(`${req.method} ${url.pathname} → analytics (${hit.events.length} events)`);
    sendEnvelope(res, 200, ok());
  }

  async function handleErrorReport(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (req.method !== 'POST' || !pathname.endsWith('/envelope/')) {
      sendEnvelope(res, 404, fail(GatewayCode.notFound, `接口不存在: ${pathname}`));
      return;
    }
    const report = readEnvelope(await readBody(req, maxBodyBytes));
    appendBounded(state.errorReports, RECORD_LIMITS.errorReports, report);
    log(`POST ${pathname} → error report (${report.items.map((i) => i.type).join(', ')})`);
    res.statusCode = 200;
    res.setHeader('content-type', 'application/json');
    res.end('{}');
  }

  /** Read-only views of what the stand-in has seen, for people and scripts. */
  function handleControl(res: ServerResponse, name: string): void {
    const views: Record<string, () => unknown> = {
      analytics: () => state.analytics,
      errorReports: () => state.errorReports,
      logs: () => state.logRecords,
      uploads: () => state.uploads.map(({ path: _path, ...rest }) => rest),
      devices: () => state.devices,
      journal: () =>
        state.journal.map((e) =>
          e.trace.userToken ? { ...e, trace: { ...e.trace, userToken: '***' } } : e,
        ),
    };
    const view = views[name];
    if (!view) {
      sendEnvelope(res, 404, fail(GatewayCode.notFound, `未知的视图: ${name}`));
      return;
    }
    sendEnvelope(res, 200, ok(view()));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', origin);
    // "base/" + "/path" reaches the same address as "base/path".
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    if (withServices) {
      if (pathname === ANALYTICS_PATH) return handleAnalytics(req, res, url);
      if (pathname.startsWith(ERROR_REPORT_PATH)) return handleErrorReport(req, res, pathname);
      if (pathname.startsWith('/__stand-in/')) {
        return handleControl(res, pathname.slice('/__stand-in/'.length));
      }
      for (const [service, prefix] of SERVICES) {
        if (pathname.startsWith(prefix)) {
          return handleService(req, res, service, url, pathname.slice(prefix.length));
        }
      }
    }
    if (site && (req.method === 'GET' || req.method === 'HEAD')) {
      const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      sendReply(res, await site.serve(pathname, acceptsGzip));
      return;
    }
    sendEnvelope(res, 404, fail(GatewayCode.notFound, `接口不存在: ${pathname}`));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : error}`);
      if (!res.headersSent) sendEnvelope(res, 500, fail(GatewayCode.serverError, '服务器内部错误'));
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await fs.rm(uploadDir, { recursive: true, force: true });
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  hosts = serviceHosts(origin);
  state = new StandInState({ now: options.now, timeZone: options.timeZone, hosts });
  if (options.staticDir) {
    // The host alone, so that an address with a user part (the error-report DSN) is rewritten too.
    const rewrite = options.rewriteOrigin
      ? { from: new URL(options.rewriteOrigin).host, to: new URL(origin).host }
      : undefined;
    site = staticSite(options.staticDir, { rewrite, compress: options.compress });
  }

  let stopped: Promise<void> | undefined;
  const override = (route: Route, overrideOptions: OverrideOptions = {}) => {
    const entry = { route, remaining: overrideOptions.times ?? Infinity };
    overrides = [entry, ...overrides];
    return () => {
      overrides = overrides.filter((o) => o !== entry);
    };
  };
  return {
    origin,
    port,
    hosts,
    get state() {
      return state;
    },
    override,
    misbehave(method, path, behaviour, overrideOptions) {
      // A stall ends with the path's own answer, as a slow gateway would give it.
      const normal = routes.find(
        (r) => r.service === 'PZGATEWAY' && r.method === method && matchPath(r.path, path),
      );
      const route = misbehavingRoute('PZGATEWAY', method, path, behaviour, normal?.handle);
      return override(route, overrideOptions);
    },
    addRoutes(extra) {
      routes.push(...extra);
    },
    async reset() {
      const stored = state.uploads.map((u) => u.path);
      overrides = [];
      state = new StandInState({ now: options.now, timeZone: options.timeZone, hosts });
      await Promise.all(stored.map((file) => fs.rm(file, { force: true })));
    },
    stop() {
      stopped ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => fs.rm(uploadDir, { recursive: true, force: true }));
      return stopped;
    },
  };
}
