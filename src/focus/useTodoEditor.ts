// Opening the reminder editor from a list.
import { useState } from 'react';
import type { AddTodoProps, TodoPrefill } from './AddTodo';

export function useTodoEditor(refreshlist: () => unknown): { open: (data: TodoPrefill) => void; props: AddTodoProps } {
  const [state, setState] = useState<{ shown: boolean; data: TodoPrefill | null }>({ shown: false, data: null });
  const open = (data: TodoPrefill) => {
    setState({ shown: true, data });
  };
  // close flips `shown` and leaves `data` as it was, so the editor keeps the prefill it was opened
  // with while it goes away; the next open replaces both.
  return {
    open,
    props: { shown: state.shown, data: state.data, close: () => setState((s) => ({ ...s, shown: false })), refreshlist },
  };
}
