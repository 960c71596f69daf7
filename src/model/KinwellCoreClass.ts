// The record model: the one object that edits the open book. Every operation
// builds a new document from the one it holds (copying only along the edited
// paths), writes the same change into a change set, stamps both with
// `updatedAt` and hands them to the save proxy.
import { DAY, getDateTime, parseDate, type DateInput } from '../utils/dates';
import { print } from '../utils/print';
import { ChangeSetError } from './changeSet';
import { addRecord, BookEdit, deleteRecord, editFields, editRecord, mergeFields, withId, type AnyRecord, type Built } from './edits';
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

/** Stores the book; answers the document written, or null when no row was stored. */
export type SaveProxy = (request: SaveRequest) => Promise<BookDocument | null | undefined>;

/**
 * What an edit completes with. `res` is the proxy's answer: the stored book,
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

  /**
   * Makes the book the open document. The core keeps that object and never
   * changes it: each edit that changes something makes a new document, which
   * keeps every untouched record as the same object.
   */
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

  /** Stamps the edit, makes its document the open one and hands both to the save proxy. */
  private async _saveToDatabse<D>(edit: BookEdit, data?: D): Promise<EditResult<D>> {
    const updates: UpdateDocument = edit.changes.toUpdate();
    const stamp = getDateTime();
    updates.$set.updatedAt = stamp;
    edit.doc.updatedAt = stamp;
    const before = this.doc;
    this.doc = edit.doc;
    const res = await this.saveDB({ data: edit.doc, updates });
    // A book that was not stored is not kept: a retry must not find the edit already made.
    if (res === null && this.doc === edit.doc) this.doc = before;
    return { res, data, refused: false };
  }

  /**
   * Runs one edit: the guard, the new document and its change set, the save.
   * A key that cannot stand in a change-set path counts as a missing target.
   */
  private async edit<D>(guarded: boolean, build: (edit: BookEdit) => Built<D>): Promise<EditResult<D>> {
    if (guarded && !this.preCheckIsPassed()) return { res: null, refused: true };
    const edit = new BookEdit(this.doc);
    let built: Built<D>;
    try {
      built = build(edit);
    } catch (e) {
      if (!(e instanceof ChangeSetError)) throw e;
      print('edit refused', e.message);
      built = null;
    }
    if (!built) return { res: null, refused: false };
    return this._saveToDatabse(edit, built.data);
  }

  // General fields, profile, taboos and link

  editGeneral(fields: Partial<BookDocument>): Promise<EditResult<Partial<BookDocument>>> {
    return this.edit(true, (edit) => {
      const kept = Object.fromEntries(Object.entries(fields).filter(([k]) => !GENERAL_EXCLUDED.includes(k)));
      editFields(edit, [], kept, false);
      return { data: kept };
    });
  }

  editBasics(fields: Partial<BookBasics>): Promise<EditResult<Partial<BookBasics>>> {
    return this.edit(true, (edit) => {
      edit.set(['basics'], mergeFields(edit.doc.basics, fields));
      return { data: fields };
    });
  }

  editPartsSwitch(switches: Record<string, unknown>): Promise<EditResult> {
    return this.edit(true, (edit) => {
      edit.set(['basics', 'partsSwitch'], mergeFields(edit.record(['basics'])?.partsSwitch, switches));
      return {};
    });
  }

  async getTaboos(): Promise<TabooRecord[] | Record<string, never>> {
    return this.doc.taboos ?? {};
  }

  updateTaboos(list: TabooRecord[]): Promise<EditResult<TabooRecord[]>> {
    return this.edit(true, (edit) => {
      edit.set(['taboos'], list);
      return { data: list };
    });
  }

  editBucketData(fields: Partial<BookBucketLink>): Promise<EditResult> {
    return this.edit(false, (edit) => {
      edit.set(['bucket'], mergeFields(edit.doc.bucket, fields));
      return {};
    });
  }

  /** Turns the book into a local one; its change set holds only the stamp and is never pushed. */
  unlinkBucket(): Promise<EditResult> {
    return this.edit(false, (edit) => {
      if (!edit.doc.bucket) return null;
      edit.doc.bucket = null;
      return {};
    });
  }

  // Events and their items

  addAnEvent(event: EventRecord): Promise<EditResult<EventRecord & { id: string }>> {
    return this.edit(true, (edit) => ({ data: withId(event, addRecord(edit, ['events'], event, 'e')) }));
  }

  editAnEvent(eventId: string, fields: Partial<EventRecord>): Promise<EditResult<EventRecord & { id: string }>> {
    return this.edit(true, (edit) => {
      const event = editRecord(edit, ['events', eventId], fields);
      return event && { data: withId(event as EventRecord, eventId) };
    });
  }

  deleteAnEvent(eventId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (edit) => (deleteRecord(edit, ['events', eventId]) ? { data: { id: eventId } } : null));
  }

  addAnItemInEvent(eventId: string, item: EventItemRecord): Promise<EditResult<EventItemRecord & { id: string }>> {
    return this.edit(true, (edit) => {
      // A book without the event gets a bare one holding only the list; the change set sets only the item.
      const id = addRecord(edit, ['events', eventId, 'list'], item, 'ei');
      return { data: withId(item, id) };
    });
  }
  editAnItemInEvent(eventId: string, itemId: string, fields: Partial<EventItemRecord>): Promise<EditResult<EventItemRecord & { id: string }>> {
    return this.edit(true, (edit) => {
      const item = editRecord(edit, ['events', eventId, 'list', itemId], fields);
      return item && { data: withId(item as EventItemRecord, itemId) };
    });
  }

  /** Removes the item; an item that the event's list does not hold still gives a save. */
  deleteAnItemInEvent(eventId: string, itemId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (edit) => {
      if (!edit.record(['events', eventId, 'list'])) return null;
      edit.unset(['events', eventId, 'list', itemId]);
      return { data: { id: itemId } };
    });
  }

  // Daily indicators

  /** Stores the given measures of a day whole; the day is keyed "YYYY/MM/DD" whatever form it is given in. */
  editAnIndicator(date: DateInput, fields: Partial<IndicatorDay>): Promise<EditResult<IndicatorDay & { date: string }>> {
    return this.edit(true, (edit) => {
      const day = parseDate(date)?.format(DAY);
      if (!day) return null;
      const path = ['indicators', day];
      edit.ensure(path);
      editFields(edit, path, fields, false);
      return { data: { ...(edit.record(path) as IndicatorDay), date: day } };
    });
  }

  /**
   * Moves measures to another day in one edit: stores them on `to` as
   * editAnIndicator does and removes the same fields from `from`.
   */
  moveAnIndicator(from: DateInput, to: DateInput, fields: Partial<IndicatorDay>): Promise<EditResult<IndicatorDay & { date: string }>> {
    return this.edit(true, (edit) => {
      const day = parseDate(to)?.format(DAY);
      const old = parseDate(from)?.format(DAY);
      if (!day) return null;
      const path = ['indicators', day];
      edit.ensure(path);
      editFields(edit, path, fields, false);
      if (old && old !== day && edit.record(['indicators', old])) {
        editFields(edit, ['indicators', old], Object.fromEntries(Object.keys(fields).map((field) => [field, undefined])));
      }
      return { data: { ...(edit.record(path) as IndicatorDay), date: day } };
    });
  }

  // Medical charts, checks, vaccinations and care logs

  addAMedicalChart(chart: MedicalChartRecord): Promise<EditResult<MedicalChartRecord & { id: string }>> {
    return this.edit(true, (edit) => ({ data: withId(chart, addRecord(edit, ['medicals'], chart, 'm')) }));
  }

  editAMedicalChart(chartId: string, fields: Partial<MedicalChartRecord>): Promise<EditResult<MedicalChartRecord & { id: string }>> {
    return this.edit(true, (edit) => {
      const chart = editRecord(edit, ['medicals', chartId], fields);
      return chart && { data: withId(chart as MedicalChartRecord, chartId) };
    });
  }

  deleteAMedicalChart(chartId: string): Promise<EditResult<{ id: string }>> {
    return this.edit(true, (edit) => (deleteRecord(edit, ['medicals', chartId]) ? { data: { id: chartId } } : null));
  }

  addAnHealthCheck(report: HealthCheckRecord): Promise<EditResult<HealthCheckRecord & { id: string }>> {
    return this.edit(true, (edit) => ({ data: withId(report, addRecord(edit, ['healthchecks'], report, 'h')) }));
  }

  editAHealthCheck(reportId: string, fields: Partial<HealthCheckRecord>): Promise<EditResult> {
    return this.edit(true, (edit) => (editRecord(edit, ['healthchecks', reportId], fields) ? {} : null));
  }

  deleteAHealthCheck(reportId: string): Promise<EditResult> {
    return this.edit(true, (edit) => (deleteRecord(edit, ['healthchecks', reportId]) ? {} : null));
  }

  addAnVaccine(record: VaccineRecord): Promise<EditResult> {
    return this.edit(true, (edit) => (addRecord(edit, ['vaccines'], record, 'v'), {}));
  }

  editAVaccine(vaccineId: string, fields: Partial<VaccineRecord>): Promise<EditResult> {
    return this.edit(true, (edit) => (editRecord(edit, ['vaccines', vaccineId], fields) ? {} : null));
  }

  deleteAVaccine(vaccineId: string): Promise<EditResult> {
    return this.edit(true, (edit) => (deleteRecord(edit, ['vaccines', vaccineId]) ? {} : null));
  }

  addAFeeding(log: CareLogRecord): Promise<EditResult> {
    return this.edit(true, (edit) => (addRecord(edit, ['feedings'], log, 'v'), {}));
  }

  editAFeeding(logId: string, fields: Partial<CareLogRecord>): Promise<EditResult> {
    return this.edit(true, (edit) => (editRecord(edit, ['feedings', logId], fields) ? {} : null));
  }

  deleteAFeeding(logId: string): Promise<EditResult> {
    return this.edit(true, (edit) => (deleteRecord(edit, ['feedings', logId]) ? {} : null));
  }

  // Teeth

  /**
   * Sets the changed fields of a tooth (creating its record) and stores a log
   * under its `dt`. A log time that another log of the tooth holds moves to
   * the next free second; `data.key` is the key used.
   */
  editATeeth(kind: ToothKind, toothId: string, fields: Partial<ToothRecord> = {}, log?: ToothLogRecord & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.edit(true, (edit) => editTooth(edit, kind, toothId, fields, log));
  }

  /** Edits a log; a `dt` gives its new key (moved on to the next free second when taken). */
  editATeethLog(kind: ToothKind, toothId: string, key: string, fields: Partial<ToothLogRecord> & { dt?: unknown }): Promise<EditResult<{ key: string }>> {
    return this.edit(true, (edit) => editToothLog(edit, kind, toothId, key, fields));
  }

  deleteAllLogsOfATeeth(kind: ToothKind, toothId: string): Promise<EditResult> {
    return this.edit(true, (edit) => deleteToothLogs(edit, kind, toothId));
  }

  deleteATeethLog(kind: ToothKind, toothId: string, key: string): Promise<EditResult> {
    return this.edit(true, (edit) => deleteToothLog(edit, kind, toothId, key));
  }

  editToothStatusBatch(kind: ToothKind, toothIds: string[], status: string): Promise<EditResult> {
    return this.edit(true, (edit) => setToothStatuses(edit, kind, toothIds, status));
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
    return this.edit(true, (edit) => ({ data: withId(record, addRecord(edit, [kind], record, '', 20)) }));
  }

  /** Removes the record; an id that the map does not hold still gives a save. */
  deleteACleanTeethLog(kind: TeethCareKind, recordId: string): Promise<EditResult> {
    return this.edit(true, (edit) => {
      if (!edit.record([kind])) return null;
      edit.unset([kind, recordId]);
      return {};
    });
  }

  editACleanTeethLog(kind: TeethCareKind, recordId: string, fields: Partial<TeethCareRecord>): Promise<EditResult> {
    return this.edit(true, (edit) => {
      if (!edit.record([kind, recordId])) return null;
      editFields(edit, [kind, recordId], fields as AnyRecord, false);
      return {};
    });
  }
}
