// Shapes the root shares with every screen.
import type { BookDocument } from '../model/types';
import type { StoredRecord } from '../storage/RepositoryClass';

export type ScreenName = 'startUp' | 'home' | 'focus' | 'todo' | 'report' | 'setting';
export type ScreenFlags = Record<ScreenName, boolean>;

export const SCREEN_NAMES: readonly ScreenName[] = ['startUp', 'home', 'focus', 'todo', 'report', 'setting'];

export function onlyScreen(name: ScreenName): ScreenFlags {
  return Object.fromEntries(SCREEN_NAMES.map((n) => [n, n === name])) as ScreenFlags;
}

/** A request to show a screen or a page in another tab. */
export interface GlobalChannel {
  channel: ScreenName | 'event' | 'book';
  data?: unknown;
  from?: ScreenName;
  onClose?: () => Promise<unknown> | unknown;
}

/** A whole stored book. */
export type BookRow = StoredRecord & Record<string, unknown>;

/**
 * What the book list holds of a book: its own fields, the blood group and the
 * name, level and status of its ongoing events. Not a book: read the whole
 * book by id (`readBook`) before showing or editing more than this.
 */
export type BookSummary = Pick<BookDocument, '_id' | 'createdAt' | 'updatedAt' | 'name' | 'description' | 'gender' | 'birth' | 'isStar' | 'basics' | 'events' | 'bucket'>;

export type Setter<T> = (next: T | ((prev: T) => T)) => void;
