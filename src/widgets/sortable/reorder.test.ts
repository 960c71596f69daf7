/*
 * Checks that `reorder` moves one item in a copy, and that `settleDrop` tells a move, a drop
 * without effect and a tap apart by the target id.
 */
import { describe, expect, it } from 'vitest';
import { reorder, settleDrop } from './reorder';

const five = [1, 2, 3, 4, 5].map((n) => ({ id: `r${n}` }));
const ids = (list: { id: string }[]) => list.map((r) => r.id);

describe('reorder', () => {
  // `to` is the index in the finished list: 0 to 4 puts r1 last. Index 9 lies past the last index,
  // 4, so the order stays.
  it.each([
    [2, 0, ['r3', 'r1', 'r2', 'r4', 'r5']],
    [0, 4, ['r2', 'r3', 'r4', 'r5', 'r1']],
    [3, 3, ['r1', 'r2', 'r3', 'r4', 'r5']],
    [1, 9, ['r1', 'r2', 'r3', 'r4', 'r5']],
  ])('from %i to %i', (from, to, expected) => {
    const before = ids(five);
    expect(ids(reorder(five, from, to))).toEqual(expected);
    expect(ids(five)).toEqual(before);
  });
});

describe('settleDrop', () => {
  it('a drop of the third row on the first moves it there', () => {
    const outcome = settleDrop(five, 'r3', 'r1');
    // For any other kind the left side is false, which fails the comparison.
    expect(outcome.kind === 'move' && ids(outcome.items)).toEqual(['r3', 'r1', 'r2', 'r4', 'r5']);
  });

  it.each([
    ['r4', 'r4'],
    ['r4', 'gone'],
  ])('a drop of %s on %s does nothing', (active, over) => {
    expect(settleDrop(five, active, over)).toEqual({ kind: 'none' });
  });

  // An unknown id still counts as a tap, with index -1 and no item.
  it.each([
    ['r2', five[1], 1],
    ['gone', undefined, -1],
  ])('a drag of %s without a target is a tap', (active, item, index) => {
    expect(settleDrop(five, active, null)).toEqual({ kind: 'tap', item, index });
  });
});
