// The module manager's working state, read from a book.
import type { BookDocument } from '../../model/types';
import { DAY, now } from '../../utils/dates';
import { ModulesList } from '../../widgets/optionTables';

export interface ModuleRef {
  id: string;
}

/** The catalogue order, for a book that stores no order. */
export const originList: ModuleRef[] = Object.keys(ModulesList).map((id) => ({ id }));

/** The stored order unchanged, or the catalogue order. */
export function moduleListOf(book: BookDocument | null | undefined): ModuleRef[] {
  const stored = book?.basics?.modulelist as unknown;
  if (!Array.isArray(stored)) return originList.map((m) => ({ ...m }));
  return stored.map((m) => (typeof m === 'string' ? { id: m } : { ...(m as ModuleRef) }));
}

/** A copy of the stored switches, or the starting map of a book that has none. */
export function switchesOf(book: BookDocument | null | undefined): Record<string, unknown> {
  const stored = book?.basics?.partsSwitch;
  if (stored && typeof stored === 'object') return { ...stored };
  return {
    menstruation: true,
    pregnancy: true,
    kinwell: true,
    isPregnant: false,
    lastM: now().format(DAY),
    menstruationPeriod: 28,
    menstruationDays: 7,
  };
}

/** The switch of a module: the period tab's is stored under "menstruation". */
export const switchKey = (id: string) => (id === 'menstruations' ? 'menstruation' : id);

/** A module absent from the map counts as on. */
export function isModuleOn(switches: Record<string, unknown>, id: string): boolean {
  return switches[switchKey(id)] !== false;
}
