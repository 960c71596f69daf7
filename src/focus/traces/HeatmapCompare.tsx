// One row of day cells per chosen year for each month, December first,
// coloured where an illness fell; a tap on a coloured day lists its illnesses.
// A row's plain days are its background; only coloured days are elements.
import { Popup } from '../../shell/overlays';
import { Fragment, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { EventRecord, RecordMap } from '../../model/types';
import type { CalendarPoint } from '../../rules/charts/calendars';
import { DAY, formatUserDate, now } from '../../utils/dates';
import { monthArray } from '../../widgets/calendar';
import { I18nmsg } from '../../widgets/i18n';
import { entriesByDay, monthRow } from './heatmapData';

/**
 * Lays out a grid of months and years and opens a popup for a tapped day. The calendar points are
 * indexed by day once, each row asks monthRow which of its days are filled, and a tap stores the
 * day, from which the popup finds its points and then their events in the source map. The colour
 * list is cycled by the position of a year in the list, not by the year itself.
 */
export const COMPARE_COLORS = [
  'var(--adm-color-primary)',
  'var(--kw-color-primary-inverse, #ff84a3)',
  'var(--adm-color-success)',
  'var(--adm-color-danger)',
  'var(--adm-color-warning)',
  'var(--adm-color-orange, #ff6430)',
];

export interface HeatmapCompareProps {
  years: number[];
  data: CalendarPoint[];
  source: RecordMap<EventRecord>;
  /**
   * Needs at least one entry, since the row position is taken modulo its length.
   */
  colors?: string[];
  renderEvent?: (event: EventRecord) => ReactNode;
}

/**
 * Zero-based months, as monthArray is indexed here; the data-month attribute adds one, so December
 * is 11 here and 12 there.
 */
const MONTHS = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0];

export function HeatmapCompare({ years, data, source, colors = COMPARE_COLORS, renderEvent }: HeatmapCompareProps) {
  const days = useMemo(() => entriesByDay(data), [data]);
  // Holds the tapped day and doubles as the popup's visibility: null means closed, which also
  // empties its title and list.
  const [open, setOpen] = useState<string | null>(null);
  const today = now().format(DAY);
  const listed = open ? (days.get(open) ?? []) : [];
  return (
    <div className="kw-compare">
      {MONTHS.map((month) => (
        <div key={month} className="kw-compare-month" data-month={month + 1}>
          <div className="kw-compare-heading">
            <I18nmsg id={monthArray[month]} />
          </div>
          {years.map((year, i) => {
            // Gives the row's day count, its filled days and the index from which days count as
            // future. With future at 10, the cell at index 9 is drawn in full and the one at index
            // 10 at 0.3 opacity.
            const row = monthRow(year, month, days, today);
            // With the six default colours, a seventh year (i = 6) gets the first colour again.
            const colour = colors[i % colors.length];
            return (
              <div key={`${year}-${i}`} className="kw-compare-row" data-year={year}>
                <span className="kw-compare-year">{year}</span>
                <div className="kw-compare-days" style={{ '--days': row.count, '--past': row.future } as CSSProperties}>
                  {row.filled.map(({ day, index }) => (
                    <span
                      key={day}
                      className="kw-compare-cell"
                      data-day={day}
                      data-filled={i % colors.length}
                      style={{ '--day': index, background: colour, opacity: index >= row.future ? 0.3 : undefined } as CSSProperties}
                      onClick={() => setOpen(day)}
                    />
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      ))}
      <Popup visible={open !== null} onMaskClick={() => setOpen(null)} bodyClassName="kw-compare-popup" bodyStyle={{ height: '40vh', overflowY: 'auto' }}>
        <div className="kw-compare-popup-title">{open ? formatUserDate(open) : ''}</div>
        {listed.map((point, k) => {
          // A point whose event isn't in the source is skipped. The position k is part of the key,
          // so one event may appear twice on a day without a key clash.
          const event = source[point.eventId];
          if (!event) return null;
          return <Fragment key={`${point.eventId}-${k}`}>{renderEvent ? renderEvent(event) : <div>{event.name}</div>}</Fragment>;
        })}
      </Popup>
    </div>
  );
}
