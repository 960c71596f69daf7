// Page-side measurements for `npm run bench`; only test builds load this.
import { getPlatform } from '../platform/browser';
import { conf } from './conf';
import { RepositoryClass } from './RepositoryClass';
import { SQLiteClass } from './SQLiteClass';

function repo(): RepositoryClass {
  const platform = getPlatform();
  if (!platform) throw new Error('platform not ready');
  return new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
}

/** A book-shaped record of about the given size. */
export function bookOfSize(bytes: number, name = 'bench'): Record<string, unknown> {
  const events: Record<string, unknown> = {};
  let size = 0;
  let i = 0;
  while (size < bytes) {
    const item = { dt: '2026/01/01 08:00:00', t: '量体温', c: '37.2', i: `<p>${'note '.repeat(40)}${i}</p>` };
    events[`e${i}`] = { n: `event ${i}`, sd: '2026/01/01', list: { [`ei${i}`]: item } };
    size += 330;
    i++;
  }
  return { name, gender: 'male', birth: '2020/01/01', events };
}

function stats(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

export const benchHooks = {
  /** Times whole-book saves of one stored book: the app's payload replace and the field-by-field update. */
  async saveTimes(bytes: number, count: number) {
    const r = repo();
    const stored = await r.save(bookOfSize(bytes));
    if (!stored?._id) throw new Error('bench book not stored');
    const id = stored._id;
    const replace: number[] = [];
    const update: number[] = [];
    for (let i = 0; i < count; i++) {
      const book = { ...stored, updatedAt: `2027/01/01 00:00:${String(i % 60).padStart(2, '0')}` };
      let t = performance.now();
      await r.replaceOneById(id, book);
      replace.push(performance.now() - t);
      t = performance.now();
      await r.updateOneById(id, { ...book, updatedAt: `${book.updatedAt}.` });
      update.push(performance.now() - t);
    }
    await r.findOneAndDeleteById(id);
    return { replace: stats(replace), update: stats(update), bytes: JSON.stringify(stored).length };
  },
  async seedBooks(count: number, bytes: number) {
    const r = repo();
    for (let i = 0; i < count; i++) await r.save(bookOfSize(bytes, `book ${i}`));
  },
};

export function installBenchHooks(): void {
  (window as unknown as { __kinwellBench: typeof benchHooks }).__kinwellBench = benchHooks;
}

