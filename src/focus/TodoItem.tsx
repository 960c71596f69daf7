// The row of one reminder and its type tag; the focus tab shows the same rows.
import { Tag } from 'antd-mobile';
import { chooseAvatar } from '../rules/theming';
import { MultiLine, roleColor, showDatetimeShort } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { images } from '../widgets/optionTables';
import { PLAIN } from './notices';
import { daysPast, todoType, type TodoRecord } from './todoRecord';

export function TodoType({ todo }: { todo: TodoRecord }) {
  const type = todoType(todo.type);
  if (!type) return null;
  return (
    <Tag fill="outline" color="success" className="kw-todo-type" data-type={type.code}>
      <NamedIcon name={type.icon} /> <I18nmsg id={type.tag} />
    </Tag>
  );
}

/**
 * Turns the signed count of daysPast into a tag. A reminder 30 hours past counts 1 and gets the
 * red one; a reminder 30 hours ahead counts -1 and reads 1天后.
 */
function DaysTag({ todo }: { todo: TodoRecord }) {
  const days = daysPast(todo);
  // Compared with null, not tested for truthiness, because 0 is a valid count that still gets a
  // tag.
  if (days === null) return null;
  if (days > 0) {
    return (
      <Tag color="danger" className="kw-todo-expired">
        <NamedIcon name="calendar-xmark" /> <I18nmsg id="已过期" />
      </Tag>
    );
  }
  // Future times count below zero, so the sign is dropped before the text is built.
  return (
    <Tag color="success" className="kw-todo-days">
      {`${Math.abs(days)}${PLAIN.daysAhead}`}
    </Tag>
  );
}

/**
 * A reminder made without a book has a null user; the avatar and the name tag are then both left
 * out.
 */
export function TodoItem({ todo }: { todo: TodoRecord }) {
  const user = todo.user;
  return (
    <div className="kw-todo-item" data-todo={todo._id}>
      {user && <img className="kw-todo-avatar" src={images[chooseAvatar(user.birth, user.gender)]} width={40} height={40} alt="" />}
      <div>
        <div className="kw-todo-line">
          <TodoType todo={todo} />
          <DaysTag todo={todo} />
          <span className="kw-todo-small">
            <NamedIcon name={todo.noFocus === true ? 'bell-slash' : 'bell'} style={todo.noFocus === true ? { color: roleColor('danger') } : undefined} />{' '}
            {showDatetimeShort(todo.datetime)}
          </span>
        </div>
        <div className="kw-todo-line">
          {user && (
            <Tag color="primary" className="kw-todo-user">
              {user.name}
            </Tag>
          )}
          <span className="kw-todo-name">{todo.name}</span>
        </div>
        <div className="kw-todo-small">
          <MultiLine data={todo.description} />
        </div>
      </div>
    </div>
  );
}
