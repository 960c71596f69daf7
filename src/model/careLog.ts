// How a care-log editor's form becomes the stored record, and the one save
// road of every care-log editor: a new entry is added, an existing one is
// written as its given copy with the form's fields over it.
import { getDateTime, parseDate, type DateInput } from '../utils/dates';
import type { EditResult, KinwellCoreClass } from './KinwellCoreClass';
import type { CareLogRecord } from './types';

/** Codes a cleared choice stores; the sleep quality `q` has none. */
const CHOICE_DEFAULTS: Readonly<Record<string, string>> = { t: 'qw', st: 'dxb', db: 'm', cl: 'h', dbzy: 'zc' };
const MOMENT_FIELDS = ['dt', 'ed'];

/** The one code of a choice (pickers yield a list); undefined when it was cleared. */
const chosen = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/**
 * The kind's field set from the form: moments as "YYYY/MM/DD HH:mm:ss" (in
 * any date format the form holds them), choices as their bare code (a cleared
 * one as its default; a cleared quality as undefined), the rest unchanged.
 */
export function careLogFields(form: Record<string, unknown>): CareLogRecord {
  const fields: Record<string, unknown> = { ...form };
  for (const field of MOMENT_FIELDS) {
    const at = field in fields ? parseDate(fields[field] as DateInput) : null;
    if (at) fields[field] = getDateTime(at);
  }
  for (const [field, code] of Object.entries(CHOICE_DEFAULTS)) {
    if (field in fields) fields[field] = chosen(fields[field]) || code;
  }
  // A cleared quality is no value: undefined, which an edit unsets.
  if ('q' in fields) fields.q = chosen(fields.q);
  return fields as CareLogRecord;
}

export type GivenCareLog = (CareLogRecord & { id?: string }) | null | undefined;

/** Adds the entry, or writes the given entry with the fields over it; `id` is never stored. */
export function saveCareLog(core: KinwellCoreClass, given: GivenCareLog, fields: CareLogRecord): Promise<EditResult> {
  if (!given?.id) {
    const record = Object.fromEntries(Object.entries(fields).filter(([k, v]) => k !== 'id' && v !== undefined));
    return core.addAFeeding(record as CareLogRecord);
  }
  const { id, ...record } = { ...given, ...fields };
  return core.editAFeeding(id as string, record);
}
