// The swipe actions of an event row: clone, delete, finish and start.
import { Toast } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { isSaved } from '../../model/KinwellCoreClass';
import type { EventRecord } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { getDateTime, now } from '../../utils/dates';
import { t } from '../../widgets/i18n';
import { mergedBook } from '../../widgets/saveResult';
import type { EventCopy } from '../editors/eventForm';
import { useEditSave } from '../editors/useEditSave';

export interface EventActions {
  /** Answers the stored clone with its key copy, or null. */
  clone: (entry: EventCopy) => Promise<EventCopy | null>;
  /** Answers true when the event was deleted. */
  remove: (entry: EventCopy) => Promise<boolean>;
  toggleStatus: (entry: EventCopy) => Promise<boolean>;
}

/** The fields that finish an opened event or start another; a fixed end day stays. */
export function statusUpdate(event: EventRecord, at = now()): Partial<EventRecord> {
  const status = event.status === 'opened' ? 'closed' : 'opened';
  return event.endMode === 'fixed' ? { status } : { status, ed: getDateTime(at) };
}

export function useEventActions(): EventActions {
  const { core, currBook, setCurrBook, setCurrBookIsUpdated } = useCore();
  const save = useEditSave();

  const clone = async (entry: EventCopy): Promise<EventCopy | null> => {
    if (!core || !(await confirmDialog({ content: t('确定要克隆该事件吗？') }))) return null;
    const { eventId: _source, ...copy } = structuredClone(entry);
    const stamp = now().toDate().toISOString();
    const result = await core.addAnEvent({ ...copy, ua: stamp, ca: stamp });
    const id = result.data?.id;
    const stored = id ? core.getCoreData().events?.[id] : undefined;
    if (!isSaved(result) || !id || !stored) {
      // A failed save leaves the open book as it was.
      if (!result.refused && currBook) core.setCoreData(currBook);
      Toast.show({ icon: 'fail', content: t('克隆失败') });
      return null;
    }
    setCurrBook(mergedBook(currBook as BookRow, core));
    setCurrBookIsUpdated((n) => n + 1);
    return { ...stored, eventId: id };
  };

  const remove = async (entry: EventCopy): Promise<boolean> => {
    const id = entry.eventId;
    if (!id || !(await confirmDialog({ content: t('确定要删除【{name, string}】吗？', { name: entry.name ?? '' }) }))) return false;
    return save((c) => c.deleteAnEvent(id));
  };

  const toggleStatus = async (entry: EventCopy): Promise<boolean> => {
    const id = entry.eventId;
    if (!id) return false;
    return save((c) => c.editAnEvent(id, statusUpdate(entry)));
  };

  return { clone, remove, toggleStatus };
}
