// The reminders tab: every reminder, earliest first, with adding, editing,
// deleting, clearing the expired ones and muting for the focus tab.
import { Button, ErrorBlock } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useDevice, useNavigation } from '../shell/contexts';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { PullRefresh } from '../widgets/PullRefresh';
import { usePaintedMark } from '../widgets/deferred';
import { useSubmit } from '../widgets/submit';
import { AddTodo } from './AddTodo';
import { GrowingList } from '../widgets/GrowingList';
import { ask, notice, PLAIN } from './notices';
import { expiredTodos, sortTodos, type TodoRecord } from './todoRecord';
import { TodoSwipeRow } from './TodoSwipeRow';
import { useTodoRows } from './useTodoList';
import { useStable } from '../widgets/useStable';
import { useTodoEditor } from './useTodoEditor';

export function Todo({ shown }: { shown: boolean }) {
  const { deviceReady } = useDevice();
  const { setHasTodos } = useNavigation();
  // The hook gets sortTodos itself, a function that stays the same between renders. The list holds
  // past and muted reminders too.
  const { list, read, todoRepo } = useTodoRows(sortTodos);
  /** Reads again; an empty table takes the tab out of the tab bar. */
  const reload = async () => {
    const rows = await read();
    // A read that gives nothing back isn't taken for an empty table.
    if (rows && !rows.length) setHasTodos(false);
  };
  // Plain read is enough after a save, which can't leave the table empty.
  const editor = useTodoEditor(read);
  // Counts finished reads. At 0 the paint mark below is held back; a higher value marks the list
  // read on that showing.
  const [loaded, setLoaded] = useState(0);

  // reload is a new function on each render, so listing it would run this effect each time; read,
  // which it calls, is listed.
  useEffect(() => {
    if (shown && deviceReady) void reload().then(() => setLoaded((n) => n + 1));
  }, [shown, deviceReady, read]); // eslint-disable-line react-hooks/exhaustive-deps
  // For the performance figures: the list read on showing has been painted.
  usePaintedMark('kinwell-todo-shown', loaded > 0, loaded);

  // Takes the expired ones from the list on screen and deletes them one after another. A failed
  // delete doesn't stop the rest, and the table is read once at the end. At noon, a reminder of
  // 02:00 goes and one of 22:00 stays.
  const clearing = useSubmit(async () => {
    if (!todoRepo || !(await ask(PLAIN.askClear))) return;
    for (const todo of expiredTodos(list)) if (todo._id) await todoRepo.findOneAndDeleteById(todo._id).catch(() => null);
    await reload();
  });

  const remove = useStable(async (todo: TodoRecord, closeRow: () => void) => {
    // closeRow comes before the early return, so the row closes whether the answer is yes or no.
    const ok = await ask(t('确定要删除【{name, string}】吗？删除后将无法恢复！', { name: String(todo.name ?? '') }));
    closeRow();
    if (!ok || !todoRepo || !todo._id) return;
    await todoRepo.findOneAndDeleteById(todo._id).catch(() => null);
    await reload();
    notice.success(t('已成功删除'));
  });

  const mute = useStable(async (todo: TodoRecord, closeRow: () => void) => {
    // Read once before the question, so the question, the stored value and the notice agree. A
    // reminder without noFocus counts as unmuted: muted is false, askMute is shown and true is
    // stored.
    const muted = todo.noFocus === true;
    const ok = await ask(muted ? PLAIN.askUnmute : PLAIN.askMute);
    closeRow();
    if (!ok || !todoRepo || !todo._id) return;
    // A rejected update becomes null and ends in the failure notice, after the list has been read
    // again.
    const stored = await todoRepo.updateOneById(todo._id, { noFocus: !muted }).catch(() => null);
    await read();
    if (!stored) notice.fail(t('操作失败！'));
    else notice.success(muted ? PLAIN.unmuted : PLAIN.muted);
  });
  const edit = useStable(editor.open);

  return (
    <div className="kw-screen kw-todo" style={{ display: shown ? undefined : 'none' }} data-screen="todo">
      <div className="kw-todo-buttons">
        {list.length > 0 ? (
          <Button fill="outline" color="primary" size="small" onClick={() => void clearing.run()} disabled={clearing.running} data-action="clear">
            <NamedIcon name="clock" /> {PLAIN.clearExpired}
          </Button>
        ) : (
          <span />
        )}
        <Button fill="outline" color="primary" size="small" onClick={() => editor.open({ type: '', name: '' })} data-action="add">
          <NamedIcon name="bell" /> <I18nmsg id="新增提醒" />
        </Button>
      </div>
      <PullRefresh onRefresh={async () => void (await read())}>
        {list.length === 0 ? (
          <ErrorBlock status="empty" title={<I18nmsg id="暂无提醒内容" />} description={null} />
        ) : (
          <div className="kw-todo-list">
            <GrowingList
              items={list}
              row={(todo) => <TodoSwipeRow key={String(todo._id)} todo={todo} muteIcon={todo.noFocus === true ? 'bell' : 'bell-slash'} onMute={mute} onEdit={edit} onDelete={remove} />}
            />
          </div>
        )}
      </PullRefresh>
      <AddTodo {...editor.props} />
    </div>
  );
}
