// Page-side timing of the tooth log editor's writes on a 1 MB book with 200
// tooth logs: one log on five teeth with a new event and chart, that is seven
// saves through the real core and save proxy into the SQLite worker.
import { createSaveDB } from '../src/app/saveDB';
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

export async function teethSaveFigures(repo: RepositoryClass, runs: number): Promise<Timing & { saves: number }> {
  const id = String((await repo.save({ ...teethBook(), name: 'bench saves' }))?._id ?? '');
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: cloudCalls(), fail: () => {} }));
  core.setCoreData((await readBook(repo, id)) as BookDocument);
  const times: number[] = [];
  let saves = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const results = await addToothLog(core, {
      type: 'milk',
      teeth: ['A1', 'A2', 'A3', 'B1', 'B2'],
      logType: i % 2 ? 'filled' : 'decayed',
      setStatus: true,
      at: dayjs('2026/06/02 09:00:00').add(i, 'minute'),
      note: `run ${i}`,
      event: { name: '看牙', type: 'care' },
      chart: { name: '口腔科', hsp: '口腔医院' },
    });
    times.push(performance.now() - start);
    saves = results.filter(isSaved).length;
  }
  return { ...timingOf(times), saves };
}
