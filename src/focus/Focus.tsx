// The focus tab: the upcoming reminders and the family members who need
// attention now, from where their book, an ongoing event or its visit card opens.
import { ErrorBlock } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { BookDocument, EventRecord } from '../model/types';
import { useCore, useDevice, useNavigation } from '../shell/contexts';
import type { BookRow } from '../shell/types';
import { print } from '../utils/print';
import { usePaintedMark } from '../widgets/deferred';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { PullRefresh } from '../widgets/PullRefresh';
import { AddTodo } from './AddTodo';
import { GrowingList } from '../widgets/GrowingList';
import { buildFocusEntries, type FocusEntry } from './focusEntries';
import { FocusBook } from './FocusBook';
import { ask, notice } from './notices';
import { focusTodos, type TodoRecord } from './todoRecord';
import { TodoSwipeRow } from './TodoSwipeRow';
import { OpenBookPage } from '../books';
import { useTodoRows } from './useTodoList';
import { useStable } from '../widgets/useStable';
import { useTodoEditor } from './useTodoEditor';
import { VisitCard } from './VisitCard';

/**
 * An event record doesn't hold its own key in the book, so the copy handed on carries it as
 * eventId.
 */
type EventCopy = EventRecord & { eventId: string };

/**
 * Defined outside the component, so the hook gets the same function on each render.
 */
const arrangeTodos = (rows: TodoRecord[]) => focusTodos(rows);

export function Focus({ shown }: { shown: boolean }) {
  const { deviceReady, repo } = useDevice();
  const { setHasTodos, setGlobalChannel } = useNavigation();
  const { openBook: opened } = useCore();
  const table = useMessageTable();
  // Null until the first read succeeds, which keeps the paint mark below from being set too soon.
  const [books, setBooks] = useState<BookDocument[] | null>(null);
  const { list: todos, read: readTodos, todoRepo } = useTodoRows(arrangeTodos);
  const entries = useMemo(() => buildFocusEntries(books ?? [], table), [books, table]);
  // Opens the book page inside this tab. An event tap leaves it false, since its pages open on the
  // home screen.
  const [bookShown, setBookShown] = useState(false);
  const [visit, setVisit] = useState<{ book: BookDocument; event: EventCopy } | null>(null);
  const editor = useTodoEditor(readTodos);

  // A failed read is printed and the books read before stay on screen. The function changes with
  // repo, so the effect below runs again once a repo is there.
  const readBooks = useCallback(async () => {
    if (!repo) return;
    try {
      // Only what the ranking and rows use, cut out inside SQLite; a tap reads the whole book.
      setBooks((await repo.findFocusBooks()) as BookDocument[]);
    } catch (e) {
      print('books not read', e);
    }
  }, [repo]);

  // Runs at each showing, since the screen stays mounted and is just hidden by style; changes made
  // on other tabs are picked up this way.
  useEffect(() => {
    if (shown && deviceReady) void readBooks();
  }, [shown, deviceReady, readBooks]);
  // For the performance figures: the entries of the books just read have been painted.
  usePaintedMark('kinwell-focus-shown', shown && !!books, books);
  useEffect(() => {
    if (shown && todoRepo) void readTodos();
  }, [shown, todoRepo, readTodos]);

  // The listed book is a cut-down copy, so a tap reads the whole one by id. A missing repo or a
  // failed read gives null, on which the callers stop without a notice.
  const readBook = async (entry: FocusEntry) => (repo ? ((await repo.findOneById(entry.id).catch(() => null)) as BookRow | null) : null);

  const openBook = async (entry: FocusEntry) => {
    const fresh = await readBook(entry);
    if (!fresh) return;
    // The page takes no book as a prop: the open book goes into the core context first, then the
    // page is shown.
    opened.open(fresh);
    setBookShown(true);
  };

  // The book page on its events tab stands in for the event page: closing it
  // brings this tab back, as closing the event page does.
  const openEvent = async (entry: FocusEntry, id: string, event: EventRecord) => {
    const fresh = await readBook(entry);
    if (!fresh) return;
    opened.open(fresh);
    // onClose clears the open book that was set just above, so the book page doesn't stay behind
    // when the event is closed.
    setGlobalChannel({ channel: 'event', data: { ...event, eventId: id }, from: 'focus', onClose: () => opened.open(null) });
  };

  const openVisitCard = async (entry: FocusEntry, id: string, event: EventRecord) => {
    const fresh = await readBook(entry);
    if (!fresh) return;
    setVisit({ book: fresh as BookDocument, event: { ...event, eventId: id } });
  };

  // Asks no question; the reminders tab can turn it back. The list is read again whether or not
  // the update worked, and the notice goes by the update: a rejected one gives null and the
  // failure text.
  const mute = useStable(async (todo: TodoRecord, closeRow: () => void) => {
    closeRow();
    if (!todoRepo || !todo._id) return;
    const stored = await todoRepo.updateOneById(todo._id, { noFocus: true }).catch(() => null);
    await readTodos();
    if (stored) notice.success(t('可去提醒模块重新开启'));
    else notice.fail(t('操作失败！'));
  });

  const remove = useStable(async (todo: TodoRecord, closeRow: () => void) => {
    // The row stays open during the question and closes on either answer, so closeRow comes before
    // the early return.
    const ok = await ask(t('确定要删除【{name, string}】吗？删除后将无法恢复！', { name: String(todo.name ?? '') }));
    closeRow();
    if (!ok || !todoRepo || !todo._id) return;
    await todoRepo.findOneAndDeleteById(todo._id).catch(() => null);
    const rows = await readTodos();
    // No result and an empty list differ: a read that gives nothing back leaves the tab bar alone,
    // an empty list takes the tab out.
    if (rows && !rows.length) setHasTodos(false);
    notice.success(t('已成功删除'));
  });
  const edit = useStable(editor.open);

  // Books not read yet count as none, so the empty block can show before the first read is done.
  const empty = !entries.length && !todos.length;

  return (
    <div className="kw-screen kw-focus" style={{ display: shown ? undefined : 'none' }} data-screen="focus">
      <PullRefresh onRefresh={readBooks}>
        <div className="kw-focus-hint">
          <NamedIcon name="circle-question" /> <I18nmsg id="你将在这里看到需要关注的所有信息，如每个家庭成员正在进行的事件、待办事项和近期计划等信息" />
        </div>
        {empty ? (
          <ErrorBlock
            status="empty"
            title={<I18nmsg id="暂无需要关注的信息" />}
            description={
              <>
                <div>
                  <I18nmsg id="你可以开启一个家庭成员的事件" />
                </div>
                <div>
                  <I18nmsg id="或为家庭成员设置一个提醒和待办事项" />
                </div>
              </>
            }
          />
        ) : (
          <>
            <div className="kw-focus-todos">
              <GrowingList items={todos} row={(todo) => <TodoSwipeRow key={String(todo._id)} todo={todo} muteIcon="bell-slash" onMute={mute} onEdit={edit} onDelete={remove} />} />
            </div>
            {entries.map((entry) => (
              <FocusBook key={entry.id} entry={entry} onOpenBook={openBook} onOpenEvent={openEvent} onVisitCard={openVisitCard} />
            ))}
          </>
        )}
      </PullRefresh>
      <AddTodo {...editor.props} />
      {visit && <VisitCard book={visit.book} event={visit.event} shown close={() => setVisit(null)} />}
      <OpenBookPage shown={bookShown} close={() => setBookShown(false)} />
    </div>
  );
}
