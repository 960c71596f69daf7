// Figures of the service on its embedded store: a push into a 5 MB cloud
// copy, a 5 MB upload, and 200 pushes to one slot from two clients at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { scaleFigures } from './scale';
import { createService, listen } from '../src/service';
import { randomId } from '../src/secrets';
import { openSqliteStore } from '../src/store/sqlite';

const MB = 1024 * 1024;
const dir = mkdtempSync(join(tmpdir(), 'nestcloud-bench-'));
const store = openSqliteStore(join(dir, 'bench.db'));
/**
 * The body limit of 32 MB leaves ample room for the 5 MB upload below.
 */
const server = createService(store, { origins: [], maxBody: 32 * MB, tokenHours: 12 }, () => {});
/**
 * Port 0 asks for any free port, and the returned address carries the one chosen.
 */
const url = await listen(server, '127.0.0.1', 0);
const bucket = { id: randomId(), name: 'Bench', product: 'kinwell', key: randomId(32), slots: 10, expiredDate: '2099-12-31', createdAt: new Date().toISOString() };
// Written directly to the store in this same process, before any request uses the account's
// headers.
await store.addBucket(bucket);
const headers = { 'Content-Type': 'application/json', 'X-Bucket-Id': bucket.id, 'X-Bucket-Key': bucket.key };

/** A family book of about `bytes`: events with their items. */
function book(bytes: number): Record<string, unknown> {
  const events: Record<string, unknown> = {};
  // The whole object is measured again before each event, so the result passes the target by less
  // than one event. Length counts characters, so a Chinese character counts as one although it
  // takes three bytes in UTF-8.
  for (let i = 0; JSON.stringify(events).length < bytes; i++) {
    const list: Record<string, unknown> = {};
    for (let j = 0; j < 20; j++) list[`ei${i}x${j}`] = { dt: '2024/05/01 08:00:00', t: '吃药', m: ['美林'], c: '5', i: '<p>一次体温记录与用药说明</p>' };
    events[`e${i}`] = { name: `Cold ${i}`, status: 'closed', sd: '2024/05/01', list };
  }
  return { _id: randomId(20), name: 'Ann', gender: 'female', birth: '2020/01/01', updatedAt: '2024/05/01 08:00:00', events };
}

async function send(method: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(url + path, { method, headers, body: JSON.stringify(body) });
  const out = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return out;
}

/**
 * Each n has its own key in event e0, which lets the last check count the pushes that arrived.
 */
const item = (n: number) => ({ $set: { [`events.e0.list.b${n}`]: { dt: '2024/06/01 10:00:00', t: '吃药', c: String(n) }, updatedAt: '2024/06/01 10:00:00' } });
/**
 * Takes ascending times: of 60, the median is index 30 and p95 index 57.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

try {
  const data = book(5 * MB);
  const size = JSON.stringify(data).length;
  let start = performance.now();
  const { _id: id } = await send('POST', '/bucket/books', { name: 'Ann', data });
  const uploadMs = performance.now() - start;
  console.log(`\nNestcloud service (SQLite store, over HTTP on 127.0.0.1)`);
  console.log(`  upload of a ${(size / MB).toFixed(1)} MB book: accepted in ${uploadMs.toFixed(1)} ms`);

  const times: number[] = [];
  for (let n = 0; n < 60; n++) {
    start = performance.now();
    // Each push waits for the one before, so the times show single requests without queueing.
    await send('PATCH', `/bucket/books/${id}`, item(n));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`  one-item push into the ${(size / MB).toFixed(1)} MB cloud copy (60 pushes): median ${pct(times, 0.5).toFixed(2)} ms, p95 ${pct(times, 0.95).toFixed(2)} ms`);

  // A fresh copy, because b0 to b59 already exist in the first one and would be counted as landed.
  const small = await send('POST', '/bucket/books', { name: 'Two', data: book(100 * 1024) });
  // The two clients write b0 to b99 and b100 to b199. Each awaits its own pushes, so at most two
  // are under way at once.
  const client = (from: number) => (async () => {
    for (let n = from; n < from + 100; n++) await send('PATCH', `/bucket/books/${small._id}`, item(n));
  })();
  start = performance.now();
  await Promise.all([client(0), client(100)]);
  // Reads the copy back through the service; this read is part of the time printed below.
  const copy = (await (await fetch(`${url}/bucket/books/${small._id}`, { headers })).json()) as { events: { e0: { list: Record<string, unknown> } } };
  // If one client's write overwrote the other's, its key would be missing and the count would fall
  // below 200.
  const landed = Array.from({ length: 200 }, (_, n) => `b${n}`).filter((k) => k in copy.events.e0.list).length;
  console.log(`  200 pushes to one slot from two clients at once: ${landed} of 200 landed in ${(performance.now() - start).toFixed(0)} ms`);
} finally {
  // fetch keeps its connections open, and these must go for the server to finish closing. The
  // store closes after the server, and its directory is removed last.
  server.closeAllConnections();
  server.close();
  await store.close();
  rmSync(dir, { recursive: true, force: true });
}
// Starts after the first service is gone, so the two benchmarks do not compete for the processor.
await scaleFigures();
