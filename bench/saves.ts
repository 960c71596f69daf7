// Page-side timing of whole-book saves in the test build, run by
// `npm run bench`: the app's save (a core edit to the saved row, through the
// save proxy and the SQLite worker on OPFS) against the floor, a raw UPDATE of
// the same bytes through the same worker.
import { bookBytes } from '../src/model/bookText';
import type { BookDocument } from '../src/model/types';
import { buildBridge } from '../src/platform/browser';
import { bootEngine } from '../src/platform/boot';
import type { Transport } from '../src/platform/sqlite/protocol';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import { timingOf, type Timing } from './common';
import { benchBook, benchEdits, savingCore } from './coreEdit';

export interface SaveFigures {
  bytes: number;
  app: Timing;
  floor: Timing;
  /** The app's save less the time the page waits for the worker. */
  mainThread: Timing;
}

export async function saveFigures(bytes: number, count: number): Promise<SaveFigures> {
  const engine = await bootEngine.ready;
  if (engine.kind !== 'ready') throw new Error(`database unavailable: ${engine.message}`);
  let waiting = 0;
  // Time spent waiting for the worker; posting the message counts as the page's.
  const timed: Transport = async (request) => {
    const reply = bootEngine.transport(request);
    const posted = performance.now();
    const answered = await reply;
    waiting += performance.now() - posted;
    return answered;
  };
  const platform = buildBridge('browser', timed, null);
  const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
  const stored = await repo.save(benchBook(bytes) as Record<string, unknown>);
  // The floor writes each saved text into a row of its own that holds the text before it, so it changes as many pages as the save.
  const floorRow = await repo.save(benchBook(bytes) as Record<string, unknown>);
  if (!stored?._id || !floorRow?._id) throw new Error('bench book not stored');
  const id = stored._id;
  const core = savingCore(repo, stored as BookDocument);
  const app: number[] = [];
  const floor: number[] = [];
  const main: number[] = [];
  for (let i = 0; i < count; i++) {
    waiting = 0;
    let start = performance.now();
    const { res } = await benchEdits[i % benchEdits.length](core, i);
    const took = performance.now() - start;
    if (!res) throw new Error('bench edit not saved');
    app.push(took);
    main.push(took - waiting);
    // The same bytes the save wrote, made as cheaply, so the floor's setup leaves no garbage to the next save.
    const text = bookBytes(core.getCoreData());
    start = performance.now();
    const reply = await bootEngine.transport({
      kind: 'exec',
      file: conf.DB_NAME,
      statements: [{ sql: `UPDATE ${conf.DB_TABLE_NAME_BOOKS} SET payload = ?1 WHERE _id = ?2`, params: [text, floorRow._id] }],
    });
    floor.push(performance.now() - start);
    if (!reply.ok) throw new Error(reply.error.message);
  }
  await repo.findOneAndDeleteById(id);
  await repo.findOneAndDeleteById(floorRow._id);
  return { bytes: bookBytes(core.getCoreData()).byteLength, app: timingOf(app), floor: timingOf(floor), mainThread: timingOf(main) };
}
