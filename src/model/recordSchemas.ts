// The records of a book and the reminder row as schemas, for data from
// outside (restored backups, cloud copies, shared books): each field the app
// reads has its stored forms; an entry of a record map or list is a record.
// Other fields pass through. Stored books are read leniently elsewhere.
import * as z from 'zod/mini';

const text = z.optional(z.string());
const nullableText = z.optional(z.nullable(z.string()));
const numberLike = z.optional(z.union([z.number(), z.string()]));
const flag = z.optional(z.boolean());
const texts = z.optional(z.array(z.string()));
const textOrTexts = z.optional(z.union([z.string(), z.array(z.string())]));
const map = <T extends z.ZodMiniType>(entry: T) => z.optional(z.record(z.string(), entry));
/** Lines added and never typed into are stored as null. */
const lines = <T extends z.ZodMiniType>(line: T) => z.optional(z.array(z.nullable(line)));

export const eventTagSchema = z.looseObject({ n: text, stl: texts, i: text });

export const eventItemSchema = z.looseObject({
  dt: text,
  t: text,
  c: numberLike,
  i: text,
  tool: text,
  m: textOrTexts,
  mc: text,
  sympt: texts,
  ck: textOrTexts,
  d: text,
  dpm: text,
});

const noted = z.looseObject({ val: texts, info: text });

export const indicatorDaySchema = z.looseObject({
  h: numberLike,
  w: numberLike,
  t: map(z.union([z.number(), z.string()])),
  b: map(z.union([z.number(), z.string()])),
  o: map(z.union([z.number(), z.string()])),
  p: map(z.looseObject({ s: numberLike, d: numberLike })),
  s: map(z.looseObject({ v: numberLike, e: text })),
  poo: map(noted),
  sympt: map(noted),
  hd: numberLike,
  hdUnit: textOrTexts,
});

export const medicalChartSchema = z.looseObject({
  n: text,
  dt: text,
  hsp: text,
  dpm: text,
  dct: text,
  nts: text,
  isZY: flag,
  sympt: texts,
  cf: text,
  hpi: text,
  lk: texts,
  tj: text,
  hcs: texts,
  tc: z.optional(z.union([z.boolean(), z.number(), z.string()])),
  tcAmt: numberLike,
  tcm: texts,
  zh: texts,
  cvtm: texts,
  lczd: text,
  trt: text,
  i: text,
  nx: nullableText,
  rl: nullableText,
  mdh: text,
  tcmp: text,
  tcmdh: text,
  sgDur: flag,
  medDur: numberLike,
  med: lines(z.looseObject({ n: text, mt: text, fq: text, qn: text, wn: text, ht: text, medDur: numberLike })),
  dur: lines(z.looseObject({ dt: text, c: text })),
  extDt: text,
  extDiag: text,
  extInfo: text,
  extDct: text,
  tt: numberLike,
  expht: text,
  useIns: flag,
  ins: numberLike,
  per: numberLike,
  exp: lines(z.looseObject({ n: text, v: numberLike, tc: numberLike, i: numberLike, p: numberLike, ht: text })),
  apm: text,
  isu: text,
  att: text,
});

const plainRecord = z.record(z.string(), z.unknown());

export const healthCheckSchema = z.looseObject({
  n: text,
  date: text,
  type: text,
  month: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  group: texts,
  hsp: text,
  common: z.optional(plainRecord),
  normal: z.optional(plainRecord),
  baby: z.optional(plainRecord),
  others: map(
    z.union([
      z.string(),
      z.looseObject({ unit: text, low: numberLike, high: numberLike, group: z.optional(z.union([z.array(z.string()), z.literal('')])), diag: text }),
    ]),
  ),
  summary: text,
  nextDate: nullableText,
});

export const vaccineSchema = z.looseObject({
  date: text,
  hsp: text,
  family: text,
  name: text,
  type: text,
  attr: text,
  count: numberLike,
  total: numberLike,
  manufacture: text,
  info: text,
  nextDate: nullableText,
});

export const careLogSchema = z.looseObject({ dt: text, t: text, i: text, lf: numberLike, rt: numberLike, c: numberLike });

const nullableId = z.optional(z.nullable(z.string()));

export const toothSchema = z.looseObject({
  sts: text,
  logs: map(z.looseObject({ groupId: text, sts: text, note: text, eId: nullableId, mId: nullableId })),
});

export const teethCareSchema = z.looseObject({
  dt: text,
  name: text,
  note: text,
  eId: nullableId,
  mId: nullableId,
  hsp: text,
  dct: text,
  price: numberLike,
});

/** The profile's lists of records (some older books hold a text in their place). */
const profileList = z.optional(z.union([z.string(), z.array(z.record(z.string(), z.unknown()))]));

export const basicsSchema = z.looseObject({
  etags: z.optional(z.array(eventTagSchema)),
  symptoms: profileList,
  hospitals: profileList,
  contacts: profileList,
  allergies: profileList,
  sensMedicines: profileList,
});

export const tabooSchema = z.looseObject({ n: text, ls: z.optional(z.union([z.string(), z.array(z.unknown())])), ddl: nullableText });

export const todoUserSchema = z.looseObject({ name: text, bookId: text, birth: text, gender: text });

/** One row of "todos"; `datetime` is ISO-8601 in UTC, the minutes a number or the text typed. */
export const todoSchema = z.looseObject({
  _id: text,
  type: text,
  name: text,
  description: text,
  datetime: text,
  user: z.optional(z.nullable(todoUserSchema)),
  addToCalendar: flag,
  duration: numberLike,
  firstReminderMinutes: numberLike,
  noFocus: flag,
  createdAt: text,
  updatedAt: text,
});
