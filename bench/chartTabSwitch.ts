// Timing of the save a tab switch of the chart editor runs: the condition
// and checks forms merged into one change and stored, on a 1 MB book with
// the real SQLite engine in memory.
import { buildBridge } from '../src/platform/browser';
import { createMemoryEngine } from '../src/platform/sqlite/memoryEngine';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import type { BookDocument, MedicalChartRecord } from '../src/model/types';
import { formValues, mergeChange } from '../src/medical/editor/chartForm';
import { benchBook, savingCore } from './coreEdit';
import { timingOf, type Timing } from './common';

/**
 * Replays the chart editor's save on a tab switch, without the editor's interface. A book holding
 * this one chart is stored in an in-memory SQLite engine and opened in a core that saves to it;
 * each round reads the chart back as form values, merges two of the forms into a change and awaits
 * the stored edit.
 */
const CHART: MedicalChartRecord = { n: '门诊', dt: '2026/03/10 08:30:45', hsp: '市一院', dct: '王医生', cf: '发烧', hpi: '', lk: [], hcs: [], tc: true, trt: '', med: [], exp: [] };

export async function benchChartTabSwitch(saves = 60): Promise<Timing> {
  const platform = buildBridge('browser', createMemoryEngine().transport, null);
  const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
  const stored = await repo.save({ ...benchBook(), medicals: { m1: CHART } } as Record<string, unknown>);
  if (!stored?._id) throw new Error('bench book not stored');
  const core = savingCore(repo, stored as BookDocument);
  const times: number[] = [];
  for (let i = 0; i < saves; i++) {
    const start = performance.now();
    // Read anew in each round, because the save before it changed the chart. The reading is inside
    // the timing, as part of what a switch costs.
    const values = formValues(core.getCoreData().medicals!.m1);
    // The name differs from round to round, so there is always something to store. The other forms
    // carry the current values, and only the two named in the merge below are asked for.
    const forms = { basic: { ...values, n: `门诊 ${i}` }, checks: values, treat: values, medicine: values, duration: values, exit: values, expense: values };
    const { res } = await core.editAMedicalChart('m1', mergeChange(['basic', 'checks'], forms));
    times.push(performance.now() - start);
    if (!res) throw new Error('bench save not stored');
  }
  return timingOf(times);
}
