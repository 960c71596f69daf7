// The book document as a schema: the type of a book is derived from it, a
// stored book is read through it and a book from outside is checked by it.
import * as z from 'zod/mini';
import { isPlainObject, readFields } from './readFields';
import {
  basicsSchema,
  careLogSchema,
  eventItemSchema,
  eventTagSchema,
  healthCheckSchema,
  indicatorDaySchema,
  medicalChartSchema,
  tabooSchema,
  teethCareSchema,
  toothSchema,
  vaccineSchema,
} from './recordSchemas';
import type {
  BookBasics,
  BookBucketLink,
  CareLogRecord,
  EventItemRecord,
  EventTag,
  HealthCheckRecord,
  IndicatorDay,
  MedicalChartRecord,
  RecordMap,
  TabooRecord,
  TeethCareRecord,
  ToothRecord,
  VaccineRecord,
} from './types';


const plain = <T>() => z.custom<T>(isPlainObject);
const list = <T>() => z.custom<T[]>(Array.isArray);
const text = z.optional(z.string());
const recordMap = <T>() => z.optional(z.record(z.string(), plain<T>()));

export const eventRecordSchema = z.looseObject({
  name: text,
  sympt: z.optional(list<string>()),
  description: text,
  loc: text,
  type: text,
  sd: text,
  level: z.optional(z.nullable(z.number())),
  status: text,
  tags: z.optional(list<EventTag>()),
  endMode: text,
  ed: text,
  list: z.optional(plain<RecordMap<EventItemRecord>>()),
  summarize: text,
  ua: text,
  ca: text,
});

type EventRecordType = z.infer<typeof eventRecordSchema>;

/** The top-level fields of a book; a book from outside keeps only these. */
const bookShape = {
  _id: text,
  createdAt: z.optional(z.unknown()),
  updatedAt: z.optional(z.unknown()),
  name: text,
  description: text,
  gender: text,
  birth: text,
  isStar: z.optional(z.boolean()),
  basics: z.optional(plain<BookBasics>()),
  taboos: z.optional(z.array(plain<TabooRecord>())),
  events: recordMap<EventRecordType>(),
  indicators: recordMap<IndicatorDay>(),
  medicals: recordMap<MedicalChartRecord>(),
  healthchecks: recordMap<HealthCheckRecord>(),
  vaccines: recordMap<VaccineRecord>(),
  feedings: recordMap<CareLogRecord>(),
  tooth: recordMap<ToothRecord>(),
  milkTooth: recordMap<ToothRecord>(),
  cleanTeeth: recordMap<TeethCareRecord>(),
  adjustTeeth: recordMap<TeethCareRecord>(),
  bucket: z.optional(z.nullable(plain<BookBucketLink>())),
  updated: z.optional(z.unknown()),
};

export const bookDocumentSchema = z.looseObject(bookShape);

const outsideEventSchema = z.looseObject({
  ...eventRecordSchema.shape,
  sympt: z.optional(z.array(z.string())),
  tags: z.optional(z.array(eventTagSchema)),
  list: z.optional(z.record(z.string(), eventItemSchema)),
});
const outsideMap = <T extends z.ZodMiniType>(entry: T) => z.optional(z.record(z.string(), entry));

/**
 * A book from outside: the same fields, unknown top-level fields dropped,
 * every record of its maps and lists checked by its schema; `updated` a text or a number.
 */
export const outsideBookSchema = z.object({
  ...bookShape,
  basics: z.optional(basicsSchema),
  taboos: z.optional(z.array(tabooSchema)),
  events: outsideMap(outsideEventSchema),
  indicators: outsideMap(indicatorDaySchema),
  medicals: outsideMap(medicalChartSchema),
  healthchecks: outsideMap(healthCheckSchema),
  vaccines: outsideMap(vaccineSchema),
  feedings: outsideMap(careLogSchema),
  tooth: outsideMap(toothSchema),
  milkTooth: outsideMap(toothSchema),
  cleanTeeth: outsideMap(teethCareSchema),
  adjustTeeth: outsideMap(teethCareSchema),
  updated: z.optional(z.nullable(z.union([z.string(), z.number()]))),
});

// Checks that prove a field passes its schema without building anything; a
// field they do not pass is settled by the schema itself.
type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isList: Check = Array.isArray;
const isPlainMap: Check = (v) => {
  if (!isPlainObject(v)) return false;
  for (const key in v) if (!isPlainObject(v[key])) return false;
  return true;
};
const anything: Check = () => true;

const eventChecks: Record<keyof typeof eventRecordSchema.shape, Check> = {
  name: isText,
  sympt: isList,
  description: isText,
  loc: isText,
  type: isText,
  sd: isText,
  level: (v) => v === null || Number.isFinite(v),
  status: isText,
  tags: isList,
  endMode: isText,
  ed: isText,
  list: isPlainObject,
  summarize: isText,
  ua: isText,
  ca: isText,
};

const bookChecks: Record<Exclude<keyof typeof bookShape, 'events'>, Check> = {
  _id: isText,
  createdAt: anything,
  updatedAt: anything,
  name: isText,
  description: isText,
  gender: isText,
  birth: isText,
  isStar: (v) => typeof v === 'boolean',
  basics: isPlainObject,
  taboos: (v) => {
    if (!Array.isArray(v)) return false;
    for (let i = 0; i < v.length; i++) if (!isPlainObject(v[i])) return false;
    return true;
  },
  indicators: isPlainMap,
  medicals: isPlainMap,
  healthchecks: isPlainMap,
  vaccines: isPlainMap,
  feedings: isPlainMap,
  tooth: isPlainMap,
  milkTooth: isPlainMap,
  cleanTeeth: isPlainMap,
  adjustTeeth: isPlainMap,
  bucket: (v) => v === null || isPlainObject(v),
  updated: anything,
};

/**
 * Whether each field of the record that the checks name passes its check (an
 * absent field passes). Walks the record's own fields, fewer than the checks.
 */
function passesChecks(checks: Record<string, Check>, record: Record<string, unknown>): boolean {
  for (const key in record) {
    if (!Object.hasOwn(checks, key) || !Object.hasOwn(record, key)) continue;
    const value = record[key];
    if (value !== undefined && !checks[key](value)) return false;
  }
  return true;
}

/** The record's fields read through the shape, or the record itself when the checks prove they all pass. */
const readChecked = (shape: Record<string, z.ZodMiniType>, checks: Record<string, Check>, record: Record<string, unknown>) =>
  passesChecks(checks, record) ? record : readFields(shape, record);

/**
 * A stored book as the screens may use it: a field of the wrong type is read
 * as missing (or as its text), an event that is not a record is left out, an
 * event's fields are read alike. The stored row is not changed; what passes
 * as it is (the events, each event) is shared with it.
 */
export function readStoredBook<T extends Record<string, unknown>>(row: T): T {
  const { events, ...rest } = row;
  const book = readChecked(bookShape, bookChecks, rest);
  if (isPlainObject(events)) book.events = readEvents(events);
  return book as T;
}

function readEvents(events: Record<string, unknown>): Record<string, unknown> {
  let read: Record<string, unknown> | null = null;
  const ids = Object.keys(events);
  for (let i = 0; i < ids.length; i++) {
    const event = events[ids[i]];
    const kept = isPlainObject(event) ? readChecked(eventRecordSchema.shape, eventChecks, event) : undefined;
    if (kept === event && !read) continue;
    // The first event that changes: a new map from here on, with the ones before it.
    if (!read) {
      read = {};
      for (let j = 0; j < i; j++) read[ids[j]] = events[ids[j]];
    }
    if (kept) read[ids[i]] = kept;
  }
  return read ?? events;
}
