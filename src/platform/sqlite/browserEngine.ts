// Page side of the SQLite worker.
import { keepSpare } from './room';
import { transfersOf, type ReadyMessage, type Reply, type SqlRequest, type Transport } from './protocol';

export interface WorkerEngine {
  transport: Transport;
  /** Settles once the engine has opened its storage, or failed to. */
  ready: Promise<ReadyMessage>;
}

/**
 * Requests and replies are matched by id: the transport files its resolver under a fresh id and
 * onmessage takes it out again, so replies may arrive in any order.
 */
export function startWorkerEngine(): WorkerEngine {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, (r: Reply) => void>();
  let nextId = 1;
  let markReady: (m: ReadyMessage) => void = () => {};
  const ready = new Promise<ReadyMessage>((resolve) => (markReady = resolve));
  worker.onmessage = (ev: MessageEvent<Reply | ReadyMessage>) => {
    const msg = ev.data;
    // Only the ready message carries a kind; a reply is recognised by lacking one.
    if ('kind' in msg) {
      markReady(msg);
      return;
    }
    if (msg.spare) keepSpare(msg.spare);
    const done = pending.get(msg.id);
    pending.delete(msg.id);
    done?.(msg);
  };
  // A worker that cannot start resolves ready with a fatal message instead of rejecting; once
  // ready has settled, this call changes nothing.
  worker.onerror = (ev) => markReady({ kind: 'fatal', reason: 'unsupported', message: ev.message || 'worker failed' });
  const transport: Transport = (request) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      const message: SqlRequest = { ...request, id };
      // Buffers in the transfer list move to the worker and are detached here.
      worker.postMessage(message, transfersOf(request.statements.flatMap((s) => s.params)));
    });
  return { transport, ready };
}
