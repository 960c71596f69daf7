// The traces timeline: every event, medical chart, health check and
// vaccination of the books as month groups, newest first.
import type { MessageTable } from '../../i18n/lookup';
import type { BookDocument, EventRecord, HealthCheckRecord, MedicalChartRecord, VaccineRecord } from '../../model/types';
import { getHealthcheckName } from '../../rules/hints';
import { parseTime } from '../../utils/dates';

export type TraceRecord = EventRecord | MedicalChartRecord | HealthCheckRecord | VaccineRecord;

export interface TraceItem {
  raw: TraceRecord;
  /** An event's own type, or "medical", "check", "vaccine". */
  type: string;
  bookId: string;
  user: string;
  birth: string;
  gender: string;
  name: string;
  /** The record's date as stored. */
  date: string;
  /** The date read, for ordering. */
  at: number;
}

export interface TraceGroup {
  /** "YYYY/MM" */
  date: string;
  list: TraceItem[];
}

export interface TraceMember {
  _id: string;
  name: string;
  birth: string;
  gender: string;
}

export interface Traces {
  groups: TraceGroup[];
  star: TraceMember | null;
  members: TraceMember[];
}

type Book = Pick<BookDocument, '_id' | 'name' | 'birth' | 'gender' | 'isStar' | 'events' | 'medicals' | 'healthchecks' | 'vaccines'>;

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY/MM" of a moment, in local time. */
const monthOf = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}`;
};

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const records = <T>(map: unknown): T[] => (map && typeof map === 'object' ? (Object.values(map) as T[]).filter((r) => r && typeof r === 'object') : []);

export function toMember(book: Book): TraceMember {
  return { _id: str(book._id), name: str(book.name), birth: str(book.birth), gender: str(book.gender) };
}

/** The entries of one book in its record order; a record whose date cannot be read is left out. */
export function bookTraceItems(book: Book, table: MessageTable): TraceItem[] {
  const bookId = str(book._id);
  const user = str(book.name);
  const birth = str(book.birth);
  const gender = str(book.gender);
  const items: TraceItem[] = [];
  const add = (raw: TraceRecord, type: string, name: string, date: unknown) => {
    const at = parseTime(date as string);
    if (at !== null) items.push({ raw, type, bookId, user, birth, gender, name, date: str(date), at });
  };
  for (const e of records<EventRecord>(book.events)) add(e, str(e.type), str(e.name), e.sd);
  for (const m of records<MedicalChartRecord>(book.medicals)) add(m, 'medical', str(m.n), m.dt);
  for (const c of records<HealthCheckRecord>(book.healthchecks)) add(c, 'check', getHealthcheckName(table, book.birth, c), c.date);
  for (const v of records<VaccineRecord>(book.vaccines)) add(v, 'vaccine', str(v.name), v.date);
  return items;
}

/** Month groups of the entries, newest month first and newest entry first within a month. */
export function groupByMonth(items: TraceItem[]): TraceGroup[] {
  const sorted = [...items].sort((a, b) => b.at - a.at);
  const groups: TraceGroup[] = [];
  for (const item of sorted) {
    const key = monthOf(item.at);
    const last = groups[groups.length - 1];
    if (last?.date === key) last.list.push(item);
    else groups.push({ date: key, list: [item] });
  }
  return groups;
}

/** The timeline of all books, with the starred book set apart from the other members. */
export function buildTraces(books: Book[], table: MessageTable): Traces {
  let star: TraceMember | null = null;
  const members: TraceMember[] = [];
  const items: TraceItem[] = [];
  for (const book of books) {
    if (book.isStar === true) {
      if (star) members.push(star);
      star = toMember(book);
    } else members.push(toMember(book));
    items.push(...bookTraceItems(book, table));
  }
  return { groups: groupByMonth(items), star, members };
}
