// The open book's teeth, read through the open-book store: the same object
// until a tooth record changes, so the teeth screens redraw only then.
import { useMemo } from 'react';
import type { BookDocument } from '../model/types';
import { useOpenBook } from '../shell/contexts';
import { buildTeethStates, fieldOf, type TeethStates, type TeethType } from './states';

const MILK = fieldOf('milk');
const PERMANENT = fieldOf('permanent');

/** Both teeth maps of the open book, as a book that the teeth rules read. */
export function useTeethBook(): BookDocument {
  const milk = useOpenBook((book) => book?.[MILK]);
  const permanent = useOpenBook((book) => book?.[PERMANENT]);
  return useMemo(() => ({ [MILK]: milk, [PERMANENT]: permanent }) as BookDocument, [milk, permanent]);
}

/** The statuses of both kinds of teeth of the open book. */
export function useTeethStates(): Record<TeethType, TeethStates> {
  const teeth = useTeethBook();
  return useMemo(() => ({ milk: buildTeethStates(teeth, 'milk'), permanent: buildTeethStates(teeth, 'permanent') }), [teeth]);
}
