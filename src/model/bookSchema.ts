// The book document as a schema: the type of a book is derived from it, a
// stored book is read through it and a book from outside is checked by it.
import * as z from 'zod/mini';
import { isPlainObject, readFields } from './readFields';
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

/** A book from outside: the same fields, unknown top-level fields dropped; `updated` a text or a number. */
export const outsideBookSchema = z.object({ ...bookShape, updated: z.optional(z.nullable(z.union([z.string(), z.number()]))) });

/**
 * A stored book as the screens may use it: a field of the wrong type is read
 * as missing (or as its text), an event that is not a record is left out, an
 * event's fields are read alike. The stored row is not touched.
 */
export function readStoredBook<T extends Record<string, unknown>>(row: T): T {
  const { events, ...rest } = row;
  const book = readFields(bookShape, rest);
  if (isPlainObject(events)) {
    const read: Record<string, unknown> = {};
    for (const [id, event] of Object.entries(events)) if (isPlainObject(event)) read[id] = readFields(eventRecordSchema.shape, event);
    book.events = read;
  }
  return book as T;
}
