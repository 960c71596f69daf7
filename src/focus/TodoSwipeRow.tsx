// A reminder as a swipe row: a muting action on the left, "编辑" and "删除" on
// the right. The row closes on a tap outside it or when an action closes it.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { memo, useRef } from 'react';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { TodoItem } from './TodoItem';
import type { TodoRecord } from './todoRecord';

export interface TodoRowProps {
  todo: TodoRecord;
  /** The icon of the left action. */
  muteIcon: string;
  /** Each action gets the row's close. */
  onMute: (todo: TodoRecord, closeRow: () => void) => unknown;
  onEdit: (todo: TodoRecord) => unknown;
  onDelete: (todo: TodoRecord, closeRow: () => void) => unknown;
}

export const TodoSwipeRow = memo(function TodoSwipeRow({ todo, muteIcon, onMute, onEdit, onDelete }: TodoRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  const closeRow = () => ref.current?.close();
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      closeOnTouchOutside
      leftActions={[{ key: 'mute', color: 'warning', text: <NamedIcon name={muteIcon} />, onClick: () => void onMute(todo, closeRow) }]}
      rightActions={[
        { key: 'edit', color: 'primary', text: <I18nmsg id="编辑" />, onClick: () => void onEdit(todo) },
        { key: 'delete', color: 'danger', text: <I18nmsg id="删除" />, onClick: () => void onDelete(todo, closeRow) },
      ]}
    >
      <div className="kw-todo-row" role="button" onClick={() => void onEdit(todo)}>
        <TodoItem todo={todo} />
      </div>
    </SwipeAction>
  );
});
