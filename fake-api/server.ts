/*
 * Runs an HTTP server that answers API calls from memory and can also serve built pages. One
 * `FakeState` is created per server and handed to each request, so regions, control calls and
 * tests all see the same data, faults and log. `dispatch` sorts requests by path: preflights,
 * control calls and phone verification leave early, API calls pass through fault lookup, logging
 * and a route handler, and the rest falls to static files. Replies are plain objects that `send`
 * turns into HTTP; static files are streamed directly and dropped connections get no reply.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { handleControl } from './control';
import type { Fault } from './faults';
import { boundaryOf, parseMultipart } from './multipart';
import { handlePhoneVerification, PHONE_VERIFICATION_PATH } from './phoneVerification';
import { refused } from './replies';
import { allRoutes } from './routes';
import { FakeState } from './state';
import type { FakeReply, FakeRequest, Region, Route } from './types';

export interface FakeApiOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, so several fakes can run side by
   * side.
   */
  port?: number;
  host?: string;
  /** Extra routes, for tests of the fake itself. */
  routes?: Route[];
  /** Built pages to serve beside the API: mount path ("/", "/debug/") to folder. */
  staticDirs?: Record<string, string>;
  /** Told of every e-mail code the fake "sends". */
  onCodeSent?: FakeState['onCodeSent'];
  /** Told of every SMS code its phone-verification stand-in "sends". */
  onSmsSent?: FakeState['onSmsSent'];
}

export interface FakeApi {
  /** The origin, "http://127.0.0.1:PORT". */
  origin: string;
  /** The base address of each region, ending in "/api/". */
  baseUrls: Record<Region, string>;
  /** The development, test and staging addresses (served by the US region). */
  otherBaseUrls: { development: string; test: string; staging: string };
  /** The phone-verification stand-in's address, ending in "/". */
  phoneVerificationUrl: string;
  /**
   * The live object the handlers use, not a snapshot: faults armed here affect the next matching
   * request.
   */
  state: FakeState;
  close(): Promise<void>;
}

/** Base-address prefixes: the first path segment picks the region. */
const PREFIXES: Record<string, Region> = { us: 'us', ca: 'ca', dev: 'us', test: 'us', staging: 'us' };

/**
 * Keys include the dot and are matched case-sensitively; other extensions are served as
 * `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.map': 'application/json',
};

/** Starts the fake server API (and, when asked, the built pages) on 127.0.0.1. */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const state = new FakeState();
  state.onCodeSent = options.onCodeSent ?? null;
  state.onSmsSent = options.onSmsSent ?? null;
  // Extra routes come first and the first match wins, so an extra route overrides a built-in one
  // with the same method and path.
  const routes = [...(options.routes ?? []), ...allRoutes];
  const server = createServer((req, res) => {
    // A throwing handler becomes a plain-text 500 instead of an unhandled rejection. Once headers
    // are out the status can't change, so the connection is cut.
    void dispatch(req, res, state, routes, options.staticDirs ?? {}).catch((error: unknown) => {
      if (!res.headersSent)
        send(res, req, { status: 500, rawBody: String(error), contentType: 'text/plain' });
      else res.destroy();
    });
  });
  // Must finish before `address()` is read, since the real port is unknown until the server
  // listens.
  await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrls: { us: `${origin}/us/api/`, ca: `${origin}/ca/api/` },
    otherBaseUrls: {
      development: `${origin}/dev/api/`,
      test: `${origin}/test/api/`,
      staging: `${origin}/staging/api/`,
    },
    phoneVerificationUrl: `${origin}${PHONE_VERIFICATION_PATH}`,
    state,
    close: () => close(server),
  };
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    // Makes a failed start, such as a port already in use, reject instead of leaving the caller
    // waiting.
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done) => {
    // `close` calls back only when no connection is left, so open ones are ended here to keep it
    // from hanging.
    server.closeAllConnections();
    server.close(() => done());
  });
}

async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  state: FakeState,
  routes: Route[],
  staticDirs: Record<string, string>,
): Promise<void> {
  // `req.url` holds just path and query; the base exists only to let `URL` parse it.
  const url = new URL(req.url ?? '/', 'http://fake.invalid');
  const method = (req.method ?? 'GET').toUpperCase();
  // Comes before the fault lookup and the log, so a preflight neither uses up an armed fault nor
  // shows among the received requests.
  if (method === 'OPTIONS') return send(res, req, { status: 204 });

  if (url.pathname.startsWith('/__control/')) {
    const raw = await readBody(req);
    return send(res, req, handleControl(state, method, url, raw.toString('utf8')));
  }

  if (url.pathname.startsWith(PHONE_VERIFICATION_PATH)) {
    const raw = await readBody(req);
    const name = url.pathname.slice(PHONE_VERIFICATION_PATH.length);
    return send(res, req, handlePhoneVerification(state, method, name, raw.toString('utf8')));
  }

  // "/ca/api/probe/organization" gives "ca" and "probe/organization". An unknown prefix is treated
  // as a page address, not as an API error.
  const api = /^\/([a-z]+)\/api\/(.*)$/.exec(url.pathname);
  const region = api ? PREFIXES[api[1]] : undefined;
  if (!api || !region) return serveStatic(req, res, url.pathname, staticDirs);

  const path = decodeURIComponent(api[2]);
  // Taken once per request, before the body is read, because `drop` must cut the connection
  // without waiting for it.
  const fault = state.faults.take(method, path);
  if (fault?.kind === 'drop') {
    state.record(await toRequest(req, region, method, path, url, Buffer.alloc(0)), 'drop');
    req.socket.destroy();
    return;
  }

  const raw = await readBody(req);
  const request = await toRequest(req, region, method, path, url, raw);
  // Logged before the route runs, so unknown endpoints and throwing handlers still leave an entry.
  state.record(request, fault?.kind);
  // Status, failure and malformed faults answer here without running the handler, so the route
  // changes no state. `slow` and `dropAfter` carry on to it.
  if (fault && fault.kind !== 'dropAfter' && fault.kind !== 'slow') return send(res, req, faultReply(fault));
  if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs));

  const route = routes.find((r) => r.method === method && pathMatches(r.path, path));
  const reply = route
    ? await route.handler(request, state)
    : refused(`No such endpoint: ${method} ${path}`, 404, 404);
  // The handler has already run and its changes stay; the client just never hears of it, as when a
  // reply is lost on the way.
  if (fault?.kind === 'dropAfter') {
    req.socket.destroy();
    return;
  }
  send(res, req, reply);
}

/** A route path matches segment by segment; a ":name" segment stands for any one non-empty segment. */
function pathMatches(pattern: string, path: string): boolean {
  if (pattern === path) return true;
  const want = pattern.split('/');
  const got = path.split('/');
  // "users/:id" matches "users/7" but neither "users/" nor "users/7/x".
  return (
    want.length === got.length &&
    want.every((segment, i) => segment === got[i] || (segment.startsWith(':') && got[i] !== ''))
  );
}

/**
 * The excluded kinds are dealt with in `dispatch`, which leaves a switch where each remaining kind
 * returns a reply.
 */
function faultReply(fault: Exclude<Fault, { kind: 'drop' | 'dropAfter' | 'slow' }>): FakeReply {
  switch (fault.kind) {
    case 'status':
      return {
        status: fault.status,
        body: fault.body,
        rawBody: fault.rawBody,
        contentType: fault.contentType,
      };
    case 'failure':
      return refused(
        fault.errorMessage ?? 'Request refused',
        fault.errorCode,
        fault.status,
        fault.httpStatus,
      );
    case 'malformed':
      // Status and content type look like success, so a client notices the fault only on parsing.
      return { status: 200, rawBody: '{"success": tru', contentType: 'application/json' };
  }
}

async function toRequest(
  req: IncomingMessage,
  region: Region,
  method: string,
  path: string,
  url: URL,
  raw: Buffer,
): Promise<FakeRequest> {
  // A multipart request fills `parts` and leaves `body` null and `rawBody` empty; other requests
  // have null `parts`.
  const boundary = boundaryOf(req.headers['content-type']);
  const parts = boundary ? parseMultipart(raw, boundary) : null;
  const text = boundary ? '' : raw.toString('utf8');
  let body: unknown = null;
  // An empty body stays null, and text that isn't JSON is kept as a string rather than refused.
  if (!boundary && text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { region, method, path, query: url.searchParams, headers: req.headers, body, parts, rawBody: text };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined as bytes before any decoding, so a character split across two chunks survives and
    // binary uploads stay intact.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** The page and the API may be on different origins (tests in jsdom): answer for any origin. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Expose-Headers': 'authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, req: IncomingMessage, reply: FakeReply): void {
  // The reply's own headers override the CORS ones, while Content-Type is set afterwards from the
  // kind of body.
  const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
  let payload = '';
  // `rawBody` wins over `body`, and an empty string counts as given. With neither, the reply is
  // empty and has no Content-Type, as for the 204 preflight.
  if (reply.rawBody !== undefined) {
    payload = reply.rawBody;
    headers['Content-Type'] = reply.contentType ?? 'text/html; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  staticDirs: Record<string, string>,
): void {
  // Longest mount first, so "/debug/" wins over "/".
  const mounts = Object.keys(staticDirs).sort((a, b) => b.length - a.length);
  const mount = mounts.find((m) => pathname.startsWith(m));
  if (!mount) return send(res, req, { status: 404, rawBody: 'Not found', contentType: 'text/plain' });
  const root = resolve(staticDirs[mount]);
  // With mount "/debug/", "/debug/app.js" becomes "app.js". The mount's own address becomes ".",
  // which joins to the root folder itself.
  const relative = normalize(decodeURIComponent(pathname.slice(mount.length))).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  // The separator matters: without it, a sibling "dist-old" would pass as being inside "dist".
  if (file !== root && !file.startsWith(root + sep)) {
    return send(res, req, { status: 404, rawBody: 'Not found', contentType: 'text/plain' });
  }
  // Unknown paths get the mount's index page with status 200, so addresses handled by the page's
  // own router survive a reload.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file))
    return send(res, req, { status: 404, rawBody: 'Not found', contentType: 'text/plain' });
  // Looked up after the fallback, so an index page sent for an unknown path is still typed as
  // HTML.
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
