/*
 * Hands a list's sort mode to its rows through context, false without a provider.
 */
import { createContext, useContext } from 'react';

export interface DragState {
  isSortMode: boolean;
}

export const DragStateContext = createContext<DragState>({ isSortMode: false });

export function useDragState(): DragState {
  return useContext(DragStateContext);
}
