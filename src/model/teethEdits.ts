// Edits of the teeth maps and their logs. Log keys are the log's time in the
// user's date format and " HH:mm:ss"; a tooth holds one log per key.
import { formatDateTime, parseDate } from '../utils/dates';
import { ChangeSet, joinPath } from './changeSet';
import { editChangedFields, ensureMap, existingMap, hasOwn, type AnyRecord, type Built } from './edits';
import type { BookDocument, ToothKind, ToothLogRecord, ToothRecord } from './types';

type LogMap = Record<string, ToothLogRecord>;

function toothOf(doc: BookDocument, kind: ToothKind, toothId: string): ToothRecord | null {
  const map = existingMap(doc, kind);
  const tooth = map && hasOwn(map, toothId) ? map[toothId] : null;
  return tooth && typeof tooth === 'object' ? (tooth as ToothRecord) : null;
}

function logsOf(tooth: ToothRecord | null): LogMap | null {
  const logs = tooth?.logs;
  return logs && typeof logs === 'object' ? logs : null;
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
  doc: BookDocument,
  cs: ChangeSet,
  kind: ToothKind,
  toothId: string,
  fields: AnyRecord = {},
  log?: ToothLogRecord & { dt?: unknown },
): Built<{ key: string }> {
  let key: string | null = null;
  if (log) {
    const written = typeof log.dt === 'string' ? log.dt : log.dt ? formatDateTime(log.dt as Date) : '';
    key = freeLogKey(logsOf(toothOf(doc, kind, toothId)), written);
    if (!key) return null;
  }
  const map = ensureMap(doc, kind);
  if (!hasOwn(map, toothId) || typeof map[toothId] !== 'object' || map[toothId] === null) map[toothId] = { logs: {} };
  const tooth = map[toothId] as ToothRecord;
  const path = joinPath(kind, toothId);
  editChangedFields(tooth as AnyRecord, fields, path, cs);
  if (!log || !key) return {};
  const { dt: _dt, ...stored } = log;
  if (!logsOf(tooth)) tooth.logs = {};
  tooth.logs![key] = stored;
  cs.set(joinPath(path, 'logs', key), stored);
  return { data: { key } };
}

export function editToothLog(
  doc: BookDocument,
  cs: ChangeSet,
  kind: ToothKind,
  toothId: string,
  key: string,
  fields: AnyRecord & { dt?: unknown },
): Built<{ key: string }> {
  const logs = logsOf(toothOf(doc, kind, toothId));
  if (!logs || !hasOwn(logs, key)) return null;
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
  const log = logs[key];
  const path = joinPath(kind, toothId, 'logs');
  if (target === key) {
    editChangedFields(log as AnyRecord, rest, joinPath(path, key), cs);
  } else {
    editChangedFields(log as AnyRecord, rest, joinPath(path, key), new ChangeSet());
    delete logs[key];
    logs[target] = log;
    cs.set(joinPath(path, target), log);
    cs.unset(joinPath(path, key));
  }
  return { data: { key: target } };
}

export function deleteToothLog(doc: BookDocument, cs: ChangeSet, kind: ToothKind, toothId: string, key: string): Built<never> {
  const logs = logsOf(toothOf(doc, kind, toothId));
  if (!logs || !hasOwn(logs, key)) return null;
  delete logs[key];
  cs.unset(joinPath(kind, toothId, 'logs', key));
  return {};
}

export function deleteToothLogs(doc: BookDocument, cs: ChangeSet, kind: ToothKind, toothId: string): Built<never> {
  const tooth = toothOf(doc, kind, toothId);
  if (!tooth || !hasOwn(tooth, 'logs')) return null;
  delete tooth.logs;
  cs.unset(joinPath(kind, toothId, 'logs'));
  return {};
}

export function setToothStatuses(doc: BookDocument, cs: ChangeSet, kind: ToothKind, toothIds: string[], status: string): Built<never> {
  const map = ensureMap(doc, kind);
  for (const toothId of new Set(toothIds)) {
    const tooth = map[toothId];
    if (hasOwn(map, toothId) && tooth && typeof tooth === 'object') {
      tooth.sts = status;
      cs.set(joinPath(kind, toothId, 'sts'), status);
    } else {
      const created = { sts: status, logs: {} };
      map[toothId] = created;
      cs.set(joinPath(kind, toothId), created);
    }
  }
  return {};
}
