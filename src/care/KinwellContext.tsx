// The newborn-care module's context: screens deep inside the module switch
// the book page to another module tab through it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface KinwellContextValue {
  setActiveKey: (key: string) => unknown;
}

export const KinwellContext = createContext<KinwellContextValue | null>(null);

/** The module's value; null outside the module. */
export function useKinwellContext(): KinwellContextValue | null {
  return useContext(KinwellContext);
}

export function KinwellProvider({ setActiveKey, children }: KinwellContextValue & { children: ReactNode }) {
  const value = useMemo(() => ({ setActiveKey }), [setActiveKey]);
  return <KinwellContext.Provider value={value}>{children}</KinwellContext.Provider>;
}
