// Pieces shared by the teeth editors: the date and time inputs, a labelled
// row, and the switches that create an event and a chart along with a record.
import { Input, Rate, Selector, Switch } from 'antd-mobile';
import { useState } from 'react';
import { withDay, withTime } from '../care';
import { checkPast } from '../rules/fieldKinds';
import { now, type Dayjs } from '../utils/dates';
import { I18nmsg, useI18nmsg } from '../widgets/i18n';
import { EVENT_TYPE_OPTS } from '../widgets/optionTables';
import { HospitalRow, type HospitalChoice } from './HospitalPicker';
import type { NewChartForm, NewEventForm } from './logSave';

/**
 * The value format of a native date input, whatever way the browser displays it. TIME_INPUT is its
 * counterpart for the time input and leaves out the seconds.
 */
const DATE_INPUT = 'YYYY-MM-DD';
const TIME_INPUT = 'HH:mm';

/**
 * The moment of the two inputs; null while either is cleared or unreadable.
 * `validate` marks a moment later than now (the stored moment of an edited record passes).
 */
export function useMoment(start: Dayjs = now(), stored?: Dayjs | null) {
  // The start is only read into the inputs on the first render. The default now() is taken anew on
  // every render, but later values do not overwrite what the user sees.
  const [date, setDate] = useState(start.format(DATE_INPUT));
  const [time, setTime] = useState(start.format(TIME_INPUT));
  // The inputs hold no seconds, so the start's own are put back until the user changes something.
  // A record stored at 09:00:42 shows 09:00, and saving it after editing only its note still
  // yields 09:00:42. Once either input is touched, the picked time stands as it is.
  const [touched, setTouched] = useState(false);
  const [tried, setTried] = useState(false);
  const day = withDay(start, date);
  const picked = day && withTime(day, time);
  const moment = picked && (touched ? picked : picked.second(start.second()));
  // Holds the message to show, or null when the moment is acceptable. A cleared input gives no
  // moment and so no message either.
  const late = moment ? checkPast(moment, { stored }) : null;
  const inputs = (
    <>
      <div className="kw-moment">
        <input className="kw-moment-date" type="date" value={date} onChange={(e) => (setDate(e.target.value), setTouched(true))} />
        <input className="kw-moment-time" type="time" value={time} onChange={(e) => (setTime(e.target.value), setTouched(true))} />
      </div>
      {tried && late && (
        <div className="kw-teeth-error" data-error="moment">
          <I18nmsg id={late} />
        </div>
      )}
    </>
  );
  // The error stays hidden until the first attempt and then follows the inputs on each render. The
  // result covers lateness only: with a cleared input it is true, so the caller must also check
  // that moment is not null.
  const validate = () => {
    setTried(true);
    return !late;
  };
  return { moment, inputs, validate };
}

/**
 * `required` only draws the star. The check itself belongs to the form that uses the row.
 */
export function Row({ label, required, children }: { label: string; required?: boolean; children: React.ReactNode }) {
  return (
    <div className="kw-teeth-form-row">
      <div className="kw-teeth-form-label">
        {required && <span className="kw-teeth-required">{'*'}</span>}
        <I18nmsg id={label} />
      </div>
      {children}
    </div>
  );
}

export interface LinkForm {
  /** The switches and their fields; null when neither is offered. */
  fields: React.ReactNode;
  /** False (and the error shown) while the event switch is on without a name. */
  validate: () => boolean;
  /**
   * Null unless the switch is both offered and on, and the same goes for chart. The caller can
   * pass both straight on to the save.
   */
  event: NewEventForm | null;
  chart: NewChartForm | null;
}

/** The "同时创建事件" and "同时创建病历" switches, both off at the start. */
export function useLinkForm(offerEvent: boolean, offerChart: boolean): LinkForm {
  const [withEvent, setWithEvent] = useState(false);
  const [eventName, setEventName] = useState('');
  // Starts as 'ill', so the level row is visible as soon as the event switch is turned on. Tapping
  // the chosen type again clears it to undefined, which hides that row.
  const [eventType, setEventType] = useState<string | undefined>('ill');
  const [level, setLevel] = useState<number | undefined>(undefined);
  const [nameError, setNameError] = useState(false);
  const [withChart, setWithChart] = useState(false);
  const [mcName, setMcName] = useState('');
  const [hospital, setHospital] = useState<HospitalChoice>({});
  const eventPlaceholder = useI18nmsg('请输入事件名称');
  const chartPlaceholder = useI18nmsg('请输入病历名称');
  // The offer is checked along with the switch, so a switch left on stops counting once its offer
  // is withdrawn. What was typed stays in state, and turning a switch off and on again brings it
  // back.
  const eventOn = offerEvent && withEvent;
  const chartOn = offerChart && withChart;

  const fields = (
    <>
      {offerEvent && (
        <>
          <div className="kw-teeth-form-switch" data-switch="event">
            <I18nmsg id="同时创建事件" />
            <Switch checked={withEvent} onChange={setWithEvent} />
          </div>
          {withEvent && (
            <div className="kw-teeth-indent">
              <Row label="事件名称" required>
                <Input id="teeth_event_name" value={eventName} onChange={(v) => (setEventName(v), setNameError(false))} placeholder={eventPlaceholder} clearable />
                {nameError && (
                  <div className="kw-teeth-error">
                    <I18nmsg id="事件名称不能为空" />
                  </div>
                )}
              </Row>
              <Row label="类型">
                <Selector columns={3} options={EVENT_TYPE_OPTS} value={eventType ? [eventType] : []} onChange={(v) => setEventType(v[0] as string | undefined)} />
              </Row>
              {eventType === 'ill' && (
                <Row label="事件级别">
                  <Rate count={6} allowClear value={level ?? 0} onChange={(v) => setLevel(v)} />
                </Row>
              )}
            </div>
          )}
        </>
      )}
      {offerChart && (
        <>
          <div className="kw-teeth-form-switch" data-switch="chart">
            <I18nmsg id="同时创建病历" />
            <Switch checked={withChart} onChange={setWithChart} />
          </div>
          {withChart && (
            <div className="kw-teeth-indent">
              <Row label="病历名称">
                <Input id="teeth_chart_name" value={mcName} onChange={setMcName} placeholder={chartPlaceholder} clearable />
              </Row>
              <HospitalRow value={hospital} onChange={setHospital} />
            </div>
          )}
        </>
      )}
    </>
  );

  const validate = () => {
    // A name of spaces only counts as empty, since '  ' trims to ''. The error clears on the next
    // keystroke in the name field. The chart name is not checked, so an empty one passes.
    if (eventOn && !eventName.trim()) {
      setNameError(true);
      return false;
    }
    return true;
  };

  return {
    fields,
    validate,
    event: eventOn ? { name: eventName, type: eventType, level } : null,
    chart: chartOn ? { name: mcName, ...hospital } : null,
  };
}
