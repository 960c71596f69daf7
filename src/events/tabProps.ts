// What the book page hands its module tabs.
import type { BookDocument } from '../model/types';

export interface BookTabProps {
  book: BookDocument;
  setBook: (book: BookDocument | null) => unknown;
}
