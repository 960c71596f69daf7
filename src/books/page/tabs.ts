// Which module tabs a book page shows, and the one it opens on.
import type { BookDocument } from '../../model/types';
import { isBaby } from '../../rules/valueRules';
import { hasGoingEvent } from '../bookSummary';
import { readSwitches } from '../profile';
import { isModuleOn, moduleListOf } from '../bookSettings';

/** The ids of the shown modules in the book's order; none without a book. */
export function visibleModules(book: BookDocument | null | undefined): string[] {
  if (!book) return [];
  const switches = readSwitches(book);
  return moduleListOf(book)
    .map((m) => m?.id)
    .filter((id): id is string => typeof id === 'string' && isModuleOn(switches, id));
}

/** Events while one is going on (unless the setting is off), newborn care for a baby, else the overview. */
export function firstModule(book: BookDocument | null | undefined, openEventIfHasEventGoing: boolean | undefined): string {
  let candidate = openEventIfHasEventGoing !== false && hasGoingEvent(book) ? 'events' : 'brief';
  if (isBaby(book?.birth)) candidate = 'kinwell';
  if (!isModuleOn(readSwitches(book), candidate)) candidate = 'brief';
  return candidate;
}
