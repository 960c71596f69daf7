// The tag of a feature that is not available yet.
import { I18nmsg } from '../../widgets/i18n';

export function ToDoTag({ text }: { text?: string }) {
  return (
    <span className="kw-todo-tag">
      <I18nmsg id={text || '即将上线，敬请期待'} />
    </span>
  );
}
