// The profile editor's forms, filled from a book, and the values they store.
import type { BookDocument } from '../../model/types';
import { DAY, dayjs, now, parseDate } from '../../utils/dates';

type Entry = Record<string, unknown>;

export interface BasicInfoValues {
  name?: string;
  birth?: Date;
  gender: string[];
  description?: string;
  blood: string[];
  rh: string[];
  taboos?: string;
}

/** A list field; an older book's text becomes one entry named by it. */
function entriesOf(value: unknown, textAsEntry: boolean): Entry[] {
  if (Array.isArray(value)) return value.map((e) => ({ ...(e as Entry) }));
  if (textAsEntry && typeof value === 'string' && value) return [{ n: value }];
  return [];
}

/** The legacy taboos of the profile, as one text. */
function legacyTaboos(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.join(', ');
  return typeof value === 'string' ? value : undefined;
}

export function loadBasicInfo(book: BookDocument | null | undefined): BasicInfoValues {
  const basics = book?.basics ?? {};
  return {
    name: book?.name,
    birth: (parseDate(book?.birth) ?? now()).toDate(),
    gender: [book?.gender || 'male'],
    description: book?.description,
    blood: [(basics.blood as string | undefined) || '未知'],
    rh: [(basics.rh as string | undefined) || '未知'],
    taboos: legacyTaboos(basics.taboos),
  };
}

/** The general fields and the profile fields the first tab stores. */
export function basicInfoToStore(values: BasicInfoValues): { general: Partial<BookDocument>; basics: Entry } {
  return {
    general: { name: values.name, gender: values.gender?.[0], description: values.description, birth: dayjs(values.birth).format(DAY) },
    basics: { blood: values.blood?.[0] ?? '未知', rh: values.rh?.[0] ?? '未知' },
  };
}

export type ListField = 'allergies' | 'allergenicFoods' | 'diseases' | 'sensMedicines';

/** The entries of a list tab; diseases hold their diagnosis day as a date, or none. */
export function loadList(book: BookDocument | null | undefined, field: ListField): Entry[] {
  const value = book?.basics?.[field];
  const entries = entriesOf(value, field === 'allergies' || field === 'diseases');
  if (field !== 'diseases') return entries;
  return entries.map(({ dt, ...rest }) => {
    const day = parseDate(dt as string | undefined);
    return day ? { ...rest, dt: day.toDate() } : rest;
  });
}

/** The entries to store; a disease's picked day as ISO-8601 text. */
export function listToStore(field: ListField, entries: Entry[] | undefined): Entry[] {
  const list = entries ?? [];
  if (field !== 'diseases') return list;
  return list.map(({ dt, ...rest }) => (dt instanceof Date ? { ...rest, dt: dt.toISOString() } : rest));
}

export interface PrivateInfoValues {
  n?: string;
  idCard?: string;
  tel?: string;
  contacts: Entry[];
}

export function loadPrivateInfo(book: BookDocument | null | undefined): PrivateInfoValues {
  const basics = book?.basics ?? {};
  return {
    n: basics.n as string | undefined,
    idCard: basics.idCard as string | undefined,
    tel: basics.tel as string | undefined,
    contacts: entriesOf(basics.contacts, false),
  };
}
