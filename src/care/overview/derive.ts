// What the care overview derives from a book: its parameters, timeline, the
// newest entry of each kind and the entries of today, yesterday and later.
import type { BookDocument } from '../../model/types';
import { entryTime, getCareParams, getFullCareLogs, type CareLogEntry, type CareTimelineEntry, type JaundiceEntry, type WeightEntry } from '../../rules/care';
import type { CareParams } from '../../model/care';
import { dayjs } from '../../utils/dates';

export interface LatestEntries {
  feeding: CareLogEntry | null;
  niaobu: CareLogEntry | null;
  pump: CareLogEntry | null;
  sleep: CareLogEntry | null;
  care: CareLogEntry | null;
  xunlian: CareLogEntry | null;
  buji: CareLogEntry | null;
  weight: WeightEntry | null;
  hd: JaundiceEntry | null;
}

export interface CareData {
  params: CareParams;
  full: CareTimelineEntry[];
  latest: LatestEntries;
  /** Entries of today, yesterday and later days, newest first. */
  recent: CareTimelineEntry[];
  today: CareTimelineEntry[];
  earlier: CareTimelineEntry[];
}

const KINDS: [keyof LatestEntries, string[]][] = [
  ['feeding', ['qw', 'mr', 'nf']],
  ['niaobu', ['nb']],
  ['pump', ['xn']],
  ['sleep', ['sm']],
  ['care', ['cr']],
  ['xunlian', ['xl']],
  ['buji', ['bj']],
];

/** The calendar day of a moment, as the key the overview recomputes on. */
export const dayOf = (at: number) => dayjs(at).format('YYYY-MM-DD');

export function deriveCareData(book: BookDocument, at: number): CareData {
  const { full, sorted, indicatorsArr } = getFullCareLogs(book);
  const latest = { weight: null, hd: null } as unknown as LatestEntries;
  for (const [field, kinds] of KINDS) (latest as unknown as Record<string, unknown>)[field] = sorted.find((e) => kinds.includes(e.t)) ?? null;
  latest.weight = (indicatorsArr.find((e) => e.t === 'weight') as WeightEntry | undefined) ?? null;
  latest.hd = (indicatorsArr.find((e) => e.t === 'hd') as JaundiceEntry | undefined) ?? null;

  const todayStart = dayjs(at).startOf('day');
  const yesterday = todayStart.subtract(1, 'day').valueOf();
  const tomorrow = todayStart.add(1, 'day').valueOf();
  const recent = full.filter((e) => entryTime(e) >= yesterday);
  const today: CareTimelineEntry[] = [];
  const earlier: CareTimelineEntry[] = [];
  for (const e of recent) {
    const t = entryTime(e);
    (t >= todayStart.valueOf() && t < tomorrow ? today : earlier).push(e);
  }
  return { params: getCareParams(book), full, latest, recent, today, earlier };
}
