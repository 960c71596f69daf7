// The paged five-month calendar of illness days above the event list.
import { Button, Space, Switch } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo, useRef } from 'react';
import type { BookDocument } from '../../model/types';
import { getEventsCalendarOptions } from '../../rules/charts';
import { getLocalStorage } from '../../utils/localMirror';
import { now, type Dayjs } from '../../utils/dates';
import { EChart } from '../../widgets/chart/EChart';
import { I18nmsg } from '../../widgets/i18n';
import { heapmapPeriodMonths } from '../pieces/options';

/**
 * Both `endDay` and `spread` live in the parent: the bar reports a change through the setters and
 * shows it once the new prop comes back. In `EventList` the same `spread` also goes to the trend
 * page, so a switch in either place changes both.
 */
export interface CalendarBarProps {
  book: BookDocument;
  endDay: Dayjs;
  setEndDay: (day: Dayjs) => unknown;
  spread: boolean;
  setSpread: (spread: boolean) => unknown;
  openTrend: () => unknown;
}

/**
 * The months drawn, ending with the month of `endDay`: 2026/03/15 gives 2025/11/01 to 2026/03/31.
 * The arrows step by `heapmapPeriodMonths`, a separate constant; were the two to differ, paging
 * would skip or repeat months.
 */
export const CALENDAR_MONTHS = 5;
// The same in every language.
const TODAY = '今';

export function CalendarBar({ book, endDay, setEndDay, spread, setSpread, openTrend }: CalendarBarProps) {
  // Read on each render, with no subscription here, so a new theme reaches the chart only when
  // something else makes the bar render.
  const theme = getLocalStorage('theme');
  const drawn = useRef(0);
  // Option and revision come out of one memo, so the chart's key changes exactly when a new option
  // is built. A render with the same inputs keeps both, and with them the chart. The counter sits
  // in a ref because raising it must not cause a render.
  const { option, revision } = useMemo(
    () => ({
      option: getEventsCalendarOptions(book.events, CALENDAR_MONTHS, { theme, gender: book.gender, spread, endDay }),
      revision: ++drawn.current,
    }),
    [book.events, book.gender, theme, spread, endDay],
  );
  return (
    <>
      <div className="kw-evl-calendar-bar">
        <Space align="center">
          <Button size="mini" fill="none" aria-label="back" onClick={() => void setEndDay(endDay.subtract(heapmapPeriodMonths, 'month'))}>
            <LeftOutline />
          </Button>
          <Button size="mini" fill="none" onClick={() => void setEndDay(now())}>
            {TODAY}
          </Button>
          <Button size="mini" fill="none" aria-label="forward" onClick={() => void setEndDay(endDay.add(heapmapPeriodMonths, 'month'))}>
            <RightOutline />
          </Button>
          <Button size="mini" color="primary" fill="outline" onClick={() => void openTrend()}>
            <I18nmsg id="趋势" />
          </Button>
        </Space>
        <label className="kw-evl-spread">
          <I18nmsg id="持续图" /> <Switch checked={spread} onChange={(on) => void setSpread(on)} />
        </label>
      </div>
      {/* A new chart for each option: the old one is disposed of. */}
      <EChart key={revision} option={option} theme={theme} width={Math.max(0, window.innerWidth - 20)} height={170} />
    </>
  );
}
