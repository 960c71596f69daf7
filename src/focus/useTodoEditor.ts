// Opening the reminder editor from a list: a back-stack entry hides it again.
import { useState } from 'react';
import { consumeBackStack, insertBackStack } from '../shell/backStack';
import { useNavigation } from '../shell/contexts';
import type { AddTodoProps, TodoPrefill } from './AddTodo';

export function useTodoEditor(refreshlist: () => unknown): { open: (data: TodoPrefill) => void; props: AddTodoProps } {
  const { pageStack, setPageStack } = useNavigation();
  const [state, setState] = useState<{ shown: boolean; data: TodoPrefill | null }>({ shown: false, data: null });
  const open = (data: TodoPrefill) => {
    insertBackStack(pageStack, setPageStack, { pageName: 'AddTodo', close: () => setState((s) => ({ ...s, shown: false })) });
    setState({ shown: true, data });
  };
  return {
    open,
    props: { shown: state.shown, data: state.data, close: () => consumeBackStack(pageStack, setPageStack), refreshlist },
  };
}
