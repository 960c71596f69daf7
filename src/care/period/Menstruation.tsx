// The period tab: a month calendar and the legend of a cycle's phases, once
// the book holds a cycle length. It keeps no records; its texts are plain.
import { Button, Calendar, ErrorBlock, List, Switch } from 'antd-mobile';
import { EnvironmentOutline, FileOutline, HistogramOutline, LeftOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { APPConstants } from '../../config/constants';
import type { BookDocument } from '../../model/types';
import { dayjs, formatUserDate, now, type Dayjs } from '../../utils/dates';
import { ScrollBody } from '../ScrollTop';
import { PeriodAbout } from './PeriodAbout';
import './period.css';

type SetBook = (book: BookDocument | null) => unknown;

// Shown as they stand in every language.
const NO_PERIOD = ['请先设置月经周期', '设置后你可以记录和统计你的月经情况'];

/**
 * Tells whether a stored setting counts as given. Undefined, null, an empty string, 0 and false do
 * not; 28 and "28" do, and so does the string "0", since nothing is converted.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Month and year steps keep the day of the month, or take the last day of a shorter month. */
export const STEPS: [string, number, 'month' | 'year', string][] = [
  ['prevYear', -1, 'year', '«'],
  ['prevMonth', -1, 'month', '‹'],
  ['nextMonth', 1, 'month', '›'],
  ['nextYear', 1, 'year', '»'],
];

/**
 * Label and colour of the four parts, from left to right. The order matters: the ovulation mark is
 * attached by index to the third part. One label occurs twice, so the index also serves as the
 * React key.
 */
const LEGEND: [string, string][] = [
  ['月经期', APPConstants.appMainColorInverse],
  ['安全期', '#ddd'],
  ['易孕期', APPConstants.appMainColor],
  ['安全期', '#ddd'],
];

/**
 * Shows one month and reports the chosen day through `setSelected`. It keeps no state: the head,
 * the step buttons and the calendar all follow `selected`, which the parent owns.
 */
function PeriodCalendar({ selected, setSelected }: { selected: Dayjs; setSelected: (day: Dayjs) => unknown }) {
  // Cut to the start of the day, like the initial selection, so the time of the click does not
  // enter the state.
  const today = () => void setSelected(now().startOf('day'));
  // Makes the button of one `STEPS` row. Day.js clamps the day: from 31 January 2024 a month
  // forward gives 29 February, and a month back from there gives 29 January, not the 31st.
  const step = ([key, by, unit, sign]: (typeof STEPS)[number]) => (
    <Button key={key} size="mini" fill="outline" data-step={key} onClick={() => void setSelected(selected.add(by, unit))}>
      {sign === '‹' ? <LeftOutline /> : sign === '›' ? <RightOutline /> : sign}
    </Button>
  );
  // The slices put both backward steps before the "today" button and both forward steps after it,
  // so `STEPS` must keep its two backward rows first. The calendar is keyed by month: a step into
  // another month mounts a fresh one that opens there, while choosing a day within the month keeps
  // it. `min` and `max` confine the choice to the shown month, and `allowClear` is off so that
  // tapping the chosen day does not clear it.
  return (
    <div className="kw-period-calendar">
      <div className="kw-period-calendar-head">
        <a role="button" className="kw-period-day" data-selected={selected.format('YYYY-MM-DD')} onClick={() => void today()}>
          {formatUserDate(selected)}
        </a>
        {STEPS.slice(0, 2).map(step)}
        <Button size="mini" fill="outline" color="primary" data-step="today" onClick={() => void today()}>
          {'今'}
        </Button>
        {STEPS.slice(2).map(step)}
      </div>
      <Calendar
        key={selected.format('YYYY-MM')}
        selectionMode="single"
        allowClear={false}
        value={selected.toDate()}
        min={selected.startOf('month').toDate()}
        max={selected.endOf('month').toDate()}
        onChange={(day) => day && setSelected(dayjs(day))}
        style={{ height: 380 }}
      />
    </div>
  );
}

/**
 * Shows either a prompt to enter the cycle length or the full tab. All hooks stand above the early
 * return, so their order stays the same when the book gains or loses the setting.
 */
export function Menstruation({ book, openSetting }: { book: BookDocument; setBook: SetBook; openSetting: () => unknown }) {
  // The initializer function runs on the first render only; later renders keep the day the user
  // picked.
  const [selected, setSelected] = useState(() => now().startOf('day'));
  const [about, setAbout] = useState(false);
  const [came, setCame] = useState(false);
  const openAbout = () => setAbout(true);
  // The setting lies deep in optional parts of the book. A book without `basics` or `partsSwitch`
  // gives undefined and is treated as not set.
  const period = (book?.basics?.partsSwitch as Record<string, unknown> | undefined)?.menstruationPeriod;

  // The prompt leads to the settings through `openSetting`. Once a book with a cycle length
  // arrives as a prop, the next render passes this point.
  if (!isSet(period)) {
    return (
      <div data-tab="menstruations">
        <ErrorBlock status="empty" title={NO_PERIOD[0]} description={NO_PERIOD[1]}>
          <Button size="small" color="primary" onClick={() => void openSetting()}>
            <SetOutline /> {'设置月经参数'}
          </Button>
        </ErrorBlock>
      </div>
    );
  }
  // The length itself is not used below: it merely opens the tab, and the legend's parts are the
  // same for every length. The explainer stays mounted while hidden, with `about` controlling its
  // visibility.
  return (
    <ScrollBody className="kw-period" style={{ height: 'calc(100vh - 240px)' }}>
      <div data-tab="menstruations">
        <div className="kw-period-buttons">
          <Button size="small" fill="outline" color="primary" data-action="trend">
            <HistogramOutline /> {'趋势分析'}
          </Button>
          <Button size="small" fill="outline" color="primary" data-action="about" onClick={openAbout}>
            <FileOutline /> {'关于经期'}
          </Button>
        </div>
        <PeriodCalendar selected={selected} setSelected={setSelected} />
        <div className="kw-period-legend">
          <span className="kw-period-now" style={{ color: APPConstants.appMainColorInverse }}>
            <EnvironmentOutline /> {'当前'}
          </span>
          <div className="kw-period-bar">
            {LEGEND.map(([label, color], k) => (
              <div key={k} className="kw-period-part">
                <div className="kw-period-fill" style={{ background: color }} />
                <div className="kw-period-label">{label}</div>
                {k === 2 && (
                  <div className="kw-period-ovulation" style={{ color: APPConstants.appMainColor }}>
                    {'● 排卵日'}
                  </div>
                )}
              </div>
            ))}
          </div>
        </div>
        <List header="记录月经情况">
          <List.Item prefix={<span style={{ color: '#EF0000' }}>{'💧'}</span>} extra={<Switch checked={came} onChange={setCame} />}>
            {'月经来了'}
          </List.Item>
        </List>
        <PeriodAbout shown={about} setShown={setAbout} />
      </div>
    </ScrollBody>
  );
}
