// JSON over HTTP: routes, bodies, answers and the app's origins.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fitText, readBody } from './body.js';
import { MESSAGES, Refusal, type RefusalDetails } from './refusal.js';

export interface Call {
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The client's address, as the socket gives it. */
  address: string;
  /** The request body as JSON, read at the first call: a handler checks the credentials first. */
  body(): Promise<unknown>;
}

/** An answer already written as JSON text (a stored book is sent as it is kept). */
export class JsonText {
  constructor(readonly text: string) {}
}

export type Handler = (call: Call) => Promise<unknown>;
/**
 * Routes are tried in list order and the first whose method and path match answers.
 */
export type Route = [method: string, pattern: string, handler: Handler];

export interface HttpOptions {
  origins: string[];
  maxBody: number;
  log: (line: string) => void;
}

/**
 * A page may send only these besides the browser's simple headers; one that a route newly reads
 * has to be added, or the preflight fails.
 */
const ALLOWED_HEADERS = 'Content-Type, Authorization, X-Bucket-Id, X-Bucket-Key, X-Share-Password';

/**
 * The path is split before it is decoded, so an escaped slash stays in its segment:
 * "/bucket/books/a%2Fb" on "/bucket/books/:id" gives { id: "a/b" }. A malformed escape such as
 * "%zz" makes decodeURIComponent throw, which the caller catches.
 */
function match(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

function send(req: IncomingMessage, res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  // A body left unread is not read to its end: the connection closes after the answer.
  if (!req.complete) res.setHeader('Connection', 'close');
  // The length is in bytes, not characters: "é" is one character but two bytes in UTF-8. Headers
  // set earlier with setHeader, such as the origin's, are merged in.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

const failure = (message: string, details: RefusalDetails = {}) => JSON.stringify({ errors: { message, ...details } });
const waitHeaders = (details: RefusalDetails): Record<string, string> => (details.retryAfter === undefined ? {} : { 'Retry-After': String(details.retryAfter) });

/**
 * answer() either writes the response itself or leaves it untouched, and returns the status with a
 * label for the log. The server callback sends the 403 or 404 when nothing was written, and a 500
 * when answer() throws.
 */
export function createHttpServer(routes: Route[], options: HttpOptions): Server {
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<[number, string]> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      // Pages of other sites get no answer; requests without an origin are not from a page.
      if (!options.origins.includes(origin)) return [403, 'origin'];
      // Set before routing, so refusals and errors carry these headers too and the page can read
      // them. Vary keeps a cache from giving one origin's answer to another, and a script sees
      // Retry-After only because it is exposed.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    }
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return [204, 'preflight'];
    }
    for (const [method, pattern, handler] of routes) {
      if (method !== req.method) continue;
      let params: Record<string, string> | undefined;
      try {
        params = match(pattern, path);
      } catch {
        // A path that cannot be decoded counts as no match, so it ends as a 404 and not as a
        // server error.
        continue;
      }
      if (!params) continue;
      let body: Promise<unknown> | undefined;
      // The request stream can be read only once, so the promise is kept and a second body() gets
      // the same value or refusal.
      const call: Call = { params, headers: req.headers, address: req.socket.remoteAddress ?? '', body: () => (body ??= readBody(req, options.maxBody)) };
      try {
        if (!Object.values(params).every(fitText)) throw new Refusal(400, MESSAGES.badText);
        const data = await handler(call);
        send(req, res, 200, data instanceof JsonText ? data.text : JSON.stringify(data));
        return [200, pattern];
      } catch (e) {
        // Any other error goes on to the outer catch, which answers with a fixed text and puts the
        // message in the log alone.
        if (!(e instanceof Refusal)) throw e;
        send(req, res, e.status, failure(e.message, e.details), waitHeaders(e.details));
        return [e.status, pattern];
      }
    }
    return [404, 'no route'];
  }

  return createServer((req, res) => {
    const start = performance.now();
    answer(req, res)
      .then(([status, what]) => {
        if (!res.headersSent) send(req, res, status, failure(status === 403 ? MESSAGES.noRight : MESSAGES.notFound));
        // For a matched route this logs the pattern, not the path, so slot ids stay out of the
        // line.
        options.log(`${req.method} ${what} ${status} ${(performance.now() - start).toFixed(1)}ms`);
      })
      .catch((e: unknown) => {
        if (!res.headersSent) send(req, res, 500, failure('服务器错误'));
        options.log(`${req.method} failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      });
  });
}
