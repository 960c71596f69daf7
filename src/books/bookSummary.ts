// What the book list holds and shows of each book.
import { getI18nmsg, type MessageTable } from '../i18n/lookup';
import type { BookDocument, EventRecord } from '../model/types';
import { calcAgesTemplate } from '../rules/hints';
import type { BookRow, BookSummary } from '../shell/types';
import type { SettingsRecord } from '../storage/settings';
import { parseDate } from '../utils/dates';
import { sortByReference } from '../utils/text';
import { profileOf } from './profile';

export type GoingEvent = EventRecord & { id: string };

/** Whether one of the book's events has status "opened". */
export function hasGoingEvent(book: BookDocument | null | undefined): boolean {
  const events = book?.events;
  if (!events || typeof events !== 'object') return false;
  for (const id in events) if (events[id]?.status === 'opened') return true;
  return false;
}

/** The book's events with status "opened", in the map's order. */
export function goingEvents(book: BookDocument | null | undefined): GoingEvent[] {
  const events = book?.events;
  if (!events || typeof events !== 'object') return [];
  return Object.entries(events)
    .filter(([, e]) => e?.status === 'opened')
    .map(([id, e]) => ({ ...e, id }));
}

const LIST_FIELDS = ['_id', 'createdAt', 'updatedAt', 'name', 'description', 'gender', 'birth', 'isStar', 'bucket'] as const;

/**
 * The part of a book the list shows: its own fields, the blood group and the
 * name, level and status of its ongoing events. Whole books are read by id
 * when one is opened, edited, cloned or deleted.
 */
export function toListBook(book: BookRow): BookSummary {
  const out: Record<string, unknown> = {};
  for (const key of LIST_FIELDS) if (key in book) out[key] = book[key];
  const blood = profileOf(book).blood;
  if (blood !== undefined) out.basics = { blood };
  const going = goingEvents(book);
  if (going.length) out.events = Object.fromEntries(going.map(({ id, name, level, status }) => [id, { name, level, status }]));
  return out as BookSummary;
}

export type OrderedBook = BookSummary & { id: string };

/** Each book with `id` = `_id`, in the hand-made order when there is one; the others follow in list order. */
// One row object per read summary: a new order keeps each row's object, so the row is not drawn again.
const rowOf = new WeakMap<BookSummary, OrderedBook>();

export function orderBooks(books: readonly BookSummary[], bookOrder: unknown): OrderedBook[] {
  const copies = books.map((b) => {
    let row = rowOf.get(b);
    if (!row) rowOf.set(b, (row = { ...b, id: String(b._id) }));
    return row;
  });
  return Array.isArray(bookOrder) ? sortByReference(bookOrder, copies) : copies;
}

/** The attribute shown under a book's name, by the setting `bookAttr`. */
export function bookAttrText(book: BookDocument, settings: SettingsRecord | null | undefined, table: MessageTable): string {
  switch (settings?.bookAttr) {
    case '血型': {
      const blood = profileOf(book).blood;
      return getI18nmsg(table, blood ? String(blood) : '未知血型');
    }
    case '出生日期':
      return parseDate(book.birth)?.format('YYYY/MM/DD') ?? '';
    default:
      return calcAgesTemplate(table, book.birth);
  }
}

/** Stars of an ongoing event: red above level 4, orange otherwise. */
export function levelColor(level: unknown): string {
  return Number(level) > 4 ? '#EF0000' : '#ff9f18';
}
