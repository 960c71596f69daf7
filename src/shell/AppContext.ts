/*
 * Shares the app-wide state through one context; reading it outside the provider throws instead of
 * returning null.
 */
import { createContext, useContext } from 'react';
import type { AppContextValue } from './types';

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext outside the app');
  return value;
}
