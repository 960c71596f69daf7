// One row of a SortableList; the caller attaches the listeners to its handle.
import type { DraggableSyntheticListeners, UniqueIdentifier } from '@dnd-kit/core';
import { horizontalListSortingStrategy, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { useDragState } from './dragState';

export interface SortableCommonItemProps {
  id: UniqueIdentifier;
  type?: string;
  children: (listeners: DraggableSyntheticListeners) => ReactNode;
  /**
   * Any value other than 'vertical' counts as horizontal, so 'row' gives a horizontal row.
   */
  direction?: 'vertical' | 'horizontal' | string;
}

export function SortableCommonItem({ id, type, children, direction = 'vertical' }: SortableCommonItemProps) {
  const { isSortMode } = useDragState();
  const vertical = direction === 'vertical';
  // The direction in `data` is what SortableList's modifier reads from the active row to hold x or
  // y at 0, so the two must keep the same spelling.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({
    id,
    data: { type, direction: vertical ? 'vertical' : 'horizontal' },
    strategy: vertical ? verticalListSortingStrategy : horizontalListSortingStrategy,
  });
  // With touch action 'none' the browser doesn't claim a finger's movement for scrolling, which
  // would cancel the pointer drag.
  const style = {
    transform: CSS.Transform.toString(transform),
    transition,
    cursor: 'move',
    touchAction: isSortMode ? 'none' : 'auto',
  };
  // The listeners go to the children instead of the row, so a drag starts just on the element that
  // spreads them.
  return (
    <div ref={setNodeRef} style={style} {...attributes}>
      {children(listeners)}
    </div>
  );
}
