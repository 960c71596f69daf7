/** A new list with the item at `from` moved to `to`; the given list is left as it is. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export type DropOutcome<T> =
  | { kind: 'tap'; item: T | undefined; index: number }
  | { kind: 'move'; items: T[] }
  | { kind: 'none' };

/** What a finished drag does: a tap without a target, a move onto another row, or nothing. */
export function settleDrop<T extends { id: unknown }>(items: readonly T[], activeId: unknown, overId: unknown): DropOutcome<T> {
  const from = items.findIndex((item) => item.id === activeId);
  if (overId === null || overId === undefined) return { kind: 'tap', item: from === -1 ? undefined : items[from], index: from };
  if (overId === activeId) return { kind: 'none' };
  const to = items.findIndex((item) => item.id === overId);
  if (from === -1 || to === -1) return { kind: 'none' };
  return { kind: 'move', items: reorder(items, from, to) };
}
