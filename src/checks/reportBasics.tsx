// The basic checks of a report, each judged by the health rules, with the
// explanation popups behind the judgements.
import { List, Tag } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { HealthCheckRecord } from '../model/types';
import { toNumber } from '../utils/numbers';
import { getBloodPressView, getBloodSugarView, getBMIView } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { ReportItem } from './ReportItem';

/**
 * Lists a report's weight, height, BMI, heart rate, blood pressure and blood sugar, and asks the
 * parent through `open` to explain a judgement. Readings are checked for being recorded before
 * they are shown or judged, and a row without one gets null content. The popup request is a union
 * told apart by `kind`, so each popup receives just the data that belongs to it. No state is kept
 * here; which popup is open is left to the caller.
 */
export type BasicPopup = { kind: 'bmi'; bmi: number } | { kind: 'bp'; data: { s: unknown; d: unknown } } | { kind: 'bs'; data: { v: unknown; e: 'b' } };

/** A value that is recorded: present and not 0. */
const recorded = (v: unknown) => {
  // The number serves only the comparison with 0; missing and empty values are tested on the raw
  // value, so they are refused whatever the conversion makes of them.
  const n = toNumber(v);
  return v !== undefined && v !== null && v !== '' && n !== 0;
};

const unitBox = (unit: ReactNode) => <span className="kw-weak">{unit}</span>;

export function ReportBasics({ report, open }: { report: HealthCheckRecord; open: (popup: BasicPopup) => void }) {
  // A report without basic checks falls back to an empty object, so the rows still appear with
  // null content.
  const c = report.common ?? {};
  const shown = (v: unknown) => (recorded(v) ? String(v) : null);
  // Needs both measures and a report that isn't a child's; otherwise the whole row is left out.
  // The info link works out the unrounded index from the same fields: 70 kg and 175 cm pass about
  // 22.86 to the popup.
  const bmi = report.type !== 'child' && recorded(c.w) && recorded(c.h) ? getBMIView(c.w, c.h, true) : null;
  // Both halves must be recorded. With s 120 and no d the row gets null content, with neither a
  // judgement nor a link.
  const pressure = recorded(c.s) && recorded(c.d);
  const sugar = recorded(c.bs);
  return (
    <List header={<I18nmsg id="基本检查" />}>
      <ReportItem label={<I18nmsg id="体重" />} content={shown(c.w)} extra={unitBox('kg')} />
      <ReportItem label={<I18nmsg id="身高" />} content={shown(c.h)} extra={unitBox('cm')} />
      {bmi && (
        <ReportItem
          label={'BMI'}
          extra={unitBox('kg/㎡')}
          content={
            <span data-row="bmi">
              <Tag color={bmi.color} fill="solid">
                {String(bmi.value)}
              </Tag>{' '}
              <Tag color={bmi.color} fill="outline">
                {bmi.level}
              </Tag>{' '}
              <a aria-label="bmi-info" onClick={() => open({ kind: 'bmi', bmi: toNumber(c.w)! / (toNumber(c.h)! / 100) ** 2 })}>
                <QuestionCircleOutline />
              </a>
            </span>
          }
        />
      )}
      <ReportItem label={<I18nmsg id="心率" />} content={shown(c.hb)} extra={unitBox(<I18nmsg id="次/分" />)} />
      <ReportItem
        label={<I18nmsg id="血压" />}
        extra={unitBox('mmHg')}
        content={
          pressure ? (
            <a data-row="bp" onClick={() => open({ kind: 'bp', data: { s: c.s, d: c.d } })}>
              {`${c.s} / ${c.d}`} {getBloodPressView({ r: { s: c.s as number, d: c.d as number } })}
            </a>
          ) : null
        }
      />
      <ReportItem
        label={<I18nmsg id="血糖" />}
        extra={unitBox('mmol')}
        content={
          sugar ? (
            <a data-row="bs" onClick={() => open({ kind: 'bs', data: { v: c.bs, e: 'b' } })}>
              {String(c.bs)} {getBloodSugarView({ r: { v: c.bs as number, e: 'b' } })}
            </a>
          ) : null
        }
      />
    </List>
  );
}
