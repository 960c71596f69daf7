// The three lists of the selected day's measurements, each row with its value,
// its class and the control that opens its editor.
import { List, Tag } from 'antd-mobile';
import { AddCircleOutline, EditSOutline, HistogramOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { IndicatorDay } from '../../model/types';
import { getWHEstimationByMonth, type GrowthEvaluationSettings } from '../../rules/growth';
import { getAgeInMonths } from '../../utils/ages';
import type { DateInput } from '../../utils/dates';
import { getBloodPressView, getBloodSugarView, getBMIView, getTemperatureIcons } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { getBloodOxRange, getBloodPressRange, getBloodSugarRange, getHeartBeatsRange, getTemperatureRange } from './dayRanges';
import type { MeasureKey } from './indicatorTrend';

/**
 * Height, weight and BMI have no kind here: height and weight share one form behind
 * actions.weightHeight, and BMI is calculated from them rather than entered.
 */
export type EditorKind = 't' | 'b' | 'p' | 's' | 'o' | 'poo' | 'sympt';

export interface DayListsActions {
  /**
   * The title becomes the heading of the chart page and may differ from the row label: the row
   * labelled 血氧 passes 血氧饱和度.
   */
  chart: (measure: MeasureKey, title: string) => unknown;
  edit: (kind: EditorKind) => unknown;
  weightHeight: () => unknown;
  bmi: () => unknown;
  pressure: () => unknown;
  sugar: () => unknown;
  detail: (kind: 'poo' | 'sympt') => unknown;
}

export interface DayListsProps {
  record: IndicatorDay;
  day: DateInput;
  /** Growth bands show only for a child today. */
  child: boolean;
  birth?: DateInput;
  gender?: string;
  settings: GrowthEvaluationSettings;
  actions: DayListsActions;
}

const NO_DATA = <span className="kw-indic-none"><I18nmsg id="暂无数据" /></span>;
/**
 * Tests for null, undefined and empty text instead of truthiness, so a value of 0 is still shown
 * as a reading.
 */
const orNone = (value: ReactNode) => (value === null || value === undefined || value === '' ? NO_DATA : value);
/**
 * The same rule as orNone in boolean form: 0 counts as present, while the empty text that the
 * height and weight form stores for a cleared field counts as absent.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Without a chart callback the label gets neither a click handler nor the histogram mark, as for
 * BMI, 排便 and 症状. BMI is printed as it stands; other ids go through the message lookup.
 */
function Label({ id, icon, chart }: { id: string; icon: string; chart?: () => unknown }) {
  return (
    <span className="kw-indic-label" data-label={id} onClick={chart ? () => void chart() : undefined}>
      <NamedIcon name={icon} /> {id === 'BMI' ? id : <I18nmsg id={id} />}
      {chart && <HistogramOutline className="kw-indic-chart-mark" />}
    </span>
  );
}

/**
 * The edit flag changes only the icon, not the action. Height and weight set it once they hold a
 * value; the timed measures leave it off, because their editor can take further readings on the
 * same day.
 */
function Plus({ kind, onClick, edit = false }: { kind: string; onClick: () => unknown; edit?: boolean }) {
  const Icon = edit ? EditSOutline : AddCircleOutline;
  // Stopping propagation keeps a tap on the icon from also triggering click handlers on the
  // elements around it. The void drops the result, so a promise returned by the action is not
  // awaited here.
  return <Icon className="kw-indic-plus" data-plus={kind} onClick={(ev) => { ev.stopPropagation(); void onClick(); }} />;
}

/**
 * The click handler sits on the value element and not on the whole item, so tapping the label
 * opens the chart while tapping the value opens the popup or detail page.
 */
function Row({ name, label, value, extra, onValue }: { name: string; label: ReactNode; value: ReactNode; extra?: ReactNode; onValue?: () => unknown }) {
  return (
    <List.Item prefix={label} extra={extra} data-row={name}>
      <div className="kw-indic-value" data-value={name} onClick={onValue ? () => void onValue() : undefined}>
        {value}
      </div>
    </List.Item>
  );
}

export function DayLists({ record, day, child, birth, gender, settings, actions }: DayListsProps) {
  const { h, w } = record;
  // Null doubles as the switch that turns the growth bands off. The child flag is judged by today,
  // but the age is taken on the selected day, so looking back at an older record rates it by the
  // age the child had then.
  const months = child ? getAgeInMonths(birth, day) : null;
  // Needs both an age and a value. With either missing it gives null, which React renders as
  // nothing, so the row shows the bare number.
  const band = (kind: 'h' | 'w', value: unknown) =>
    months !== null && has(value) ? (
      <Tag fill="outline" color="primary" data-band={kind}>
        {getWHEstimationByMonth(kind, value, months, gender, settings).name}
      </Tag>
    ) : null;
  // Both values are required, and weight goes first in the call. A day with h 100 and no w gives
  // null, which makes the BMI row show 暂无数据 with a dash and ignore taps.
  const bmi = has(h) && has(w) ? getBMIView(w, h, true) : null;
  const temperature = getTemperatureRange(record.t);
  const pressure = getBloodPressRange(record.p);
  const sugar = getBloodSugarRange(record.s);
  // Counts the times of entry, not the items under them: one entry at 08:00 listing three symptoms
  // gives 1. The fallback to an empty object is needed because Object.keys throws on null and
  // undefined.
  const count = (entries: unknown) => Object.keys(entries && typeof entries === 'object' ? entries : {}).length;

  // The pluses of height and weight open the same form. The 黄疸 row appears only when hd has a
  // value and carries no plus; its unit may be a single text or a list, which flat and join turn
  // into one text.
  return (
    <>
      <List header={<I18nmsg id="基础指标" />}>
        <Row
          name="h"
          label={<Label id="身高" icon="ruler-vertical" chart={() => actions.chart('h', '身高')} />}
          value={has(h) ? <>{`${h} cm`} {band('h', h)}</> : NO_DATA}
          extra={<Plus kind="h" edit={has(h)} onClick={actions.weightHeight} />}
        />
        <Row
          name="w"
          label={<Label id="体重" icon="weight-scale" chart={() => actions.chart('w', '体重')} />}
          value={has(w) ? <>{`${w} kg`} {band('w', w)}</> : NO_DATA}
          extra={<Plus kind="w" edit={has(w)} onClick={actions.weightHeight} />}
        />
        <List.Item prefix={<Label id="BMI" icon="calculator" />} extra={bmi ? undefined : '-'} data-row="bmi" onClick={bmi ? () => void actions.bmi() : undefined}>
          <div className="kw-indic-value" data-value="bmi">
            {bmi ? <>{bmi.value} {bmi.level}</> : NO_DATA}
          </div>
        </List.Item>
        <Row
          name="t"
          label={<Label id="体温" icon="temperature-high" chart={() => actions.chart('t', '体温')} />}
          value={temperature ? <>{temperature}<div>{getTemperatureIcons(record.t)}</div></> : NO_DATA}
          extra={<Plus kind="t" onClick={() => actions.edit('t')} />}
        />
      </List>
      <List header={<I18nmsg id="心血指标" />}>
        <Row name="b" label={<Label id="心率" icon="heart-circle-check" chart={() => actions.chart('b', '心率')} />} value={orNone(getHeartBeatsRange(record.b))} extra={<Plus kind="b" onClick={() => actions.edit('b')} />} />
        <Row
          name="p"
          label={<Label id="血压" icon="stethoscope" chart={() => actions.chart('p', '血压')} />}
          value={pressure ? <>{pressure} <small>{getBloodPressView(record.p)}</small></> : NO_DATA}
          onValue={pressure ? actions.pressure : undefined}
          extra={<Plus kind="p" onClick={() => actions.edit('p')} />}
        />
        <Row
          name="s"
          label={<Label id="血糖" icon="water" chart={() => actions.chart('s', '血糖')} />}
          value={sugar ? <>{sugar} <small>{getBloodSugarView(record.s)}</small></> : NO_DATA}
          onValue={sugar ? actions.sugar : undefined}
          extra={<Plus kind="s" onClick={() => actions.edit('s')} />}
        />
        <Row name="o" label={<Label id="血氧" icon="virus" chart={() => actions.chart('o', '血氧饱和度')} />} value={orNone(getBloodOxRange(record.o))} extra={<Plus kind="o" onClick={() => actions.edit('o')} />} />
        {has(record.hd) && (
          <Row
            name="hd"
            label={<span className="kw-indic-label"><NamedIcon name="person-breastfeeding" /> <I18nmsg id="黄疸" /> <Tag round color="warning"><I18nmsg id="新生儿照护" /></Tag></span>}
            value={<>{String(record.hd)} <small>{[record.hdUnit].flat().join('')}</small></>}
          />
        )}
      </List>
      <List header={<I18nmsg id="其他指标" />}>
        <Row
          name="poo"
          label={<Label id="排便" icon="poo" />}
          value={<><I18nmsg id="{n, string}次" data={{ n: String(count(record.poo)) }} /> <NamedIcon name="circle-info" /></>}
          onValue={() => actions.detail('poo')}
          extra={<Plus kind="poo" onClick={() => actions.edit('poo')} />}
        />
        <Row
          name="sympt"
          label={<Label id="症状" icon="face-frown" />}
          value={<><I18nmsg id="{n, string}个症状" data={{ n: String(count(record.sympt)) }} /> <NamedIcon name="circle-info" /></>}
          onValue={() => actions.detail('sympt')}
          extra={<Plus kind="sympt" onClick={() => actions.edit('sympt')} />}
        />
      </List>
    </>
  );
}
