// A service on 127.0.0.1 with a fresh database, and a client for it.
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import { createService, listen } from '../src/service';
import { newStamp } from '../src/days';
import { randomId } from '../src/secrets';
import { openPostgresStore } from '../src/store/postgres';
import { openSqliteStore } from '../src/store/sqlite';
import type { BucketRow, Store } from '../src/store';

export const sqliteFile = () => join(mkdtempSync(join(tmpdir(), 'nestcloud-test-')), 'nestcloud.db');

export type StoreKind = 'sqlite' | 'postgres';

/** A database of its own, a new SQLite file or a new PostgreSQL database; each call of the answer opens a store on it. */
export async function freshDatabase(kind: StoreKind): Promise<() => Promise<Store>> {
  if (kind === 'sqlite') {
    const file = sqliteFile();
    return async () => openSqliteStore(file);
  }
  const url = new URL(inject('postgresUrl'));
  const name = `t_${randomId(12).toLowerCase()}`;
  const admin = new pg.Client({ connectionString: url.href });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  url.pathname = `/${name}`;
  return () => openPostgresStore(url.href);
}

export const freshStore = async (kind: StoreKind): Promise<Store> => (await freshDatabase(kind))();

export interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The Retry-After header, when the answer has one. */
  retryAfter?: string;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /** The loopback address the call comes from (127.0.0.1 when not given). */
  from?: string;
}

/** One call through node:http, which can choose the address it comes from. */
function callFrom(url: string, method: string, path: string, headers: Record<string, string>, body: string | undefined, from: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url + path, { method, headers: body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) }, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const retryAfter = res.headers['retry-after'];
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined, ...(retryAfter === undefined ? {} : { retryAfter }) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface TestService {
  url: string;
  store: Store;
  /** What the service logged. */
  logs: string[];
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  close(): Promise<void>;
}

export const APP_ORIGIN = 'http://127.0.0.1:5173';

export interface ServiceOptions {
  tokenHours?: number;
  maxBody?: number;
  /** Suites about other things make more wrong attempts from one address than the service's limit. */
  attemptsPerMinute?: number;
  now?: () => number;
}

export async function startService(store?: Store, options: ServiceOptions = {}): Promise<TestService> {
  const db = store ?? openSqliteStore(sqliteFile());
  const logs: string[] = [];
  const config = { origins: [APP_ORIGIN], maxBody: options.maxBody ?? 32 * 1024 * 1024, tokenHours: options.tokenHours ?? 12, attemptsPerMinute: options.attemptsPerMinute ?? 1000 };
  const server = createService(db, config, (line) => logs.push(line), options.now);
  const url = await listen(server, '127.0.0.1', 0);
  return {
    url,
    store: db,
    logs,
    async call(method, path, { headers = {}, body, from } = {}) {
      const all = { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers };
      const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      if (from) return callFrom(url, method, path, all, text, from);
      const res = await fetch(url + path, { method, headers: all, body: text });
      const answer = await res.text();
      const retryAfter = res.headers.get('retry-after');
      return { status: res.status, body: answer ? JSON.parse(answer) : undefined, ...(retryAfter === null ? {} : { retryAfter }) };
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await db.close();
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day from today, in the account form "YYYY-MM-DD" or the authorization form "YYYY/MM/DD". */
export function dayFromToday(days: number, sep = '-'): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

export async function addAccount(store: Store, fields: Partial<BucketRow> = {}): Promise<BucketRow> {
  const bucket: BucketRow = { id: randomId(), name: 'Family', product: 'kinwell', key: randomId(32), slots: 3, expiredDate: dayFromToday(365), createdAt: newStamp(), ...fields };
  await store.addBucket(bucket);
  return bucket;
}

export const ownerHeaders = (bucket: Pick<BucketRow, 'id' | 'key'>) => ({ 'X-Bucket-Id': bucket.id, 'X-Bucket-Key': bucket.key });
export const partnerHeaders = (password: string) => ({ 'X-Share-Password': encodeURIComponent(password) });

/** A small book as the app keeps it. */
export function sampleBook(name = 'Ann'): Record<string, unknown> {
  return {
    _id: randomId(20),
    name,
    gender: 'female',
    birth: '2020/01/01',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024/05/01 08:00:00',
    basics: { blood: 'A' },
    taboos: [{ n: 'egg' }],
    events: { e1: { name: 'Cold', status: 'opened', list: { ei1: { dt: '2024/05/01 08:00:00', t: '量体温', c: '37.2' } } } },
  };
}

/** Uploads a book into the account and answers its slot id. */
export async function upload(service: TestService, bucket: BucketRow, data: Record<string, unknown> = sampleBook()): Promise<string> {
  const res = await service.call('POST', '/bucket/books', { headers: ownerHeaders(bucket), body: { name: String(data.name), data } });
  if (res.status !== 200) throw new Error(`upload refused: ${res.status}`);
  return res.body._id;
}

/** All the service keeps of a slot: its row and its cloud copy. */
export async function slotState(store: Store, id: string): Promise<unknown[]> {
  return [await store.getSlot(id), await store.bookText(id)];
}
