// The rows of "todos" as a screen holds them.
import { useCallback, useState } from 'react';
import { useDevice } from '../shell/contexts';
import { print } from '../utils/print';
import type { TodoRecord } from './todoRecord';

/** `read` answers every row, or null when the table could not be read. */
export function useTodoRows(arrange: (rows: TodoRecord[]) => TodoRecord[]) {
  const { todoRepo } = useDevice();
  const [list, setList] = useState<TodoRecord[]>([]);
  const read = useCallback(async (): Promise<TodoRecord[] | null> => {
    if (!todoRepo) return null;
    try {
      const rows = (await todoRepo.find()) as TodoRecord[];
      setList(arrange(rows));
      return rows;
    } catch (e) {
      print('reminders not read', e);
      return null;
    }
  }, [todoRepo, arrange]);
  return { list, read, todoRepo };
}
