// The due date of a share authorization, valid through its day.
import { now, parseDate } from '../utils/dates';

/** Today is after the due day. */
export function isExpired(dueDate: string | undefined | null): boolean {
  const due = dueDate ? parseDate(dueDate) : null;
  return !!due && now().startOf('day').isAfter(due.startOf('day'));
}
