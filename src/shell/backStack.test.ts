/*
 * Runs the back stack functions against a real store from createStackStore, with no mock in
 * between. Entries go on through the store's setter and come off either from the top, with their
 * close functions run, or by identity, with none run. The store changes one array in place, so a
 * list held from the start stays current, and the change counter shows which calls altered
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { consumeBackStack, createStackStore, insertBackStack, removeBackStack, type BackStackEntry } from './backStack';

/**
 * The store hands its callback a copy of the list, so what `seen` collects is not altered by later
 * changes in place.
 */
function store() {
  const seen: BackStackEntry[][] = [];
  return { ...createStackStore((s) => seen.push(s)), seen };
}

describe('back stack', () => {
  it('keeps both entries of two pages opened from the same held list', () => {
    const s = store();
    const held = s.get();
    insertBackStack(held, s.set, { pageName: 'A', close: () => {} });
    insertBackStack(held, s.set, { pageName: 'B', close: () => {} });
    expect(s.get().map((e) => e.pageName)).toEqual(['A', 'B']);
  });

  it('runs beforeClose, close and afterClose in order, and two consumptions take two entries', async () => {
    const s = store();
    const order: string[] = [];
    insertBackStack(s.get(), s.set, { pageName: 'A', close: () => order.push('A.close') });
    insertBackStack(s.get(), s.set, {
      pageName: 'B',
      beforeClose: async () => order.push('B.before'),
      close: async () => order.push('B.close'),
      afterClose: () => order.push('B.after'),
    });
    const held = s.get();
    // Each call takes its entry before its first await, so the first gets B and the second gets A.
    // While B waits on beforeClose, A has none and closes at once, which puts A.close between
    // B.before and B.close.
    const [first, second] = await Promise.all([consumeBackStack(held, s.set), consumeBackStack(held, s.set)]);
    expect([first, second]).toEqual([true, true]);
    expect(order).toEqual(['B.before', 'A.close', 'B.close', 'B.after']);
    expect(s.get()).toEqual([]);
  });

  it('takes off only the given entry, wherever it lies, and only once', () => {
    const s = store();
    const [a, b, c] = ['A', 'B', 'C'].map((pageName) => insertBackStack(s.get(), s.set, { pageName }));
    removeBackStack(s.set, b);
    expect(s.get()).toEqual([a, c]);
    const changes = s.changes();
    // The entry is no longer found, so the updater returns the same array and the setter stops
    // before counting.
    removeBackStack(s.set, b);
    expect(s.changes()).toBe(changes);
    removeBackStack(s.set, c);
    expect(s.get()).toEqual([a]);
  });

  it('answers false for an empty stack or no list, and sets nothing', async () => {
    const s = store();
    expect(await consumeBackStack(s.get(), s.set)).toBe(false);
    expect(await consumeBackStack(null, s.set)).toBe(false);
    expect(s.seen.every((list) => list.length === 0)).toBe(true);
  });

  it('keeps one array throughout and tells its watchers of each change only, until they leave', async () => {
    const s = store();
    const held = s.get();
    let told = 0;
    const leave = s.subscribe(() => told++);
    insertBackStack(held, s.set, { pageName: 'A' });
    insertBackStack(held, s.set, { pageName: 'B' });
    await consumeBackStack(held, s.set);
    expect([s.get() === held, held.map((e) => e.pageName), told, s.changes()]).toEqual([true, ['A'], 3, 3]);
    await consumeBackStack(held, s.set);
    // The stack is empty by now, so told and the count stay at 4: two inserts and two removals.
    await consumeBackStack(held, s.set);
    expect([told, s.changes()]).toEqual([4, 4]);
    leave();
    insertBackStack(held, s.set, { pageName: 'C' });
    expect([told, s.changes(), held.length]).toEqual([4, 5, 1]);
  });
});
