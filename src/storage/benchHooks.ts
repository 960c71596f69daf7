// Page-side measurements for `npm run bench`; only test builds load this.
import { getPlatform } from '../platform/browser';
import { conf } from './conf';
import { RepositoryClass } from './RepositoryClass';
import { SQLiteClass } from './SQLiteClass';

function repo(table: string = conf.DB_TABLE_NAME_BOOKS): RepositoryClass {
  const platform = getPlatform();
  if (!platform) throw new Error('platform not ready');
  return new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: table, SQLiteClass, platform });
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

export const benchHooks = {
  /** Times whole-book saves of one stored book of about the given size. */
  async saveFigures(bytes: number, count: number) {
    return (await import('../../bench/saves')).saveFigures(bytes, count);
  },
  /** Times opening the report editors on a 60-item report; on the ?report-editor page. */
  async reportEditorFigures(runs: number) {
    return (await import('../../bench/reportEditor')).reportEditorFigures(runs);
  },
  /** Times showing the comparison of 40 reports of 60 items; on the ?widgets page. */
  async compareShowFigures(runs: number) {
    return (await import('../../bench/compareShow')).compareShowFigures(runs);
  },
  /** Times drawing the illness comparison of 80 years; on the ?widgets page. */
  async compareDrawFigures(runs: number) {
    return (await import('../../bench/compareDraw')).compareDrawFigures(runs);
  },
  /** Times the tooth log editor's seven saves on a 1 MB book with 200 tooth logs. */
  async teethSaveFigures(runs: number) {
    return (await import('../../bench/teethSaves')).teethSaveFigures(repo(), runs);
  },
  /** The save stream of the kill test (see saveStream.ts): rows of about `chars` characters, saved in turn until the page dies. */
  async streamSaves(ids: string[], from: number, chars: number, report: (e: import('./saveStream').StreamEvent) => Promise<unknown>) {
    return (await import('./saveStream')).streamSaves(repo(), ids, from, chars, report);
  },
  async backupFigures() {
    return (await import('../../bench/backup')).backupFigures(getPlatform()!);
  },
  /** Stores `count` books of a named fixture of bench/fixtures.ts. */
  async seedFixture(name: string, count: number) {
    const { fixtures } = await import('../../bench/fixtures');
    const r = repo();
    for (let i = 0; i < count; i++) await r.save(fixtures[name](i));
  },
  async seedBooks(count: number, bytes: number) {
    const r = repo();
    for (let i = 0; i < count; i++) await r.save(bookOfSize(bytes, `book ${i}`));
  },
  /** A book of the given events, stored as a new row. */
  async seedBook(name: string, events: Record<string, unknown>) {
    await repo().save({ name, gender: 'male', birth: '1990/01/01', events });
  },
  /** The newborn-care fixture of bench/careBook.ts, born on `birth`. */
  async seedCareBook(birth: string, days?: number) {
    await repo().save((await import('../../bench/careBook')).careBenchBook(birth, days) as Record<string, unknown>);
  },
  /** Reminders an hour apart from now on, alternately with and without a member. */
  async seedTodos(count: number) {
    const r = repo(conf.DB_TABLE_NAME_TODO);
    const user = { name: 'bench', bookId: 'b', birth: '2020/01/01', gender: 'female' };
    for (let i = 0; i < count; i++) {
      const datetime = new Date(Date.now() + (i + 1) * 3_600_000).toISOString();
      await r.save({ type: 'common', name: `todo ${i}`, description: 'line 1\nline 2', datetime, user: i % 2 ? user : null, addToCalendar: false });
    }
  },
};

export function installBenchHooks(): void {
  (window as unknown as { __kinwellBench: typeof benchHooks }).__kinwellBench = benchHooks;
}

