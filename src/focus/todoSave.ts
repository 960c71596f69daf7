// Writing a reminder from the editor's form, and its calendar copy.
import type { BookDocument } from '../model/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { addAStandardSchedule, type ScheduleResult } from '../storage/schedule';
import type { Dayjs } from '../utils/dates';
import { calendarMinutes, todoUser, type TodoRecord } from './todoRecord';

export interface TodoForm {
  at: Dayjs | null;
  name: string;
  description: string;
  /** The chosen type code, as a one-element list. */
  type: string[];
  addToCalendar: boolean;
  duration: number | string;
  firstReminderMinutes: number | string;
}

/** The fields the form writes; without the calendar switch, no calendar minutes. */
function formFields(form: TodoForm): Partial<TodoRecord> {
  const fields: Partial<TodoRecord> = {
    name: form.name,
    description: form.description ?? '',
    datetime: form.at?.toDate().toISOString(),
    addToCalendar: form.addToCalendar,
  };
  if (form.addToCalendar) {
    fields.duration = form.duration;
    fields.firstReminderMinutes = form.firstReminderMinutes;
  }
  return fields;
}

/**
 * Stores the reminder: an update of the row `id` (a cleared type is removed),
 * or a new row for the book's member. Answers the stored row, or null when
 * nothing was written.
 */
export async function writeTodo(repo: RepositoryClass, id: string | undefined, form: TodoForm, book?: BookDocument | null): Promise<TodoRecord | null> {
  const chosen = form.type?.[0];
  try {
    if (id) return (await repo.updateOneById(id, { ...formFields(form), type: chosen })) as TodoRecord | null;
    return (await repo.save({ user: todoUser(book), ...formFields(form), type: chosen ?? 'healthcheck' })) as TodoRecord | null;
  } catch {
    return null;
  }
}

/** The calendar entry of a stored reminder. */
export function copyToCalendar(saved: TodoRecord, notes: unknown): Promise<ScheduleResult> {
  return addAStandardSchedule({
    title: String(saved.name ?? ''),
    notes: typeof notes === 'string' ? notes : null,
    nextTime: saved.datetime,
    duration: calendarMinutes(saved.duration, 60),
    firstReminderMinutes: calendarMinutes(saved.firstReminderMinutes, 5),
  });
}
