// The recycle bin: the books the book list deleted, to put back or delete for good.
import { ErrorBlock, List, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BookAvatar, BookInfo } from '../../books';
import type { BookDocument } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { useDevice } from '../../shell/contexts';
import { deleteRecycled, emptyRecycle, restoreRecycled, type RecycledRow } from '../../storage/bookBatches';
import { print } from '../../utils/print';
import { I18nmsg, t } from '../../widgets/i18n';
import { useSubmit } from '../../widgets/submit';
import { useAfterRestore } from './afterRestore';
import { ask, askTwice, toast } from './feedback';
import { PLAIN } from './plainTexts';

/**
 * Makes `_id` a required string, because it serves as the React key and as the id by which a row
 * is deleted.
 */
type RecycledBook = BookDocument & RecycledRow & { _id: string };

/**
 * The row does not decide when to slide shut: it passes `close` along with the book, and the
 * handler calls it at the right moment. `closeOnAction={false}` keeps the buttons open until then.
 */
function RecycledRow({ book, onRestore, onDelete }: { book: RecycledBook; onRestore: (book: RecycledBook, close: () => void) => void; onDelete: (book: RecycledBook, close: () => void) => void }) {
  const swipe = useRef<SwipeActionRef>(null);
  const close = () => swipe.current?.close();
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction={false}
      rightActions={[
        { key: 'restore', text: t('恢复'), color: 'success', onClick: () => onRestore(book, close) },
        { key: 'delete', text: PLAIN.remove, color: 'danger', onClick: () => onDelete(book, close) },
      ]}
    >
      <List.Item prefix={<BookAvatar book={book} size={40} />} data-recycled={book._id}>
        <BookInfo book={book} />
      </List.Item>
    </SwipeAction>
  );
}

export function RecycleBox({ shown, close }: { shown: boolean; close: () => unknown }) {
  const { repo, repoRecycle } = useDevice();
  const afterRestore = useAfterRestore();
  const [rows, setRows] = useState<RecycledBook[]>([]);

  // Sets the rows for the page and returns them as well, since the new state is not visible to the
  // caller before the next render. A failed read is printed and counts as no rows.
  const load = useCallback(async () => {
    if (!repoRecycle) return [];
    const read = (await repoRecycle.find().catch((e) => print('recycle bin not read', e))) ?? [];
    setRows(read as RecycledBook[]);
    return read;
  }, [repoRecycle]);

  // Reads the bin each time the page is shown, so books deleted since the last visit appear.
  useEffect(() => {
    if (shown) void load();
  }, [shown, load]);

  // The row slides shut whatever the answer is. On success the app is refreshed first and the bin
  // is read again after it, so the restored book leaves this list.
  const restore = useSubmit(async (book: RecycledBook, closeRow: () => void) => {
    const ok = await ask('确定要恢复【{name, string}】吗？', { name: String(book.name ?? '') });
    closeRow();
    if (!ok || !repo || !repoRecycle) return;
    // Fails for example when another book already uses the original id; the row then stays in the
    // bin.
    if (!(await restoreRecycled(repo, repoRecycle, book))) {
      toast.fail('无法恢复主数据库，请重试！');
      return;
    }
    await afterRestore();
    await load();
    toast.success('已成功从回收站恢复到主数据库');
  });

  // A refusal at either question leaves the row open, unlike `restore`, which closes it before
  // looking at the answer.
  const remove = useSubmit(async (book: RecycledBook, closeRow: () => void) => {
    // One object fills the name into both questions.
    const data = { name: String(book.name ?? '') };
    if (!(await askTwice('确定要彻底地删除【{name, string}】吗？删除后，将无法恢复！', '请再次确认要删除【{name, string}】吗？删除后，将无法恢复！', data))) return;
    closeRow();
    if (!repoRecycle) return;
    // This is the id of the row in the bin, which is separate from the id the book had before it
    // was deleted.
    const gone = await deleteRecycled(repoRecycle, book._id);
    // Read again after a failure too, so the list shows what is stored rather than what was asked
    // for.
    await load();
    if (gone) toast.success('已成功删除');
    else toast.fail('操作失败！');
  });

  // Reads the bin before asking, so the decision rests on the stored rows and not on what was
  // loaded when the page opened. An empty bin ends with a toast and no question.
  const empty = useSubmit(async () => {
    if (!(await load()).length) {
      toast.warn('回收站没有数据');
      return;
    }
    if (!(await askTwice('确定要清空回收站吗？', '请再次确认！清空后所有回收站数据不可恢复！仍要清空吗？'))) return;
    if (!repoRecycle) return;
    const emptied = await emptyRecycle(repoRecycle);
    await load();
    if (emptied) toast.success('已清空回收站！');
    else toast.fail('操作失败！');
  });

  return (
    <AppPage
      shown={shown}
      setShown={(v) => !v && close()}
      title={<I18nmsg id="回收站" />}
      actions={[{ text: <I18nmsg id="清空回收站" />, key: 'empty', danger: true, bold: true, onClick: () => empty.run() }]}
    >
      {rows.length ? (
        <List>
          {rows.map((book) => (
            <RecycledRow key={book._id} book={book} onRestore={(b, c) => void restore.run(b, c)} onDelete={(b, c) => void remove.run(b, c)} />
          ))}
        </List>
      ) : (
        <ErrorBlock status="empty" title={PLAIN.empty} description={<I18nmsg id="你删除的手册将在这里留存" />} style={{ '--image-height': '150px', marginTop: 80 } as React.CSSProperties} />
      )}
    </AppPage>
  );
}
