// The health alerts of a book: ongoing events, the due check, abnormal latest values.
import type { MessageTable } from '../../i18n/lookup';
import type { BookDocument } from '../../model/types';
import { getEventsResult, getHealthchecksResult, getLatestIndicatorResult, type HealthHints } from '../../rules/hints';

export function computeAlerts(book: BookDocument, table: MessageTable): HealthHints {
  return { ...getEventsResult(book, table), ...getHealthchecksResult(book, table), ...getLatestIndicatorResult(book, table) };
}
