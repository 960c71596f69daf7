// The feeding panel of the care overview: smart switch, suggested time,
// countdown, mood, latest feeding, bars and the bottom buttons. It repaints
// on each countdown result; its parent does not.
import { Button, Divider, Switch, Toast } from 'antd-mobile';
import { AddOutline, CalendarOutline, HistogramOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { getFeedInterval, type CareParams } from '../../model/care';
import { entryTime, type CareLogEntry } from '../../rules/care';
import { wholeMinutes } from '../../rules/care/moments';
import { useSettings } from '../../shell/contexts';
import { addAStandardSchedule } from '../../storage/schedule';
import { formatHourMinute } from '../../utils/ages';
import { dayjs, now } from '../../utils/dates';
import { getAppName, getAppSlogan } from '../../utils/lang';
import { readDecimal } from '../../utils/numbers';
import { showDatetimeShort } from '../../widgets/display/datetimeShort';
import { TopCard } from '../../widgets/display/TopCard';
import { I18nmsg, t } from '../../widgets/i18n';
import { useCountdown, type CountdownResult, type CountdownStore } from './countdown';
import { FullBar, HintRow, IntelegenceHint, MinutesLeftRow, useDurationLabels } from './IntelegenceHint';
import { textColor } from '../../widgets/display';

/**
 * Inputs of the panel. `store` delivers the per-second result, while the other props change with
 * the book or the mode. The panel drops whatever the callbacks return, so they must handle their
 * own failures. `openRule` receives the result current at the moment of the click.
 */
export interface FeedingPanelProps {
  store: CountdownStore;
  feeding: CareLogEntry | null;
  params: CareParams;
  smart: boolean;
  setSmart: (on: boolean) => unknown;
  openFeed: () => unknown;
  openStats: () => unknown;
  openRule: (status: CountdownResult | null) => unknown;
}

/** The suggested time of a result: smart or normal; none before the first computation. */
export function suggestedTime(status: CountdownResult | null, smart: boolean) {
  // Optional chaining turns both a missing result and missing smart details into undefined, which
  // the next line makes null.
  const smartNext = (status?.intelegence as { nextTime?: unknown } | undefined)?.nextTime;
  // The two modes do not stand in for each other: in smart mode a result without a smart time
  // gives null, even if its normal `nextTime` is set.
  return ((smart ? smartNext : status?.nextTime) ?? null) as ReturnType<typeof now> | null;
}

/** A positive number, else the fallback. */
const positive = (value: unknown, fallback: number) => {
  // The comparison also rejects NaN. With a fallback of 30, a value of 45 stays 45, while 0 and -5
  // become 30.
  const n = readDecimal(value);
  return n > 0 ? n : fallback;
};

/**
 * Builds a calendar event from the latest feeding and the suggested time, waits for the storage
 * call, then reports the outcome in a toast. Nothing is returned, so the button that starts it
 * need not wait.
 */
export async function addFeedingToCalendar(feeding: CareLogEntry, next: ReturnType<typeof now>, params: CareParams, language?: string | null) {
  // Two lines of notes: the time of the latest feeding, then the app's name and slogan in the
  // given language.
  const notes = [
    `${t('最近一次喂奶')}: ${dayjs(entryTime(feeding)).format('YYYY/MM/DD HH:mm:ss')}`,
    `${getAppName(language)} · ${getAppSlogan(language).appSlogan}`,
  ].join('\n');
  // Duration and reminder pass through `positive`, so an event has a length of 30 and a reminder
  // of 5 where the parameters hold no positive number. A configured 0 therefore means the default,
  // not "no reminder".
  const answer = await addAStandardSchedule({
    title: t('该喂奶了'),
    notes,
    nextTime: next,
    duration: positive(params.feedDuration, 30),
    firstReminderMinutes: positive(params.calendarForeward, 5),
  });
  // Success needs an answer that both has a `data` field and holds something truthy in it. The
  // `in` test comes first because the answer type has a form without that field.
  if (!('data' in answer) || !answer.data) Toast.show({ icon: 'fail', content: t('添加到日历失败') });
  else Toast.show({ icon: 'success', content: t('已添加到日历') });
}

export const FeedingPanel = memo(function FeedingPanel({ store, feeding, params, smart, setSmart, openFeed, openStats, openRule }: FeedingPanelProps) {
  // Subscribes the panel to the store. `compute` builds a new result object every time, so the
  // panel renders after each computation even though `memo` sees unchanged props.
  const status = useCountdown(store);
  const labels = useDurationLabels();
  const { globalSettings } = useSettings();
  // Read once per render, so that the fallback time, the calendar check and the elapsed minutes
  // all refer to the same moment.
  const at = now();
  const next = suggestedTime(status, smart);
  const main = status?.abstracts;
  const mood = status?.ext;
  // The calendar button needs a suggested time later than the current minute. At 12:00:20 the
  // limit is 12:00:59.999: a suggestion for 12:00:50 hides the button, one for 12:01:00 shows it.
  const calendarShown = !!feeding && !!next && next.valueOf() > at.endOf('minute').valueOf();
  // The interval parameters are in hours and the formatter takes minutes, so an interval of 3
  // becomes 180.
  const interval = readDecimal(getFeedInterval(params.feedInterval, params.feedIntervalNight)) * 60;

  // Receives no countdown data, so its `memo` can skip the per-second renders as long as the
  // parent keeps passing the same callbacks.
  const top = <PanelTop smart={smart} setSmart={setSmart} openStats={openStats} />;

  // Without a feeding, just the main text, if there is one, and the buttons remain. A main text
  // flagged `isText` is a message id and gets translated, whereas a countdown is printed as it
  // stands. While no suggestion exists, the current time takes its place. In normal mode the
  // minutes-left row waits for a numeric `min`, so 0 still shows it.
  const body = (
    <div className="kw-panel" data-panel="">
      {feeding && (
        <div className="kw-panel-next">
          <I18nmsg id="建议下一次喂奶时间" />
          {`: ${showDatetimeShort(next ?? at)}`}
        </div>
      )}
      {main && (
        <div className={main.isText ? 'kw-panel-text' : 'kw-panel-countdown'} data-main="" style={{ color: textColor(main.color) }}>
          {main.isText ? t(main.text ?? '') : main.text}
        </div>
      )}
      {feeding && mood?.text && (
        <div className="kw-panel-mood" data-mood="" style={{ color: textColor(mood.color) }}>
          {t(mood.text)}
        </div>
      )}
      {feeding && (
        <div className="kw-panel-latest" data-latest="">
          <I18nmsg id="最近一次喂奶" />
          {`: ${showDatetimeShort(feeding.dt)} | `}
          <I18nmsg id="已过去" />
          {` ${formatHourMinute(wholeMinutes(entryTime(feeding), at.valueOf()), labels)}`}
        </div>
      )}
      {feeding && (
        <>
          <Divider />
          {smart ? (
            <IntelegenceHint status={status} />
          ) : (
            <div className="kw-hint" data-normal="">
              <HintRow label="喂奶间隔" bar={<FullBar />} value={formatHourMinute(interval, labels)} />
              {typeof status?.min === 'number' && <MinutesLeftRow min={status.min} ratio={status.leftMinRatio ?? 0} labels={labels} />}
            </div>
          )}
        </>
      )}
      <PanelButtons
        store={store}
        feeding={feeding}
        params={params}
        rule={!!feeding && smart}
        schedule={calendarShown ? next!.valueOf() : null}
        language={globalSettings.language}
        openFeed={openFeed}
        openRule={openRule}
      />
    </div>
  );
  return <TopCard top={top} main={body} />;
});

// The parts below change with the book or the mode, not with each second.
const PanelTop = memo(function PanelTop({ smart, setSmart, openStats }: Pick<FeedingPanelProps, 'smart' | 'setSmart' | 'openStats'>) {
  // The switch is controlled: it displays `smart` and moves when the parent passes the new value,
  // not by itself.
  return (
    <div className="kw-panel-top">
      <Switch checked={smart} onChange={(on) => void setSmart(on)} checkedText={<I18nmsg id="智能模式" />} uncheckedText={<I18nmsg id="普通模式" />} data-smart={smart ? 'on' : 'off'} />
      <HistogramOutline className="kw-tile-chart" data-stats="喂奶" onClick={() => void openStats()} />
    </div>
  );
});

/**
 * Props chosen to stay equal from one second to the next. The changing result is not among them;
 * the store is passed instead, since its identity is stable.
 */
interface PanelButtonsProps extends Pick<FeedingPanelProps, 'store' | 'feeding' | 'params' | 'openFeed' | 'openRule'> {
  /**
   * True when a feeding exists and smart mode is on, the case in which there are smart details to
   * explain.
   */
  rule: boolean;
  /** The suggested time when "日程" shows. */
  schedule: number | null;
  /**
   * Selects the app name and slogan written into the calendar notes.
   */
  language?: string | null;
}

/**
 * `schedule` is a millisecond number because `memo` compares props by identity: two date objects
 * for the same moment would differ, two equal numbers do not. The rule button calls `store.get()`
 * on click, which yields the newest result without subscribing the buttons to it. The schedule
 * button turns the number back into a date for the calendar.
 */
const PanelButtons = memo(function PanelButtons({ store, feeding, params, rule, schedule, language, openFeed, openRule }: PanelButtonsProps) {
  return (
    <div className="kw-panel-buttons">
      {rule && (
        <Button size="mini" fill="outline" color="primary" data-action="rule" onClick={() => void openRule(store.get())}>
          <InformationCircleOutline /> <I18nmsg id="换算规则" />
        </Button>
      )}
      <Button size="mini" fill="outline" color="primary" data-action="feed" onClick={() => void openFeed()}>
        <AddOutline /> <I18nmsg id="喂奶" />
      </Button>
      {feeding && schedule !== null && (
        <Button size="mini" fill="outline" color="primary" data-action="schedule" onClick={() => void addFeedingToCalendar(feeding, dayjs(schedule), params, language)}>
          <CalendarOutline /> <I18nmsg id="日程" />
        </Button>
      )}
    </div>
  );
});
