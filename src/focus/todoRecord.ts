// The reminder record, its types and the rules the reminder lists share.
import type * as z from 'zod/mini';
import type { todoSchema, todoUserSchema } from '../model/recordSchemas';
import type { BookDocument } from '../model/types';
import { dayjs, now, parseTime, type Dayjs } from '../utils/dates';

/** The family member a reminder concerns, copied from the book when the reminder is made. */
export type TodoUser = z.infer<typeof todoUserSchema>;

/** One row of "todos". */
export type TodoRecord = z.infer<typeof todoSchema>;

export interface TodoTypeEntry {
  code: string;
  /** The editor's label. */
  label: string;
  /** The lists' tag text. */
  tag: string;
  icon: string;
}

export const TODO_TYPES: readonly TodoTypeEntry[] = [
  { code: 'healthcheck', label: '体检提醒', tag: '体检', icon: 'child-reaching' },
  { code: 'fuzhen', label: '复诊', tag: '复诊', icon: 'user-doctor' },
  { code: 'quhao', label: '取号', tag: '取号', icon: 'desktop' },
  { code: 'vaccine', label: '疫苗接种', tag: '疫苗接种', icon: 'syringe' },
  { code: 'cleanTeeth', label: '洗牙', tag: '洗牙', icon: 'water' },
  { code: 'adjustTeeth', label: '牙齿矫正', tag: '牙齿矫正', icon: 'teeth' },
  { code: 'tooth', label: '牙齿', tag: '牙齿', icon: 'tooth' },
  { code: 'menstruation', label: '月经', tag: '月经', icon: 'calendar-day' },
  { code: 'pregnancy', label: '产检', tag: '产检', icon: 'person-pregnant' },
  { code: 'common', label: '通用提醒', tag: '通用', icon: 'bell' },
];

export function todoType(code: unknown): TodoTypeEntry | undefined {
  return TODO_TYPES.find((entry) => entry.code === code);
}

/** The member of a book, as a new reminder stores it; null without a book. */
export function todoUser(book: BookDocument | null | undefined): TodoUser | null {
  if (!book) return null;
  return { name: book.name, bookId: book._id, birth: book.birth, gender: book.gender } as TodoUser;
}

const timeOf = (todo: TodoRecord) => parseTime(todo.datetime);

/** Earliest first; reminders without a readable time last. */
export function sortTodos(list: TodoRecord[]): TodoRecord[] {
  const keyed = list.map((todo) => ({ todo, at: timeOf(todo) ?? Infinity }));
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return keyed.map((k) => k.todo);
}

/** What the focus tab shows: not muted, not yet past, the latest first. */
export function focusTodos(list: TodoRecord[], at: Dayjs = now()): TodoRecord[] {
  const from = at.valueOf();
  const kept = list.flatMap((todo) => {
    const time = timeOf(todo);
    return todo.noFocus !== true && time !== null && time >= from ? [{ todo, time }] : [];
  });
  kept.sort((a, b) => b.time - a.time);
  return kept.map((k) => k.todo);
}

/** The reminders whose time lies before the moment. */
export function expiredTodos(list: TodoRecord[], at: Dayjs = now()): TodoRecord[] {
  const from = at.valueOf();
  return list.filter((todo) => {
    const time = timeOf(todo);
    return time !== null && time < from;
  });
}

/** Whole calendar days from the reminder time to the moment, truncated toward zero; null without a readable time. */
export function daysPast(todo: TodoRecord, at: Dayjs = now()): number | null {
  const time = timeOf(todo);
  if (time === null) return null;
  return at.diff(dayjs(time), 'day');
}

/** Minutes for the calendar: the number a value reads as, or the fallback when that is empty or 0. */
export function calendarMinutes(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
