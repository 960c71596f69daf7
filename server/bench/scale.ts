// Figures of one shared copy served by service processes of the compiled
// service: 20 clients pushing into it at once, on SQLite (one process) and
// on PostgreSQL (two processes on one database), and one-item pushes into a
// 5,000-item event beside pushes into a small one.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import pg from 'pg';
import startPostgres from '../test/postgres';
import { randomId } from '../src/secrets';

/**
 * With 150 pushes each, the 20 clients make 3,000 timed pushes per store.
 */
const CLIENTS = 20;
const PUSHES_PER_CLIENT = 150;
/**
 * The folder above bench/, used as working directory so that the relative dist path of the service
 * resolves.
 */
const HOME = new URL('..', import.meta.url);

interface Running {
  url: string;
  child: ChildProcess;
}

/** One service process of the compiled service, on the store the environment names. */
function startProcess(env: Record<string, string>): Promise<Running> {
  // Port 0 lets the system choose a free port, so two processes can run side by side. Output is
  // piped because the chosen address is read from it, and the caller's settings come last so they
  // win over the inherited environment.
  const child = spawn(process.execPath, ['dist/server/src/main.js'], { cwd: HOME, env: { ...process.env, NESTCLOUD_HOST: '127.0.0.1', NESTCLOUD_PORT: '0', ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    // Covers a service that dies before it prints its address. Once the promise has resolved, a
    // later exit, such as the kill at the end, changes nothing here.
    child.once('exit', (code) => reject(new Error(`the service stopped: ${code}`)));
    // The listener stays attached after the address is found, which keeps the pipe drained while
    // the service runs.
    child.stdout!.on('data', (chunk: Buffer) => {
      const url = /running at (\S+)/.exec(chunk.toString())?.[1];
      if (url) resolve({ url, child });
    });
  });
}

/** CPU seconds the process has used (Linux). */
function cpuSeconds(pid: number): number {
  // The process name in parentheses may contain spaces, so counting starts behind it. Index 0 is
  // then the third field of the stat line, which makes 11 and 12 the user and system time, fields
  // 14 and 15.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // The times are in clock ticks, taken as 100 a second: 250 user and 50 system ticks give 3
  // seconds.
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

// A thread of clients: each pushes its items in turn, over kept-alive connections, and answers the times it took.
const CLIENT_THREAD = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true });
const { jobs, headers } = workerData;
const send = (url, path, body) => new Promise((resolve, reject) => {
  const text = JSON.stringify(body);
  const req = http.request(url + path, { method: 'PATCH', agent, headers: { ...headers, 'Content-Length': Buffer.byteLength(text) } }, (res) => {
    res.resume();
    res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error('push answered ' + res.statusCode))));
  });
  req.on('error', reject);
  req.end(text);
});
Promise.all(jobs.map(async ({ url, path, pushes }) => {
  const times = [];
  for (const body of pushes) {
    const at = performance.now();
    await send(url, path, body);
    times.push(performance.now() - at);
  }
  return times;
})).then((all) => parentPort.postMessage(all.flat()), (e) => { throw e; });
`;
/**
 * Spreads the 20 clients five to a thread, so that one event loop does not have to drive them all.
 */
const THREADS = 4;

/**
 * Expects ascending numbers. Of 3,000 times, p 0.95 reads index 2850; the cap keeps p 1 on the
 * last element.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * Only event e0 takes the `big` count, and 0 means no exception: book(300, 20) holds 6,000 items,
 * while book(2, 20, 5000) holds 5,000 in e0 and 20 in e1.
 */
function book(events: number, items: number, big = 0): Record<string, unknown> {
  const all: Record<string, unknown> = {};
  for (let i = 0; i < events; i++) {
    const list: Record<string, unknown> = {};
    for (let j = 0; j < (i === 0 ? big || items : items); j++) list[`ei${i}x${j}`] = { dt: '2024/05/01 08:00:00', t: '吃药', m: ['美林'], c: '5', i: '<p>一次体温记录与用药说明</p>' };
    all[`e${i}`] = { name: `Cold ${i}`, status: 'closed', sd: '2024/05/01', list };
  }
  return { _id: randomId(20), name: 'Ann', gender: 'female', birth: '2020/01/01', updatedAt: '2024/05/01 08:00:00', events: all };
}

/**
 * Runs the same measurements on either store. The caller supplies addAccount because the account
 * goes straight into the database, which each store reaches in its own way.
 */
async function figures(label: string, services: Running[], addAccount: (b: Record<string, unknown>) => Promise<void>): Promise<void> {
  const bucket = { id: randomId(), name: 'Bench', product: 'kinwell', key: randomId(32), slots: 10, expiredDate: '2099-12-31', createdAt: new Date().toISOString() };
  // The account has to exist before the first request, since the headers below carry its id and
  // key.
  await addAccount(bucket);
  const headers = { 'Content-Type': 'application/json', 'X-Bucket-Id': bucket.id, 'X-Bucket-Key': bucket.key };
  const send = async (url: string, method: string, path: string, body: unknown) => {
    const res = await fetch(url + path, { method, headers, body: JSON.stringify(body) });
    const out = (await res.json()) as Record<string, unknown>;
    // A refused request ends the run, so failures are not counted as fast pushes.
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(out)}`);
    return out;
  };
  // The dotted path names a single item, so a push carries that item and the new timestamp instead
  // of the whole book.
  const push = (event: string, key: string) => ({ $set: { [`events.${event}.list.${key}`]: { dt: '2024/06/01 10:00:00', t: '吃药', c: key }, updatedAt: '2024/06/01 10:00:00' } });

  // About 1 MB: 300 events of 20 items.
  const { _id: shared } = await send(services[0].url, 'POST', '/bucket/books', { name: 'Shared', data: book(300, 20) });
  // Clients alternate between the processes. Their starting events lie seven apart and then
  // advance by one, so client 3 begins at e21 and client 19 runs from e133 to e282. The ranges
  // overlap, but a key such as c3x0 belongs to one client and one push, so no push replaces
  // another's item.
  const jobs = Array.from({ length: CLIENTS }, (_, c) => ({
    url: services[c % services.length].url,
    path: `/bucket/books/${shared}`,
    pushes: Array.from({ length: PUSHES_PER_CLIENT }, (_, n) => push(`e${(c * 7 + n) % 300}`, `c${c}x${n}`)),
  }));
  // Read after the upload, so that start-up and loading the copy do not count as push work.
  const cpu = services.map((s) => cpuSeconds(s.child.pid!));
  const start = performance.now();
  const threads = Array.from({ length: THREADS }, (_, t) => {
    // Thread 0 takes clients 0, 4, 8, 12 and 16. With two services, the clients of a thread all
    // have the same parity and so talk to the same process.
    const worker = new Worker(CLIENT_THREAD, { eval: true, workerData: { jobs: jobs.filter((_, c) => c % THREADS === t), headers } });
    // A thread posts one message when all its clients are done; a failed push is rethrown there
    // and arrives as the error event.
    return new Promise<number[]>((resolve, reject) => worker.once('message', resolve).once('error', reject));
  });
  // The comparer is needed because a plain sort would order the numbers as text.
  const times = (await Promise.all(threads)).flat().sort((a, b) => a - b);
  const seconds = (performance.now() - start) / 1000;
  // CPU time over elapsed time: 1.5 CPU seconds in a 2-second run show as 75 %. Work on several
  // threads can pass 100 %.
  const busy = services.map((s, i) => `${(((cpuSeconds(s.child.pid!) - cpu[i]) / seconds) * 100).toFixed(0)} %`).join(', ');
  console.log(`  ${label}: ${CLIENTS} clients, ${times.length} pushes into one shared 1 MB copy: ${(times.length / seconds).toFixed(0)} pushes/s, p95 ${pct(times, 0.95).toFixed(1)} ms (service CPU ${busy})`);

  // Both events live in one copy, so the two medians differ by the size of the event and not by
  // the size of the book.
  const { _id: mixed } = await send(services[0].url, 'POST', '/bucket/books', { name: 'Big', data: book(2, 20, 5000) });
  // Pushes go one after another from this thread, so each time is that of a single request without
  // competing clients.
  const timed = async (event: string) => {
    const spent: number[] = [];
    for (let n = 0; n < 100; n++) {
      const at = performance.now();
      await send(services[0].url, 'PATCH', `/bucket/books/${mixed}`, push(event, `${event}-${n}`));
      spent.push(performance.now() - at);
    }
    return pct(spent.sort((a, b) => a - b), 0.5);
  };
  // A warm-up whose result is dropped, so that the first measured round does not carry the cost of
  // cold code and a new connection.
  await timed('e1');
  const big = await timed('e0');
  const small = await timed('e1');
  console.log(`  ${label}: one-item push into a 5,000-item event, median ${big.toFixed(2)} ms; into a 20-item event ${small.toFixed(2)} ms (x${(big / small).toFixed(2)})`);
}

export async function scaleFigures(): Promise<void> {
  console.log('\nNestcloud service processes (compiled), one shared copy');
  const dir = mkdtempSync(join(tmpdir(), 'nestcloud-scale-'));
  // Clean-up steps run from the front, and later ones are put in front: processes stop before the
  // database cluster they use, and the directory goes last.
  const stops: (() => unknown)[] = [() => rmSync(dir, { recursive: true, force: true })];
  try {
    const file = join(dir, 'bench.db');
    const sqlite = await startProcess({ NESTCLOUD_STORE: 'sqlite', NESTCLOUD_SQLITE_FILE: file });
    stops.unshift(() => sqlite.child.kill());
    const Database = (await import('better-sqlite3')).default;
    await figures('SQLite, one process', [sqlite], async (b) => {
      // A second connection to the file the running service uses, closed right after the insert so
      // it plays no part in the measurements.
      const db = new Database(file);
      db.prepare('INSERT INTO buckets (id, name, product, key, slots, expired_date, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(b.id, b.name, b.product, b.key, b.slots, b.expiredDate, b.createdAt);
      db.close();
    });

    let postgresUrl = '';
    // startPostgres hands over its address by calling provide, so this small object catches it in
    // postgresUrl; the cast stands in for the rest of the expected argument.
    const stopCluster = await startPostgres({ provide: (_k: string, v: string) => (postgresUrl = v) } as never);
    stops.unshift(stopCluster);
    const url = new URL(postgresUrl);
    const admin = new pg.Client({ connectionString: url.href });
    await admin.connect();
    // The admin connection uses the address as given; changing the pathname afterwards points the
    // services and the insert at the new database.
    await admin.query('CREATE DATABASE bench');
    await admin.end();
    url.pathname = '/bench';
    const env = { NESTCLOUD_STORE: 'postgres', NESTCLOUD_POSTGRES_URL: url.href };
    // The second process starts only after the first has printed its address, so they do not open
    // the fresh database at the same moment.
    const two = [await startProcess(env), await startProcess(env)];
    stops.unshift(() => two.forEach((s) => s.child.kill()));
    await figures('PostgreSQL, two processes', two, async (b) => {
      const db = new pg.Client({ connectionString: url.href });
      await db.connect();
      await db.query('INSERT INTO buckets (id, name, product, key, slots, expired_date, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7)', [b.id, b.name, b.product, b.key, b.slots, b.expiredDate, b.createdAt]);
      await db.end();
    });
  } finally {
    // Awaited one by one, because the order of the steps matters.
    for (const stop of stops) await stop();
  }
}
