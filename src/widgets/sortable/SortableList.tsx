// A list whose rows are dragged by a handle into a new order (@dnd-kit).
import { closestCenter, DndContext, PointerSensor, useSensor, useSensors, type DragEndEvent, type Modifier, type UniqueIdentifier } from '@dnd-kit/core';
import { SortableContext } from '@dnd-kit/sortable';
import { useMemo, type ReactNode } from 'react';
import { DragStateContext } from './dragState';
import { settleDrop } from './reorder';

export interface SortableItem {
  id: UniqueIdentifier;
}

export interface SortableListProps<T extends SortableItem> {
  items: T[];
  setItems: (items: T[]) => unknown;
  children?: ReactNode;
  onClick?: (item: T | undefined, position: { index: number; id: UniqueIdentifier }) => unknown;
  onChange?: (items: T[]) => unknown;
  isSortMode?: boolean;
}

// A row moves only along its list: vertical rows keep x at 0, horizontal rows y.
const alongTheList: Modifier = ({ transform, active }) =>
  active?.data.current?.direction === 'horizontal' ? { ...transform, y: 0 } : { ...transform, x: 0 };

export function SortableList<T extends SortableItem>({ items, setItems, children, onClick, onChange, isSortMode = false }: SortableListProps<T>) {
  // No distance or delay: a touch on the handle starts the drag at once.
  const sensors = useSensors(useSensor(PointerSensor));
  const ids = useMemo(() => items.map((item) => item.id), [items]);
  const dragState = useMemo(() => ({ isSortMode }), [isSortMode]);

  const onDragEnd = async ({ active, over }: DragEndEvent) => {
    const outcome = settleDrop(items, active.id, over?.id);
    if (outcome.kind === 'tap') {
      if (typeof onClick === 'function') await onClick(outcome.item, { index: outcome.index, id: active.id });
    } else if (outcome.kind === 'move') {
      await setItems(outcome.items);
      if (typeof onChange === 'function') await onChange(outcome.items);
    }
  };

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[alongTheList]} autoScroll={false} onDragEnd={(ev) => void onDragEnd(ev)}>
      <SortableContext items={ids}>
        <DragStateContext.Provider value={dragState}>{children}</DragStateContext.Provider>
      </SortableContext>
    </DndContext>
  );
}
