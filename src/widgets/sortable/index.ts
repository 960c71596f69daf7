export { DragStateContext, useDragState, type DragState } from './dragState';
export { reorder, settleDrop, type DropOutcome } from './reorder';
export { SortableCommonItem, type SortableCommonItemProps } from './SortableCommonItem';
export { SortableList, type SortableItem, type SortableListProps } from './SortableList';
