// Changes of one slot that arrive while a change of it is being written wait,
// and then go together into one transaction, each applied in turn to what
// the ones before it wrote. The database's hold on the slot's row orders the
// transactions of every service process; the waiting only saves round trips.
import { restOf, type Loaded, type Need, type Part, type PartOp } from '../parts.js';
import type { SlotChange, SlotRow } from './types.js';

type Change = (slot: SlotRow, loaded: Loaded) => { write: SlotChange; result: unknown };

interface Waiting {
  need: Need;
  change: Change;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** What one transaction does with the slot: holds its row and reads parts (undefined when there is no slot), reads more parts, writes. */
export interface SlotTransaction {
  hold(need: Need): Promise<{ slot: SlotRow; parts: Part[] } | undefined>;
  load(need: Need): Promise<Part[]>;
  write(slot: SlotRow | undefined, ops: PartOp[]): Promise<void>;
}

/** Changes in one transaction at the most. */
const MOST = 64;

const idOf = (field: string, key: string) => `${field}\u0000${key}`;

/** Keeps the loaded parts up to date with the writes; false when a write leaves them unknown (an emptied object may have become "{}"). */
function follow(held: Map<string, { field: string; rest: string[]; text: string | null }>, ops: PartOp[]): boolean {
  for (const op of ops) {
    if ('put' in op) {
      const h = held.get(idOf(op.put.field, op.put.key));
      if (h) h.text = op.put.value;
    } else if ('remove' in op) {
      const h = held.get(idOf(op.remove.field, op.remove.key));
      if (h) h.text = null;
    } else if ('clear' in op) {
      const { field, rest } = op.clear;
      for (const h of held.values()) if (h.field === field && h.rest.length > rest.length && rest.every((k, i) => h.rest[i] === k)) h.text = null;
    } else return false;
  }
  return true;
}

/** The change of a slot through batches; `transaction` runs work in one transaction on the slot. */
export function slotBatches(transaction: (id: string, work: (tx: SlotTransaction) => Promise<void>) => Promise<void>) {
  const queues = new Map<string, Waiting[]>();

  /** Runs the batch in the transaction; answers how to settle each change once it is committed. */
  async function apply(tx: SlotTransaction, batch: Waiting[]): Promise<(() => void)[]> {
    const wants = (waiting: Waiting[]) => new Map(waiting.flatMap((w) => w.need).map((n) => [idOf(n.field, n.key), { field: n.field, rest: restOf(n.key), key: n.key, text: null as string | null }]));
    const asked = (wanted: ReturnType<typeof wants>) => [...wanted.values()].map(({ field, key }) => ({ field, key }));
    let wanted = wants(batch);
    const held = await tx.hold(asked(wanted));
    if (!held) return batch.map((w) => () => w.resolve(undefined));
    let { slot, parts: found } = held;
    const settle: (() => void)[] = [];
    let rest = batch;
    let slotChanged = false;
    while (rest.length) {
      for (const p of found) wanted.get(idOf(p.field, p.key))!.text = p.value;
      const ops: PartOp[] = [];
      let done = 0;
      for (const w of rest) {
        done += 1;
        const parts = w.need.flatMap((n) => {
          const text = wanted.get(idOf(n.field, n.key))!.text;
          return text === null ? [] : [{ ...n, value: text }];
        });
        let out: ReturnType<Change>;
        try {
          out = w.change(slot, { parts });
        } catch (e) {
          settle.push(() => w.reject(e));
          continue;
        }
        settle.push(() => w.resolve(out.result));
        const { parts: written, ...fields } = out.write;
        if (fields.passwdMap !== undefined || fields.shared !== undefined) {
          slot = { ...slot, ...fields };
          slotChanged = true;
        }
        ops.push(...(written?.ops ?? []));
        if (!follow(wanted, written?.ops ?? [])) break;
      }
      rest = rest.slice(done);
      await tx.write(slotChanged ? slot : undefined, ops);
      slotChanged = false;
      if (rest.length) {
        wanted = wants(rest);
        found = await tx.load(asked(wanted));
      }
    }
    return settle;
  }

  async function drain(id: string, queue: Waiting[]): Promise<void> {
    while (queue.length) {
      const batch = queue.splice(0, MOST);
      let settle: (() => void)[] = [];
      try {
        await transaction(id, async (tx) => {
          settle = await apply(tx, batch);
        });
      } catch (e) {
        batch.forEach((w) => w.reject(e));
        continue;
      }
      settle.forEach((s) => s());
    }
    queues.delete(id);
  }

  return function changeSlot<T>(id: string, need: Need, change: (slot: SlotRow, loaded: Loaded) => { write: SlotChange; result: T }): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      const waiting: Waiting = { need, change, resolve: resolve as (v: unknown) => void, reject };
      const queue = queues.get(id);
      if (queue) return void queue.push(waiting);
      const fresh = [waiting];
      queues.set(id, fresh);
      void drain(id, fresh);
    });
  };
}
