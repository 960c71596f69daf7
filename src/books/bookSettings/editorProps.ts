import type { BookDocument } from '../../model/types';

/** What every book editor of the settings pages takes. */
export interface BookEditorProps {
  book?: BookDocument | null;
  setBook: (book: BookDocument) => unknown;
}
