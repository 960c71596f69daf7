// The year groups of the event list; each event's card in a swipe row.
import { SwipeAction } from 'antd-mobile';
import { CompassOutline, PlayOutline, StopOutline } from 'antd-mobile-icons';
import { memo, useRef } from 'react';
import type { BookDocument } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { useDrawnCount } from '../../widgets/deferred';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { EventInfo } from '../card/EventInfo';
import type { EventCopy } from '../editors/eventForm';
import type { YearGroup } from './filters';

/**
 * The results are ignored by the rows, so a handler may return a promise; it has to deal with its
 * own failures.
 */
export interface RowActions {
  edit: (entry: EventCopy) => unknown;
  clone: (entry: EventCopy) => unknown;
  remove: (entry: EventCopy) => unknown;
  toggleStatus: (entry: EventCopy) => unknown;
}

/**
 * The memo holds only while all three props keep their identity: `actions` is the fixed object
 * made in `YearGroups`, and `open` comes from a `useCallback`. Only rows with a new entry object
 * are then drawn again.
 */
const EventRow = memo(function EventRow({ entry, actions, open }: { entry: EventCopy; actions: RowActions; open: (entry: EventCopy) => unknown }) {
  // Only this exact status counts as running. An event with any other status, or none, offers the
  // start action.
  const opened = entry.status === 'opened';
  return (
    <SwipeAction
      closeOnTouchOutside
      rightActions={[
        { key: 'edit', text: <I18nmsg id="编辑" />, color: 'primary', onClick: () => void actions.edit(entry) },
        { key: 'clone', text: <I18nmsg id="克隆" />, color: 'warning', onClick: () => void actions.clone(entry) },
        { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void actions.remove(entry) },
      ]}
      leftActions={[
        {
          key: 'status',
          text: (
            <>
              {opened ? <StopOutline /> : <PlayOutline />} <I18nmsg id={opened ? '结束' : '开始'} />
            </>
          ),
          color: opened ? 'success' : 'warning',
          onClick: () => void actions.toggleStatus(entry),
        },
      ]}
    >
      <div className="kw-evl-row" data-event-id={entry.eventId} onClick={() => void open(entry)}>
        <EventInfo event={entry} />
      </div>
    </SwipeAction>
  );
});

/** Rows drawn in one task; the rest follow a few at a time after each paint. */
export const ROWS_AT_ONCE = 4;

/**
 * Draws the groups in the order given, up to a number of rows that grows after each paint, so a
 * long list does not block the first one.
 */
export function YearGroups({ groups, book, actions, open }: { groups: YearGroup[]; book: BookDocument; actions: RowActions; open: (entry: EventCopy) => unknown }) {
  const table = useMessageTable();
  const drawn = useDrawnCount(groups, groups.reduce((n, g) => n + g.items.length, 0), ROWS_AT_ONCE);
  // A budget shared by all groups and used up in order. With 4 rows allowed and groups of 3 and 5,
  // the first takes 3, the second shows 1, and later groups are skipped.
  let left = drawn;
  // One set of handlers for every row, calling the latest ones given.
  const latest = useRef(actions);
  // Set on each render, so the fixed handlers below reach the current closures and not those of
  // the first render.
  latest.current = actions;
  // `useRef` keeps the object of the first render; those built later are thrown away. That fixed
  // identity is what lets the memoised rows skip a render.
  const stable = useRef<RowActions>({
    edit: (e) => latest.current.edit(e),
    clone: (e) => latest.current.clone(e),
    remove: (e) => latest.current.remove(e),
    toggleStatus: (e) => latest.current.toggleStatus(e),
  }).current;
  return (
    <>
      {groups.map(({ year, items }) => {
        // Skips the whole section, so no year heading stands without a row under it.
        if (left <= 0) return null;
        const rows = items.slice(0, left);
        left -= rows.length;
        return (
          <section key={year} className="kw-evl-year" data-year={year}>
            <div className="kw-evl-year-head">
              <span>
                <CompassOutline /> <I18nmsg id="{year, string}年" data={{ year }} />
              </span>
              <span className="kw-evl-year-age">{calcAgesTemplate(table, book.birth, `${year}/01/01`)}</span>
            </div>
            {rows.map((entry) => (
              <EventRow key={entry.eventId} entry={entry} actions={stable} open={open} />
            ))}
          </section>
        );
      })}
    </>
  );
}
