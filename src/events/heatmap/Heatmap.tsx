// Months as rows of day cells, newest first; marked days take their first
// entry's colour. A tap on a marked day lists its records when a renderer is given.
import { List } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { Fragment, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { formatUserDate, now, type DateInput } from '../../utils/dates';
import { heatmapRows, type HeatmapCell, type HeatmapEntry } from './heatmapCells';
import './heatmap.css';

/**
 * Turns dated entries into a clickable calendar and keeps one piece of state, the picked cell.
 * `heatmapRows` groups the entries by day, the cells are drawn from its result, and a tap that
 * passes `open` stores the cell, which makes the popup visible until `close` sets it back to null.
 * The popup reads the ids from the picked cell and looks the records up in `source` on render.
 */
export interface HeatmapProps<R extends object = Record<string, unknown>> {
  showYearLabel?: boolean;
  /** Defaults: 12 months before today, and today. */
  startMonth?: DateInput;
  endMonth?: DateInput;
  data: readonly HeatmapEntry[];
  source?: Record<string, R> | null;
  renderEvent?: (record: R & { id: string }) => ReactNode;
}

const cellStyle = (cell: HeatmapCell): CSSProperties | undefined => {
  const first = cell.entries[0];
  // Only the first entry counts, and an empty or null colour falls back to the theme's primary
  // colour. A day without entries gets no inline style.
  return first ? { background: first[3] || 'var(--adm-color-primary)' } : undefined;
};

export function Heatmap<R extends object = Record<string, unknown>>({ showYearLabel = false, startMonth, endMonth, data, source, renderEvent }: HeatmapProps<R>) {
  const [picked, setPicked] = useState<HeatmapCell | null>(null);
  // With both defaults, a today of 15 March 2024 gives a difference of 12 months and so 12 rows,
  // March 2024 back to April 2023.
  const years = useMemo(() => heatmapRows(startMonth ?? now().subtract(12, 'month'), endMonth ?? now(), data), [startMonth, endMonth, data]);

  const open = (cell: HeatmapCell) => {
    if (typeof renderEvent !== 'function' || !cell.entries.length) return;
    setPicked(cell);
  };
  const close = () => setPicked(null);

  return (
    <div className="kw-heatmap">
      {years.map(({ year, months }) => (
        <Fragment key={year}>
          {showYearLabel && <div className="kw-heatmap-year">{year}</div>}
          {months.map(({ month, cells }) => (
            <div key={month} className="kw-heatmap-row" data-month={`${year}/${month}`}>
              <div className="kw-heatmap-month">{month}</div>
              {cells.map((cell) => (
                <div
                  key={cell.day}
                  className={`kw-heatmap-cell${cell.future ? ' kw-heatmap-future' : ''}`}
                  data-day={cell.day}
                  data-marked={cell.entries.length ? '' : undefined}
                  style={cellStyle(cell)}
                  onClick={() => open(cell)}
                />
              ))}
            </div>
          ))}
        </Fragment>
      ))}
      <Popup visible={!!picked} onClose={close} showCloseButton position="bottom" bodyClassName="kw-heatmap-popup">
        {picked && renderEvent && (
          <>
            <div className="kw-heatmap-popup-title">{formatUserDate(picked.day)}</div>
            <List>
              {picked.entries.map((entry, i) => {
                const id = String(entry[2] ?? '');
                // An id that `source` lacks leaves an empty list item. The index in the key keeps
                // two entries of one record apart, and `id` is spread last so it wins over a field
                // of that name.
                const record = source?.[id];
                return <List.Item key={`${id}-${i}`}>{record ? renderEvent({ ...record, id }) : null}</List.Item>;
              })}
            </List>
          </>
        )}
      </Popup>
    </div>
  );
}
