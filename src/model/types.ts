// Records of a book. Dates are texts in the stored forms that parseDate reads;
// numbers typed into forms may be stored as text. Record maps are keyed by the
// record's id; a record does not hold its own id.
import type * as z from 'zod/mini';
import type { bookDocumentSchema, eventRecordSchema } from './bookSchema';

export type RecordMap<T> = Record<string, T>;

/** A tag chosen from the book's event tags. `stl` holds one "colour-fill" or "colour-outline" text. */
export type EventTag = { n: string; stl?: string[]; i?: string };

export type EventType = 'ill' | 'care' | 'adjust' | 'milestone';
export type EventEndMode = 'auto' | 'endDate' | 'fixed';

export type EventItemRecord = {
  /** moment */
  dt: string;
  /** kind, a stored word such as "量体温", "吃药", "症状", "日结", "病历" */
  t: string;
  c?: string | number;
  /** rich-text note (HTML) */
  i?: string;
  /** thermometer of a "量体温" item */
  tool?: string;
  /** medicine names; older items hold one name as text */
  m?: string[] | string;
  /** the linked chart of a "病历" item */
  mc?: string;
  sympt?: string[];
  /** examinations of a "检验检查" item */
  ck?: string[] | string;
  /** doctor and department of an older "看医生" item */
  d?: string;
  dpm?: string;
  [field: string]: unknown;
};

/** One illness, care period, adjustment or milestone; its fields are those of `eventRecordSchema`. */
export type EventRecord = z.infer<typeof eventRecordSchema>;

export type BloodPressReading = { s: number | string; d: number | string };
export type BloodSugarReading = { v: number | string; e?: 'a' | 'b' | string };
export type NotedReading = { val?: string[]; info?: string };

/** One day of `indicators`, keyed "YYYY/MM/DD"; the maps are keyed by "HH:mm". */
export type IndicatorDay = {
  h?: number | string;
  w?: number | string;
  t?: RecordMap<number | string>;
  b?: RecordMap<number | string>;
  o?: RecordMap<number | string>;
  p?: RecordMap<BloodPressReading>;
  s?: RecordMap<BloodSugarReading>;
  poo?: RecordMap<NotedReading>;
  sympt?: RecordMap<NotedReading>;
  hd?: number | string;
  /** "mg/dl" or "mmol/l"; older days hold it as a one-element list */
  hdUnit?: string | string[];
  [field: string]: unknown;
};

/** One medicine line of a chart; every field is text as typed. `medDur`: the line's own course in days (read while the chart's `sgDur` is on). */
export type MedicationEntry = { n?: string; mt?: string; fq?: string; qn?: string; wn?: string; ht?: string; medDur?: NumberLike };
/** One cost line: `v` the amount, `tc`, `i`, `p` the parts paid by the pooled fund, the personal account and out of pocket. */
export type ExpenseEntry = { n?: string; v?: NumberLike; tc?: NumberLike; i?: NumberLike; p?: NumberLike; ht?: string };
/** One inpatient note; `dt` a date-time of minute precision. */
export type InpatientNote = { dt?: string; c?: string };

/**
 * One visit or hospital stay. Date-times (`dt`, `nx`, `rl`, `extDt`, the `dt`
 * of each note) are texts in any stored form; read them with readChartMoment.
 * `tc` is only the flag "includes traditional Chinese medicine" (true alone
 * counts); the pooled-fund total of the costs lives in `tcAmt` (older charts
 * hold that amount as text in `tc`: read it with readPooledFund, the flag
 * with hasTcm). Lines added and never typed into are stored as null.
 */
export type MedicalChartRecord = {
  n?: string;
  dt?: string;
  hsp?: string;
  dpm?: string;
  dct?: string;
  nts?: string;
  isZY?: boolean;
  sympt?: string[];
  cf?: string;
  hpi?: string;
  lk?: string[];
  tj?: string;
  hcs?: string[];
  tc?: boolean | NumberLike;
  tcAmt?: NumberLike;
  tcm?: string[];
  zh?: string[];
  cvtm?: string[];
  lczd?: string;
  trt?: string;
  /** the doctor's advice, plain multi-line text */
  i?: string;
  nx?: string | null;
  rl?: string | null;
  mdh?: string;
  tcmp?: string;
  tcmdh?: string;
  sgDur?: boolean;
  medDur?: NumberLike;
  med?: (MedicationEntry | null)[];
  dur?: (InpatientNote | null)[];
  extDt?: string;
  extDiag?: string;
  extInfo?: string;
  extDct?: string;
  tt?: NumberLike;
  expht?: string;
  useIns?: boolean;
  ins?: NumberLike;
  per?: NumberLike;
  exp?: (ExpenseEntry | null)[];
  apm?: string;
  isu?: string;
  att?: string;
  [field: string]: unknown;
};

export type CustomCheckItem = { val?: unknown; unit?: string; low?: number | string; high?: number | string; group?: string[] | ''; diag?: string };

export type HealthCheckRecord = {
  n?: string;
  date?: string;
  type?: string;
  month?: number | string | null;
  group?: string[];
  hsp?: string;
  common?: Record<string, unknown>;
  normal?: Record<string, unknown>;
  baby?: Record<string, unknown>;
  others?: RecordMap<CustomCheckItem | string>;
  summary?: string;
  nextDate?: string | null;
  [field: string]: unknown;
};

export type VaccineRecord = {
  date?: string;
  hsp?: string;
  family?: string;
  name?: string;
  type?: string;
  attr?: string;
  count?: number;
  total?: number;
  manufacture?: string;
  info?: string;
  nextDate?: string | null;
  [field: string]: unknown;
};

export type CareLogKind = 'qw' | 'mr' | 'nf' | 'nb' | 'xn' | 'sm' | 'cr' | 'xl' | 'bj';

export type CareLogRecord = {
  dt: string;
  t: CareLogKind | string;
  i?: string;
  lf?: number | string;
  rt?: number | string;
  c?: number | string;
  [field: string]: unknown;
};

export type ToothStatus = 'grown' | 'ungrown' | 'removed' | 'decayed' | 'filled' | 'rootCanal' | 'implanted' | 'pain' | 'broken';

export type ToothLogRecord = {
  groupId?: string;
  sts?: ToothStatus | string;
  note?: string;
  eId?: string | null;
  mId?: string | null;
  [field: string]: unknown;
};

/** A tooth without a record, or without `sts`, is "ungrown". */
export type ToothRecord = {
  sts?: ToothStatus | string;
  /** keyed by the log's time in the user's date format and " HH:mm:ss" */
  logs?: RecordMap<ToothLogRecord>;
};

export type TeethCareRecord = {
  dt?: string;
  name?: string;
  note?: string;
  eId?: string | null;
  mId?: string | null;
  hsp?: string;
  dct?: string;
  price?: string;
  [field: string]: unknown;
};

export type BookBucketLink = {
  isOwner?: boolean;
  isPartner?: boolean;
  bookId?: string;
  password?: string;
  readOnly?: boolean;
  dueDate?: string;
};

export type TabooRecord = { n?: string; ls?: unknown[]; ddl?: string; [field: string]: unknown };

/** The profile and per-book parameters; its lists belong to the book pages. */
export type BookBasics = {
  modulelist?: string[];
  partsSwitch?: Record<string, unknown>;
  [field: string]: unknown;
};

/** The book document; its fields are those of `bookDocumentSchema`. */
export type BookDocument = z.infer<typeof bookDocumentSchema>;

export type ToothKind = 'tooth' | 'milkTooth';
export type TeethCareKind = 'cleanTeeth' | 'adjustTeeth';

/** A value stored as a number or as the typed text. */
export type NumberLike = number | string;

/** The change set of one edit: dotted paths to set (always with `updatedAt`) and to remove. */
export type UpdateDocument = {
  $set: Record<string, unknown>;
  $unset?: Record<string, true>;
};
