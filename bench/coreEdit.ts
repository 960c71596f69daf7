// Timing of one core edit on a 1 MB book, from the operation to the saved
// row, with the real SQLite engine in memory.
import { buildBridge } from '../src/platform/browser';
import { createMemoryEngine } from '../src/platform/sqlite/memoryEngine';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import { createSaveDB } from '../src/app/saveDB';
import { createFakeCloud } from '../src/cloud/fakeCloud';
import { KinwellCoreClass } from '../src/model/KinwellCoreClass';
import { copyDefaultSettings } from '../src/storage/settings';
import type { BookDocument, EventRecord, IndicatorDay } from '../src/model/types';
import { timingOf, type Timing } from './common';

/** About `bytes` of events with items and daily indicators. */
export function benchBook(bytes = 1024 * 1024): BookDocument {
  const events: Record<string, EventRecord> = {};
  const indicators: Record<string, IndicatorDay> = {};
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const list: EventRecord['list'] = {};
    for (let j = 0; j < 5; j++) list[`ei${i}x${j}`] = { dt: '2026/01/01 08:00:00', t: '量体温', c: '37.2', tool: '耳温枪', i: `<p>${'note '.repeat(20)}</p>` };
    events[`e${i}`] = { name: `event ${i}`, type: 'ill', sd: '2026/01/01', status: 'closed', list };
    const day = `2020/01/01`.replace('01/01', `${String((i % 12) + 1).padStart(2, '0')}/${String((i % 28) + 1).padStart(2, '0')}`);
    indicators[day] = { h: 120, w: 25, t: { '08:00': 36.8, '20:00': 37.1 }, p: { '08:00': { s: 120, d: 80 } } };
    size += 1050;
  }
  return { name: 'bench', gender: 'male', birth: '2018/01/01', events, indicators };
}

/** The edits the save figures repeat in turn. */
export const benchEdits: ((core: KinwellCoreClass, i: number) => Promise<{ res: unknown }>)[] = [
  (core) => core.addAnItemInEvent('e1', { dt: '2026/01/02 09:00:00', t: '量体温', c: '38.1' }),
  (core, i) => core.editAnIndicator('2026/01/02', { t: { '08:00': 37 + (i % 10) / 10 } }),
  (core, i) => core.editAnEvent('e2', { name: `renamed ${i}` }),
];

/** A core on the stored book that saves through the app's save proxy; a cloud call or a failure toast throws. */
export function savingCore(repo: RepositoryClass, stored: BookDocument): KinwellCoreClass {
  const core = new KinwellCoreClass();
  core.setCoreData(stored);
  const fail = (text: string) => {
    throw new Error(text);
  };
  core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: createFakeCloud(), fail }));
  return core;
}

export async function benchCoreEdit(edits = 60): Promise<Timing> {
  const platform = buildBridge('browser', createMemoryEngine().transport, null);
  const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
  const stored = await repo.save(benchBook() as Record<string, unknown>);
  if (!stored?._id) throw new Error('bench book not stored');
  const core = savingCore(repo, stored as BookDocument);
  const times: number[] = [];
  for (let i = 0; i < edits; i++) {
    const start = performance.now();
    const { res } = await benchEdits[i % benchEdits.length](core, i);
    times.push(performance.now() - start);
    if (!res) throw new Error('bench edit not saved');
  }
  return timingOf(times);
}
