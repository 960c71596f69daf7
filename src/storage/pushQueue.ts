// The durable queue of change sets of linked books. A change set is stored
// with its book in one transaction and removed once the service took it, so
// no edit is lost while the network is down. Each book's change sets go out
// in the order they were made; one that fails stays at the head and keeps
// the later ones behind it. One the service refused is tried again only
// when asked (the book's rights came back, or the user asked).
import type { UpdateDocument } from '../model/types';
import type { BatchStatement } from '../platform/sqlite/plugin';
import { print } from '../utils/print';
import type { CloudReply } from './cloudReply';
import { conf } from './conf';
import { RepositoryClass } from './RepositoryClass';
import type { SettingsRecord } from './settings';

/** Where a change set goes: the owner's slot, or a shared slot opened by a password. */
export type PushTarget = { role: 'owner'; slotId: string } | { role: 'partner'; slotId: string; password: string };

export interface QueuedChange {
  _id: string;
  /** Local id of the book. */
  bookId: string;
  seq: number;
  target: PushTarget;
  updates: UpdateDocument;
  /** The service's reason when it refused this change set for good. */
  refused?: string;
}

/** The calls of the cloud service that take a change set. */
export interface PushCalls {
  updateABook(bucketId: string, bucketKey: string, slotId: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
  updateExchangeBook(slotId: string, password: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
}

export interface PushDeps {
  repo: RepositoryClass | null;
  settings: SettingsRecord;
  cloud: PushCalls;
  /** Failure toast; absent for the quiet retries at start and resume. */
  fail?: (text: string, duration?: number) => void;
  /** The book's share link is past its due date: a refusal is shown as expired. */
  expired?: boolean;
  /** Looks up a message id of a toast; ids are shown as written without it. */
  text?: (id: string) => string;
}

export interface FlushOptions {
  /** Sends a change set the service refused before once more. */
  retryRefused?: boolean;
}

/** The failure toast's text when the service was not reached. */
export const KEPT_FOR_LATER = '无法连接云端服务，更改已保存在本机，稍后会发送';
export const EXPIRED = '分享授权已过期';

export interface FlushResult {
  sent: number;
  left: number;
  refused?: string;
  /** The service's answer to the last change set sent. */
  updated?: unknown;
}

const queues = new WeakMap<RepositoryClass, RepositoryClass>();

/** The queue table beside the books table, on the same database. */
export function queueRepo(repo: RepositoryClass): RepositoryClass {
  let q = queues.get(repo);
  if (!q) {
    q = new RepositoryClass({ mode: repo.mode, databaseName: repo.databaseName, collectionName: conf.DB_TABLE_NAME_CLOUD_QUEUE, SQLiteClass: repo.SQLiteClass, platform: repo.platform });
    queues.set(repo, q);
  }
  return q;
}

let lastSeq = 0;
function nextSeq(): number {
  lastSeq = Math.max(Date.now() * 1000, lastSeq + 1);
  return lastSeq;
}

export function newQueuedChange(bookId: string, target: PushTarget, updates: UpdateDocument): QueuedChange {
  const seq = nextSeq();
  return { _id: `${bookId}-${seq}`, bookId, seq, target, updates };
}

/** Statements that add the change set to the queue, for the book's own transaction. */
export function enqueueStatements(repo: RepositoryClass, change: QueuedChange): BatchStatement[] {
  return queueRepo(repo).insertStatements([change as unknown as Record<string, unknown>]);
}

/** The book's queued change sets, oldest first; every book's without an id. */
export async function pendingChanges(repo: RepositoryClass, bookId?: string): Promise<QueuedChange[]> {
  const rows = (await queueRepo(repo).find()) as unknown as QueuedChange[];
  return rows.filter((r) => bookId === undefined || r.bookId === bookId).sort((a, b) => a.seq - b.seq);
}

/** How many change sets wait: the book's, or every book's without an id. */
export async function unsentCount(repo: RepositoryClass | null, bookId?: string): Promise<number> {
  if (!repo) return 0;
  return (await pendingChanges(repo, bookId).catch(() => [])).length;
}

/** Statements that empty the whole queue, for the transaction that replaces every book. */
export function dropAllQueuedStatements(repo: RepositoryClass): BatchStatement[] {
  return queueRepo(repo).dropStatements();
}

/** Statements that remove the books' queued change sets, for the transaction that ends their links; none when the queue cannot be read. */
export async function dropQueuedStatements(repo: RepositoryClass, bookIds: readonly string[]): Promise<BatchStatement[]> {
  const q = queueRepo(repo);
  const rows = await pendingChanges(repo).catch((e) => {
    print('queue not read', e);
    return [];
  });
  return rows.filter((r) => bookIds.includes(r.bookId)).flatMap((r) => q.deleteStatements(r._id));
}

/** Removes the book's queued change sets; answers how many there were. */
export async function dropQueued(repo: RepositoryClass, bookId: string): Promise<number> {
  const statements = await dropQueuedStatements(repo, [bookId]);
  if (!statements.length) return 0;
  const ok = await queueRepo(repo).runBatch(() => statements);
  return ok ? statements.length : 0;
}

function send(deps: PushDeps, change: QueuedChange): Promise<CloudReply<{ updated?: unknown }>> | null {
  const { target, updates } = change;
  if (target.role === 'partner') return deps.cloud.updateExchangeBook(target.slotId, target.password, updates);
  const { enableBucket, bucketId, bucketKey } = deps.settings;
  if (!enableBucket || !bucketId || !bucketKey) return null;
  return deps.cloud.updateABook(bucketId, bucketKey, target.slotId, updates);
}

function failText(change: QueuedChange, reply: CloudReply): string {
  const errors = reply.errors;
  return (change.target.role === 'partner' ? errors?.errors?.message : errors?.message) ?? '';
}

function shownFailure(deps: PushDeps, reply: CloudReply, text: string): string {
  const say = deps.text ?? ((id: string) => id);
  if (reply.unreachable) return say(KEPT_FOR_LATER);
  return `更新到服务器失败: ${reply.refused && deps.expired ? say(EXPIRED) : text}`;
}

const running = new Map<string, Promise<FlushResult>>();

/** Sends the book's queued change sets in order, one book at a time. */
export function flushBook(deps: PushDeps, bookId: string, options: FlushOptions = {}): Promise<FlushResult> {
  const before = running.get(bookId) ?? Promise.resolve(null);
  const next = before.then(() => flushNow(deps, bookId, options));
  const settled = next.finally(() => {
    if (running.get(bookId) === settled) running.delete(bookId);
  });
  running.set(bookId, settled);
  return next;
}

/** Whether the head of the book's queue is a change set the service refused. */
export async function heldByRefusal(repo: RepositoryClass | null, bookId: string): Promise<boolean> {
  if (!repo) return false;
  const [head] = await pendingChanges(repo, bookId).catch(() => []);
  return !!head?.refused;
}

async function flushNow(deps: PushDeps, bookId: string, { retryRefused }: FlushOptions): Promise<FlushResult> {
  const result: FlushResult = { sent: 0, left: 0 };
  if (!deps.repo) return result;
  const q = queueRepo(deps.repo);
  let pending: QueuedChange[];
  try {
    pending = await pendingChanges(deps.repo, bookId);
  } catch (e) {
    print('queue not read', e);
    return result;
  }
  for (let i = 0; i < pending.length; i++) {
    const change = pending[i];
    result.left = pending.length - i;
    if (change.refused && !retryRefused) {
      result.refused = change.refused;
      return result;
    }
    const call = send(deps, change);
    if (!call) return result;
    const reply = await call;
    if (!reply.data) {
      const text = failText(change, reply);
      if (reply.refused) {
        result.refused = text;
        await q.updateOneById(change._id, { refused: text || 'refused' });
      }
      print('change set not taken', { refused: !!reply.refused });
      const shown = shownFailure(deps, reply, text);
      if (change.target.role === 'partner') deps.fail?.(shown, 5000);
      else deps.fail?.(shown);
      return result;
    }
    if (!(await q.runBatch(() => q.deleteStatements(change._id)))) {
      // Sent but still queued: stop here rather than send it twice in this round.
      print('sent change set not removed');
      return result;
    }
    result.sent += 1;
    result.updated = reply.data.updated;
  }
  result.left = 0;
  return result;
}

/** Sends the queued change sets of every book, quietly. */
export async function flushAll(deps: PushDeps): Promise<void> {
  if (!deps.repo) return;
  let pending: QueuedChange[];
  try {
    pending = await pendingChanges(deps.repo);
  } catch (e) {
    print('queue not read', e);
    return;
  }
  const books = [...new Set(pending.map((c) => c.bookId))];
  await Promise.all(books.map((id) => flushBook({ ...deps, fail: undefined }, id)));
}
