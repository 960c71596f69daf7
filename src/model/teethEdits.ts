// Edits of the teeth maps and their logs. Log keys are the log's time in the
// user's date format and " HH:mm:ss"; a tooth holds one log per key.
import { formatDateTime, parseDate } from '../utils/dates';
import { BookEdit, editFields, hasOwn, isRecord, type AnyRecord, type Built } from './edits';
import type { ToothKind, ToothLogRecord } from './types';

type LogMap = Record<string, ToothLogRecord>;

function logsOf(edit: BookEdit, kind: ToothKind, toothId: string): LogMap | null {
  return edit.record([kind, toothId, 'logs']) as LogMap | null;
}

/**
 * The key itself when no other log holds it; otherwise the next second that
 * is free, so a log never silently replaces another one of the same minute.
 * Null for a key that is no log time.
 */
export function freeLogKey(logs: LogMap | null, key: string): string | null {
  if (!key || key.includes('.')) return null;
  if (!logs || !hasOwn(logs, key)) return key;
  let at = parseDate(key);
  if (!at) return null;
  for (let i = 0; i < 86400; i++) {
    at = at.add(1, 'second');
    const next = formatDateTime(at);
    if (!hasOwn(logs, next)) return next;
  }
  return null;
}

export function editTooth(
  edit: BookEdit,
  kind: ToothKind,
  toothId: string,
  fields: AnyRecord = {},
  log?: ToothLogRecord & { dt?: unknown },
): Built<{ key: string }> {
  let key: string | null = null;
  if (log) {
    const written = typeof log.dt === 'string' ? log.dt : log.dt ? formatDateTime(log.dt as Date) : '';
    key = freeLogKey(logsOf(edit, kind, toothId), written);
    if (!key) return null;
  }
  const path = [kind, toothId];
  // A tooth without a record gets one holding only an empty `logs`, which the change set leaves out.
  if (!edit.record(path)) edit.writable(path).logs = {};
  editFields(edit, path, fields);
  if (!log || !key) return {};
  const { dt: _dt, ...stored } = log;
  edit.set([...path, 'logs', key], stored);
  return { data: { key } };
}

export function editToothLog(
  edit: BookEdit,
  kind: ToothKind,
  toothId: string,
  key: string,
  fields: AnyRecord & { dt?: unknown },
): Built<{ key: string }> {
  const logs = logsOf(edit, kind, toothId);
  if (!logs || !hasOwn(logs, key) || !isRecord(logs[key])) return null;
  const { dt, ...rest } = fields;
  let target = key;
  if (dt !== undefined && dt !== null) {
    const written = formatDateTime(dt as string);
    if (!written) return null;
    if (written !== key) {
      const free = freeLogKey(logs, written);
      if (!free) return null;
      target = free;
    }
  }
  const path = [kind, toothId, 'logs'];
  if (target === key) {
    editFields(edit, [...path, key], rest);
    return { data: { key } };
  }
  // The moved log goes whole under its new key; the change set holds nothing under the old one.
  const moved = new BookEdit({ log: logs[key] });
  editFields(moved, ['log'], rest);
  edit.set([...path, target], moved.doc.log);
  edit.unset([...path, key]);
  return { data: { key: target } };
}

export function deleteToothLog(edit: BookEdit, kind: ToothKind, toothId: string, key: string): Built<never> {
  const logs = logsOf(edit, kind, toothId);
  if (!logs || !hasOwn(logs, key)) return null;
  edit.unset([kind, toothId, 'logs', key]);
  return {};
}

export function deleteToothLogs(edit: BookEdit, kind: ToothKind, toothId: string): Built<never> {
  if (!hasOwn(edit.record([kind, toothId]), 'logs')) return null;
  edit.unset([kind, toothId, 'logs']);
  return {};
}

export function setToothStatuses(edit: BookEdit, kind: ToothKind, toothIds: string[], status: string): Built<never> {
  edit.ensure([kind]);
  for (const toothId of new Set(toothIds)) {
    if (edit.record([kind, toothId])) edit.set([kind, toothId, 'sts'], status);
    else edit.set([kind, toothId], { sts: status, logs: {} });
  }
  return {};
}
