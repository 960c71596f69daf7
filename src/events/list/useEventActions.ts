// The swipe actions of an event row: clone, delete, finish and start.
import { confirmDialog } from '../../shell/dialog';
import type { EventRecord } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { getDateTime, now } from '../../utils/dates';
import { t } from '../../widgets/i18n';
import { runEdit, useSave } from '../../widgets/save';
import type { EventCopy } from '../editors/eventForm';

/**
 * Turns a tap on a row's action into a question where one is needed, then a save through the core,
 * then an answer the caller can act on. Cloning and deleting ask first; switching the status does
 * not. Only the outcome "saved" counts as success.
 */
export interface EventActions {
  /** Answers the stored clone with its key copy, or null. */
  clone: (entry: EventCopy) => Promise<EventCopy | null>;
  /** Answers true when the event was deleted. */
  remove: (entry: EventCopy) => Promise<boolean>;
  toggleStatus: (entry: EventCopy) => Promise<boolean>;
}

/** The fields that finish an opened event or start another; a fixed end day stays. */
export function statusUpdate(event: EventRecord, at = now()): Partial<EventRecord> {
  // Whatever is not "opened", a missing status included, becomes "opened".
  const status = event.status === 'opened' ? 'closed' : 'opened';
  // A "fixed" event gets no ed key at all, so the edit does not touch its end day. An "endDate"
  // event finished at 2026/03/15 10:00:00 gets status "closed" and that time as ed.
  return event.endMode === 'fixed' ? { status } : { status, ed: getDateTime(at) };
}

export function useEventActions(): EventActions {
  const { core } = useCore();
  const save = useSave(runEdit);
  // A save runner of its own, so that a failed or refused clone is reported in words about
  // cloning.
  const cloning = useSave(runEdit, { texts: { failed: '克隆失败', refused: '克隆失败' } });

  const clone = async (entry: EventCopy): Promise<EventCopy | null> => {
    if (!core || !(await confirmDialog({ content: t('确定要克隆该事件吗？') }))) return null;
    // The key is taken off so that it is not stored inside the new record, and the deep copy keeps
    // the nested list and tags apart from the source.
    const { eventId: _source, ...copy } = structuredClone(entry);
    const stamp = now().toDate().toISOString();
    let id: string | undefined;
    const outcome = await cloning.run(async (c) => {
      const result = await c.addAnEvent({ ...copy, ua: stamp, ca: stamp });
      id = result.data?.id;
      return result;
    });
    // Reads the record back from the core, so the caller gets what was stored and not the copy
    // sent in.
    const stored = outcome === 'saved' && id ? core.getCoreData().events?.[id] : undefined;
    return stored && id ? { ...stored, eventId: id } : null;
  };

  const remove = async (entry: EventCopy): Promise<boolean> => {
    const id = entry.eventId;
    if (!id || !(await confirmDialog({ content: t('确定要删除【{name, string}】吗？', { name: entry.name ?? '' }) }))) return false;
    return (await save.run((c) => c.deleteAnEvent(id))) === 'saved';
  };

  const toggleStatus = async (entry: EventCopy): Promise<boolean> => {
    const id = entry.eventId;
    if (!id) return false;
    return (await save.run((c) => c.editAnEvent(id, statusUpdate(entry)))) === 'saved';
  };

  return { clone, remove, toggleStatus };
}
