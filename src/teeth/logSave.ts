// What the tooth log editor writes: an optional new event and chart, then
// one log on every selected tooth under one free key and one group id.
import type { EditResult, KinwellCoreClass } from '../model/KinwellCoreClass';
import { freeLogKey } from '../model/teethEdits';
import type { BookDocument, EventRecord, MedicalChartRecord, ToothLogRecord } from '../model/types';
import { DAY, MOMENT, formatDateTime, now, type Dayjs } from '../utils/dates';
import { generateSeed } from '../utils/ids';
import { fieldOf, teethOf, type TeethType } from './states';

export interface NewEventForm {
  name: string;
  type?: string;
  level?: number | null;
}

export interface NewChartForm {
  name: string;
  hsp?: string;
  dct?: string;
  dpm?: string;
}

export interface LogAdd {
  type: TeethType;
  /** The editor's tooth first, then the others in the order they were picked. */
  teeth: string[];
  logType: string;
  setStatus: boolean;
  at: Dayjs;
  note: string;
  event?: NewEventForm | null;
  chart?: NewChartForm | null;
}

export function newEvent(form: NewEventForm, at: Dayjs): EventRecord {
  const stamp = now().toDate().toISOString();
  const day = at.format(DAY);
  const event: EventRecord = { name: form.name, sd: day, ed: day, status: 'closed', endMode: 'auto', list: {}, ua: stamp, ca: stamp } as EventRecord;
  if (form.type) event.type = form.type;
  const level = form.type === 'ill' ? form.level : null;
  if (level !== undefined) event.level = level;
  return event;
}

export function newChart(form: NewChartForm, at: Dayjs): MedicalChartRecord {
  const chart: MedicalChartRecord = {
    n: form.name,
    dt: at.format(MOMENT),
    tc: true,
    ...{ lk: [], hcs: [], tcm: [], cvtm: [], med: [], exp: [] },
    ...{ isu: '', cf: '', hpi: '', trt: '', mdh: '', tcmp: '', att: '', tt: '', ins: '', per: '' },
  } as MedicalChartRecord;
  for (const field of ['hsp', 'dct', 'dpm'] as const) if (form[field] !== undefined) chart[field] = form[field];
  return chart;
}

/** The log's key, moved on to the next second that none of the teeth uses. */
export function sharedFreeKey(book: BookDocument, type: TeethType, teeth: string[], key: string): string | null {
  const map = teethOf(book, type);
  let current: string | null = key;
  for (let round = 0; current && round < 100; round++) {
    const before: string = current;
    for (const id of teeth) if (current) current = freeLogKey(map[id]?.logs ?? null, current);
    if (current === before) return current;
  }
  return current;
}

/** Creates the asked-for event and chart first; answers their results and ids (null when not made). */
export async function addLinkedRecords(
  core: KinwellCoreClass,
  add: { at: Dayjs; event?: NewEventForm | null; chart?: NewChartForm | null },
): Promise<{ results: EditResult<unknown>[]; eId: string | null; mId: string | null }> {
  const results: EditResult<unknown>[] = [];
  let eId: string | null = null;
  let mId: string | null = null;
  if (add.event) {
    const made = await core.addAnEvent(newEvent(add.event, add.at));
    results.push(made);
    eId = made.data?.id ?? null;
  }
  if (add.chart) {
    const made = await core.addAMedicalChart(newChart(add.chart, add.at));
    results.push(made);
    mId = made.data?.id ?? null;
  }
  return { results, eId, mId };
}

export async function addToothLog(core: KinwellCoreClass, add: LogAdd): Promise<EditResult<unknown>[]> {
  const { results, eId, mId } = await addLinkedRecords(core, add);
  const key = sharedFreeKey(core.getCoreData(), add.type, add.teeth, formatDateTime(add.at));
  if (!key) return results;
  const log: ToothLogRecord & { dt: string } = { groupId: generateSeed(), sts: add.logType, note: add.note, eId, mId, dt: key };
  const fields = add.setStatus ? { sts: add.logType } : {};
  for (const tooth of add.teeth) results.push(await core.editATeeth(fieldOf(add.type), tooth, fields, { ...log }));
  return results;
}
