// JSON over HTTP: routes, bodies, answers and the app's origins.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { MESSAGES, Refusal } from './refusal';

export interface Call {
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** An answer already written as JSON text (a stored book is sent as it is kept). */
export class JsonText {
  constructor(readonly text: string) {}
}

export type Handler = (call: Call) => Promise<unknown>;
export type Route = [method: string, pattern: string, handler: Handler];

export interface HttpOptions {
  origins: string[];
  maxBody: number;
  log: (line: string) => void;
}

const ALLOWED_HEADERS = 'Content-Type, Authorization, X-Bucket-Id, X-Bucket-Key, X-Share-Password';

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

async function readBody(req: IncomingMessage, max: number): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  // A body past the limit is read to its end and dropped, so that the answer reaches the caller.
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= max) chunks.push(chunk);
  }
  if (size > max) throw new Refusal(413, MESSAGES.tooLarge);
  if (size === 0) return undefined;
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new Refusal(400, MESSAGES.invalid);
  }
}

function send(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

const failure = (message: string) => JSON.stringify({ errors: { message } });

export function createHttpServer(routes: Route[], options: HttpOptions): Server {
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<[number, string]> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      // Pages of other sites get no answer; requests without an origin are not from a page.
      if (!options.origins.includes(origin)) return [403, 'origin'];
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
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
        continue;
      }
      if (!params) continue;
      try {
        const body = await readBody(req, options.maxBody);
        const data = await handler({ params, headers: req.headers, body });
        send(res, 200, data instanceof JsonText ? data.text : JSON.stringify(data));
        return [200, pattern];
      } catch (e) {
        if (!(e instanceof Refusal)) throw e;
        send(res, e.status, failure(e.message));
        return [e.status, pattern];
      }
    }
    return [404, 'no route'];
  }

  return createServer((req, res) => {
    const start = performance.now();
    answer(req, res)
      .then(([status, what]) => {
        if (!res.headersSent) send(res, status, failure(status === 403 ? MESSAGES.noRight : MESSAGES.notFound));
        options.log(`${req.method} ${what} ${status} ${(performance.now() - start).toFixed(1)}ms`);
      })
      .catch((e: unknown) => {
        if (!res.headersSent) send(res, 500, failure('服务器错误'));
        options.log(`${req.method} failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      });
  });
}
