import type { BookDocument } from './types';

// The book's stored text: its JSON, as the save writes it.
export function bookText(doc: BookDocument): string {
  return JSON.stringify(doc);
}
