// Saving the sample books on first use.
import type { BookDocument } from '../model/types';

export interface BookSaver {
  save(record: Record<string, unknown>): Promise<unknown>;
}

/**
 * Saves the books one after the other. Answers whether every one was
 * stored, so a failed first run offers the samples again at the next start.
 */
export async function createDemos(books: readonly BookDocument[], repo: BookSaver): Promise<boolean> {
  let all = true;
  for (const book of books) {
    const stored = await repo.save(structuredClone(book) as Record<string, unknown>);
    if (!stored) all = false;
  }
  return all;
}
