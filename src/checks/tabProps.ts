import type { BookDocument } from '../model/types';

/** What the book page hands the health-check and vaccine tabs. */
export interface CheckTabProps {
  book: BookDocument;
  setBook: (book: BookDocument | null) => unknown;
}
