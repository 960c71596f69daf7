// A list of timeline rows: a tap opens the entry, a swipe to the left offers
// to delete a care log; the merged kinds offer no swipe.
import { List, SwipeAction } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { CARE_LOG_KINDS, type CareTimelineEntry } from '../../rules/care';
import { useCore } from '../../shell/contexts';
import { I18nmsg, t } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { FeedingItem } from './FeedingItem';
import { useEntryOpener } from './useEntryOpener';

/**
 * Deleting needs an id, so a known kind is not enough: the entry must carry a string id as well.
 */
const isCareLog = (entry: CareTimelineEntry) => (CARE_LOG_KINDS as readonly string[]).includes(entry.t) && typeof (entry as { id?: unknown }).id === 'string';

interface RowProps {
  entry: CareTimelineEntry;
  book: BookDocument;
  /**
   * Must keep its identity between renders, or every memoized row would render again.
   */
  actions: { open: (entry: CareTimelineEntry) => unknown; remove: (entry: CareTimelineEntry) => unknown };
}

/**
 * Renders again only when the entry, the book or `actions` is a different object.
 */
const Row = memo(function Row({ entry, book, actions }: RowProps) {
  // An empty action list is what leaves the other kinds without a swipe.
  const deletable = isCareLog(entry);
  return (
    <SwipeAction
      closeOnAction={false}
      closeOnTouchOutside
      rightActions={deletable ? [{ key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void actions.remove(entry) }] : []}
    >
      <List.Item arrowIcon={false} onClick={() => void actions.open(entry)} data-entry={entry.t}>
        <FeedingItem book={book} feeding={entry} />
      </List.Item>
    </SwipeAction>
  );
});

export interface CareListProps {
  title?: ReactNode;
  feedings?: CareTimelineEntry[];
}

export function CareList({ title, feedings = [] }: CareListProps) {
  const { currBook } = useCore();
  const { open, view } = useEntryOpener();

  // Declining the dialog gives null and `deleteAFeeding` is not called. The cast of `id` relies on
  // `isCareLog`, since only rows that pass it offer the delete.
  const removing = useSave(
    async (core, entry: CareTimelineEntry) =>
      (await confirmDialog({ content: t('确定要删除【{name, string}】吗？', { name: t('喂养记录') }) })) ? core.deleteAFeeding((entry as { id: string }).id) : null,
    { texts: { refused: '操作失败！' } },
  );
  const remove = (entry: CareTimelineEntry) => removing.run(entry);

  // One set of handlers for every row, calling the latest ones.
  const latest = useRef({ open, remove });
  // Reassigned on every render, so the fixed handlers below reach the current `open` and `remove`
  // and not those of the first render.
  latest.current = { open, remove };
  // The empty dependency list keeps one object for the life of the list, which is what makes the
  // memo on `Row` work.
  const actions = useMemo(() => ({ open: (e: CareTimelineEntry) => latest.current.open(e), remove: (e: CareTimelineEntry) => latest.current.remove(e) }), []);

  // `view` sits outside the length check, so what a tap opened stays up even if the list becomes
  // empty.
  return (
    <>
      {feedings.length > 0 && (
        <List header={title} className="kw-care-list">
          {feedings.map((entry, k) => (
            <Row key={rowKey(entry, k)} entry={entry} book={currBook as BookDocument} actions={actions} />
          ))}
        </List>
      )}
      {view}
    </>
  );
}

/**
 * An id with its kind gives a key that survives reordering. Without an id the index keeps two rows
 * of the same kind and time apart: a weight entry of 2024/05/31 at index 3 gets
 * `weight:2024/05/31:3`. Such a key changes when the row moves.
 */
function rowKey(entry: CareTimelineEntry, index: number): string {
  const id = (entry as { id?: unknown }).id;
  return typeof id === 'string' ? `${entry.t}:${id}` : `${entry.t}:${entry.dt}:${index}`;
}
