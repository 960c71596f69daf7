// A short, relative label of a moment.
import { formatUserDate, now, parseDate, type DateInput } from '../../utils/dates';

// Shown as they stand in every language.
const NAMED_DAYS: Record<number, string> = { [-2]: '前天', [-1]: '昨天', 0: '今天', 1: '明天', 2: '后天' };

/** "今天08:30", "03/14 08:30" or "2025/03/14 08:30"; empty for an unreadable moment. */
export function showDatetimeShort(moment: DateInput, withSeconds?: unknown): string {
  const at = parseDate(moment);
  if (!at) return '';
  const today = now().startOf('day');
  const offset = at.startOf('day').diff(today, 'day');
  const time = at.format(withSeconds ? 'HH:mm:ss' : 'HH:mm');
  const named = NAMED_DAYS[offset];
  if (named !== undefined) return `${named}${time}`;
  const day = at.year() === today.year() ? at.format('MM/DD') : formatUserDate(at);
  return `${day} ${time}`;
}
