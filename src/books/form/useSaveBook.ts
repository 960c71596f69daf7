// The save of the book form: a new book goes into the table with its starting
// profile; a change of an existing book goes through the core. A save that
// fails or is refused keeps the form open with what was typed.
import { isSaved } from '../../model/KinwellCoreClass';
import { useBookSummaries, useCore, useDevice } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { useMessageTable } from '../../widgets/i18n';
import { showRefused } from '../../widgets/save';
import { toListBook } from '../bookSummary';
import { newBookRecord } from '../bookStore';
import { notify } from '../notify';
import type { FormBook } from './AddBookPop';

export function useSaveBook(hideForm: () => void): (book: FormBook) => Promise<void> {
  const { repo } = useDevice();
  const { setBookSummaries: setBooks, readBook } = useBookSummaries();
  const { core, openBook } = useCore();
  const table = useMessageTable();

  return async (book) => {
    if (!book.name) {
      notify.top('请输入名称');
      return;
    }
    if (!repo || !core) return;
    const values = { name: book.name, description: book.description ?? '', gender: book.gender ?? '', birth: book.birth ?? '' };
    if (book._id) {
      const id = book._id;
      const open = openBook.get();
      // The open book is edited as the core holds it; another is read first, and the core then takes the open one back.
      const stored = open?._id === id ? open : await readBook(id);
      // A row that cannot be read is a failed save: the form stays with the input.
      if (!stored) {
        notify.fail('操作失败！');
        return;
      }
      if (stored !== open) core.setCoreData(stored);
      const result = await core.editGeneral(values);
      const saved = core.getCoreData() as BookRow;
      if (stored === open) openBook.publish();
      else core.setCoreData(open);
      if (isSaved(result)) {
        setBooks((prev) => prev.map((b) => (b._id === id ? toListBook(saved) : b)));
      } else {
        // Either keeps the form with the input: a refused edit says why.
        if (result.refused) showRefused();
        else notify.fail('操作失败！');
        return;
      }
    } else {
      const saved = await repo.save(newBookRecord(values, table));
      if (!saved) {
        notify.fail('操作失败！');
        return;
      }
      setBooks((prev) => [...prev, toListBook(saved)]);
    }
    hideForm();
  };
}
