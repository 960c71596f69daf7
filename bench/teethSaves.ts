// Page-side timing of the tooth log editor's writes on a 1 MB book with 200
// tooth logs: one log on five teeth with a new event and chart, that is seven
// saves through the real core and save proxy into the SQLite worker. The
// floor is the same seven texts written by a raw UPDATE through the same
// worker, one after the other.
import { createSaveDB } from '../src/app/saveDB';
import { bookBytes } from '../src/model/bookText';
import { bootEngine } from '../src/platform/boot';
import { conf } from '../src/storage/conf';
import { cloudCalls } from '../src/cloud';
import { isSaved, KinwellCoreClass } from '../src/model/KinwellCoreClass';
import type { BookDocument } from '../src/model/types';
import { readBook } from '../src/storage/bookList';
import type { RepositoryClass } from '../src/storage/RepositoryClass';
import { copyDefaultSettings } from '../src/storage/settings';
import { addToothLog } from '../src/teeth/logSave';
import { dayjs } from '../src/utils/dates';
import { timingOf, type Timing } from './common';
import { teethBook } from './fixtures';

function editorAdd(i: number) {
  return {
    type: 'milk' as const,
    teeth: ['A1', 'A2', 'A3', 'B1', 'B2'],
    logType: i % 2 ? 'filled' : 'decayed',
    setStatus: true,
    at: dayjs('2026/06/02 09:00:00').add(i, 'minute'),
    note: `run ${i}`,
    event: { name: '看牙', type: 'care' },
    chart: { name: '口腔科', hsp: '口腔医院' },
  };
}

export async function teethSaveFigures(repo: RepositoryClass, runs: number): Promise<Timing & { saves: number; floor: Timing }> {
  const id = String((await repo.save({ ...teethBook(), name: 'bench saves' }))?._id ?? '');
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: cloudCalls(), fail: () => {} }));
  core.setCoreData((await readBook(repo, id)) as BookDocument);
  const times: number[] = [];
  let saves = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const results = await addToothLog(core, editorAdd(i));
    times.push(performance.now() - start);
    saves = results.filter(isSaved).length;
  }
  // The floor: the texts of the same edits, made by a core that stores nothing, then written raw.
  const dry = new KinwellCoreClass();
  let texts: Uint8Array[] = [];
  dry.setProxy(async ({ data }) => (texts.push(bookBytes(data).slice()), data));
  dry.setCoreData(core.getCoreData());
  const floor: number[] = [];
  for (let i = runs; i < 2 * runs; i++) {
    texts = [];
    await addToothLog(dry, editorAdd(i));
    const start = performance.now();
    for (const text of texts) {
      const reply = await bootEngine.transport({ kind: 'exec', file: conf.DB_NAME, statements: [{ sql: `UPDATE ${conf.DB_TABLE_NAME_BOOKS} SET payload = ?1 WHERE _id = ?2`, params: [text, id] }] });
      if (!reply.ok) throw new Error(reply.error.message);
    }
    floor.push(performance.now() - start);
  }
  return { ...timingOf(times), saves, floor: timingOf(floor) };
}
