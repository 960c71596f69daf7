// The record model: the one object that edits the open book. Every operation
// changes the document in memory, writes the same change into a change set,
// stamps both with `updatedAt` and hands them to the save proxy.
import { DAY, getDateTime, parseDate, type DateInput } from '../utils/dates';
import { print } from '../utils/print';
import { ChangeSet, joinPath } from './changeSet';
import {
  addRecord,
  deleteRecord,
  editChangedFields,
  editRecord,
  ensureMap,
  existingMap,
  hasOwn,
  mergeFields,
  newKey,
  replaceFields,
  withId,
  type AnyRecord,
  type Built,
} from './edits';
import { deleteToothLog, deleteToothLogs, editTooth, editToothLog, setToothStatuses } from './teethEdits';
import type {
  BookBasics,
  BookBucketLink,
  BookDocument,
  CareLogRecord,
  EventItemRecord,
  EventRecord,
  HealthCheckRecord,
  IndicatorDay,
  MedicalChartRecord,
  TabooRecord,
  TeethCareKind,
  TeethCareRecord,
  ToothKind,
  ToothLogRecord,
  ToothRecord,
  UpdateDocument,
  VaccineRecord,
} from './types';

export interface SaveRequest {
  data: BookDocument;
  updates: UpdateDocument;
}

/** Stores the book; answers the book it stored, or null when no row was stored. */
export type SaveProxy = (request: SaveRequest) => Promise<BookDocument | null | undefined>;

/**
 * What an edit completes with. `res` is the proxy's answer: the stored row,
 * null when nothing was stored (also for a missing target), undefined before
 * a proxy is installed. `refused` is true when the read-only guard refused
 * the edit; then nothing changed and nothing was saved.
 */
export interface EditResult<D = undefined> {
  res: BookDocument | null | undefined;
  data?: D;
  refused: boolean;
}

/** True when the edit was made and the proxy stored the book. */
export function isSaved(result: EditResult<unknown>): boolean {
  return !result.refused && !!result.res;
}

const GENERAL_EXCLUDED = ['indicators', 'events', 'healthchecks', 'vaccines'];

const saveNothing: SaveProxy = async ({ updates }) => {
  print('save nothing', { paths: Object.keys(updates.$set) });
  return undefined;
};

export class KinwellCoreClass {
  private doc: BookDocument = {};
  private saveDB: SaveProxy = saveNothing;

  /** Installs the save function; none puts back the one that only logs. */
  setProxy(proxy: SaveProxy | null | undefined): void {
    this.saveDB = proxy ?? saveNothing;
  }

  /** Makes the book the open document; the core keeps that very object. */
  setCoreData(book: BookDocument | null | undefined): void {
    this.doc = book ?? {};
  }

  getCoreData(): BookDocument {
    return this.doc;
  }

  /** False exactly for a book linked read-only to another user's share. */
  preCheckIsPassed(): boolean {
    const bucket = this.doc.bucket;
    return !(bucket && bucket.isOwner === false && bucket.readOnly === true);
  }

  async _saveToDatabse<D>(updates: UpdateDocument, data?: D): Promise<EditResult<D>> {
    const $set = updates.$set ?? {};
    const stamp = getDateTime();
    $set.updatedAt = stamp;
    this.doc.updatedAt = stamp;
    const res = await this.saveDB({ data: this.doc, updates: updates.$unset ? { $set, $unset: updates.$unset } : { $set } });
    return { res, data, refused: false };
  }

  /** Runs one edit: the guard, the change on the document and its change set, the save. */
  private async edit<D>(guarded: boolean, build: (doc: BookDocument, cs: ChangeSet) => Built<D>): Promise<EditResult<D>> {
    if (guarded && !this.preCheckIsPassed()) return { res: null, refused: true };
    const cs = new ChangeSet();
    const built = build(this.doc, cs);
    if (!built) return { res: null, refused: false };
    return this._saveToDatabse(cs.toUpdate(), built.data);
  }

  // General fields, profile, taboos and link

  editGeneral(fields: Partial<BookDocument>): Promise<EditResult<Partial<BookDocument>>> {
    return this.edit(true, (doc, cs) => {
      const kept = Object.fromEntries(Object.entries(fields).filter(([k]) => !GENERAL_EXCLUDED.includes(k)));
      replaceFields(doc, kept, '', cs);
      return { data: kept };
    });
  }

  editBasics(fields: Partial<BookBasics>): Promise<EditResult<Partial<BookBasics>>> {
    return this.edit(true, (doc, cs) => {
      doc.basics = mergeFields(doc.basics, fields);
      cs.set('basics', doc.basics);
      return { data: fields };
    });
  }

  editPartsSwitch(switches: Record<string, unknown>): Promise<EditResult> {
    return this.edit(true, (doc, cs) => {
      const basics = (doc.basics ??= {});
      basics.partsSwitch = mergeFields(basics.partsSwitch, switches);
      cs.set('basics.partsSwitch', basics.partsSwitch);
      return {};
    });
  }

  async getTaboos(): Promise<TabooRecord[] | Record<string, never>> {
    return this.doc.taboos ?? {};
  }

  updateTaboos(list: TabooRecord[]): Promise<EditResult<TabooRecord[]>> {
    return this.edit(false, (doc, cs) => {
      doc.taboos = list;
      cs.set('taboos', list);
      return { data: list };
    });
  }

  editBucketData(fields: Partial<BookBucketLink>): Promise<EditResult> {
    return this.edit(false, (doc, cs) => {
      doc.bucket = mergeFields(doc.bucket, fields);
      cs.set('bucket', doc.bucket);
      return {};
    });
  }

  /** Turns the book into a local one; its change set holds only the stamp and is never pushed. */
  unlinkBucket(): Promise<EditResult> {
    return this.edit(false, (doc) => {
      if (!doc.bucket) return null;
      doc.bucket = null;
      return {};
    });
  }

  // Events and their items

  addAnEvent(event: EventRecord): Promise<EditResult<EventRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => {
      const { id } = addRecord(doc, cs, 'events', event, 'e');
      return { data: withId(event, id) };
    });
  }

  editAnEvent(eventId: string, fields: Partial<EventRecord>): Promise<EditResult<EventRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => {
      const event = editRecord(doc, cs, 'events', eventId, fields);
      return event && { data: withId(event as EventRecord, eventId) };
    });
  }

  deleteAnEvent(eventId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (doc, cs) => (deleteRecord(doc, cs, 'events', eventId) ? { data: { id: eventId } } : null));
  }

  addAnItemInEvent(eventId: string, item: EventItemRecord): Promise<EditResult<EventItemRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => {
      const events = ensureMap(doc, 'events');
      if (!hasOwn(events, eventId) || !events[eventId]) events[eventId] = { list: {} };
      const event = events[eventId] as EventRecord;
      const list = (event.list ??= {});
      const id = newKey(list, 'ei');
      list[id] = item;
      cs.set(joinPath('events', eventId, 'list', id), item);
      return { data: withId(item, id) };
    });
  }

  editAnItemInEvent(eventId: string, itemId: string, fields: Partial<EventItemRecord>): Promise<EditResult<EventItemRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => {
      const list = existingMap(doc, 'events')?.[eventId]?.list as Record<string, EventItemRecord> | undefined;
      if (!list || !hasOwn(list, itemId)) return null;
      editChangedFields(list[itemId], fields, joinPath('events', eventId, 'list', itemId), cs);
      return { data: withId(list[itemId], itemId) };
    });
  }

  deleteAnItemInEvent(eventId: string, itemId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (doc, cs) => {
      const list = existingMap(doc, 'events')?.[eventId]?.list as Record<string, EventItemRecord> | undefined;
      if (!list || typeof list !== 'object') return null;
      delete list[itemId];
      cs.unset(joinPath('events', eventId, 'list', itemId));
      return { data: { id: itemId } };
    });
  }

  // Daily indicators

  /** Stores the given measures of a day whole; the day is keyed "YYYY/MM/DD" whatever form it is given in. */
  editAnIndicator(date: DateInput, fields: Partial<IndicatorDay>): Promise<EditResult<IndicatorDay & { date: string }>> {
    return this.edit(true, (doc, cs) => {
      const day = parseDate(date)?.format(DAY);
      if (!day) return null;
      const indicators = ensureMap(doc, 'indicators');
      const record = (indicators[day] ??= {});
      replaceFields(record, fields, joinPath('indicators', day), cs);
      return { data: { ...(record as IndicatorDay), date: day } };
    });
  }

  // Medical charts, checks, vaccinations and care logs

  addAMedicalChart(chart: MedicalChartRecord): Promise<EditResult<MedicalChartRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => ({ data: withId(chart, addRecord(doc, cs, 'medicals', chart, 'm').id) }));
  }

  editAMedicalChart(chartId: string, fields: Partial<MedicalChartRecord>): Promise<EditResult<MedicalChartRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => {
      const chart = editRecord(doc, cs, 'medicals', chartId, fields);
      return chart && { data: withId(chart as MedicalChartRecord, chartId) };
    });
  }

  deleteAMedicalChart(chartId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (doc, cs) => (deleteRecord(doc, cs, 'medicals', chartId) ? { data: { id: chartId } } : null));
  }

  addAnHealthCheck(report: HealthCheckRecord): Promise<EditResult<HealthCheckRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => ({ data: withId(report, addRecord(doc, cs, 'healthchecks', report, 'h').id) }));
  }

  editAHealthCheck(reportId: string, fields: Partial<HealthCheckRecord>): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (editRecord(doc, cs, 'healthchecks', reportId, fields) ? {} : null));
  }

  deleteAHealthCheck(reportId: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (deleteRecord(doc, cs, 'healthchecks', reportId) ? {} : null));
  }

  addAnVaccine(record: VaccineRecord): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (addRecord(doc, cs, 'vaccines', record, 'v'), {}));
  }

  editAVaccine(vaccineId: string, fields: Partial<VaccineRecord>): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (editRecord(doc, cs, 'vaccines', vaccineId, fields) ? {} : null));
  }

  deleteAVaccine(vaccineId: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (deleteRecord(doc, cs, 'vaccines', vaccineId) ? {} : null));
  }

  addAFeeding(log: CareLogRecord): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (addRecord(doc, cs, 'feedings', log, 'v'), {}));
  }

  editAFeeding(logId: string, fields: Partial<CareLogRecord>): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (editRecord(doc, cs, 'feedings', logId, fields) ? {} : null));
  }

  deleteAFeeding(logId: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => (deleteRecord(doc, cs, 'feedings', logId) ? {} : null));
  }

  // Teeth

  /**
   * Sets the changed fields of a tooth (creating its record) and stores a log
   * under its `dt`. A log time that another log of the tooth holds moves to
   * the next free second; `data.key` is the key used.
   */
  editATeeth(kind: ToothKind, toothId: string, fields: Partial<ToothRecord> = {}, log?: ToothLogRecord & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.edit(true, (doc, cs) => editTooth(doc, cs, kind, toothId, fields, log));
  }

  /** Edits a log; a `dt` gives its new key (moved on to the next free second when taken). */
  editATeethLog(kind: ToothKind, toothId: string, key: string, fields: Partial<ToothLogRecord> & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.edit(true, (doc, cs) => editToothLog(doc, cs, kind, toothId, key, fields));
  }

  deleteAllLogsOfATeeth(kind: ToothKind, toothId: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => deleteToothLogs(doc, cs, kind, toothId));
  }

  deleteATeethLog(kind: ToothKind, toothId: string, key: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => deleteToothLog(doc, cs, kind, toothId, key));
  }

  editToothStatusBatch(kind: ToothKind, toothIds: string[], status: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => setToothStatuses(doc, cs, kind, toothIds, status));
  }

  editAPermanentTeeth(toothId: string, fields?: Partial<ToothRecord>, log?: ToothLogRecord & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.editATeeth('tooth', toothId, fields, log);
  }

  editAPermanentTeethBatch(toothIds: string[], status: string): Promise<EditResult> {
    return this.editToothStatusBatch('tooth', toothIds, status);
  }

  editAMilkTeeth(toothId: string, fields?: Partial<ToothRecord>, log?: ToothLogRecord & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.editATeeth('milkTooth', toothId, fields, log);
  }

  editAMilkTeethBatch(toothIds: string[], status: string): Promise<EditResult> {
    return this.editToothStatusBatch('milkTooth', toothIds, status);
  }

  // Cleanings and orthodontic records

  addACleanTeethLog(kind: TeethCareKind, record: TeethCareRecord): Promise<EditResult<TeethCareRecord & { id: string }>> {
    return this.edit(true, (doc, cs) => ({ data: withId(record, addRecord(doc, cs, kind, record, '', 20).id) }));
  }

  deleteACleanTeethLog(kind: TeethCareKind, recordId: string): Promise<EditResult> {
    return this.edit(true, (doc, cs) => {
      const map = existingMap(doc, kind);
      if (!map) return null;
      delete map[recordId];
      cs.unset(joinPath(kind, recordId));
      return {};
    });
  }

  editACleanTeethLog(kind: TeethCareKind, recordId: string, fields: Partial<TeethCareRecord>): Promise<EditResult> {
    return this.edit(true, (doc, cs) => {
      const map = existingMap(doc, kind);
      if (!map || !hasOwn(map, recordId)) return null;
      replaceFields(map[recordId], fields as AnyRecord, joinPath(kind, recordId), cs);
      return {};
    });
  }
}
