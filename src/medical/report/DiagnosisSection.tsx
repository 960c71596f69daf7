// The "诊治" section, with the follow-up and number-release times that can
// become reminders.
import { CalendarOutline } from 'antd-mobile-icons';
import { hasTcm } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { showDatetimeShort } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { Heading, isBlank, Lines, NameLines, PlainText, Row } from './parts';
import { daysUntil, type ReminderKind } from './reportData';

/**
 * Renders the diagnoses, the treatment and two future times of a chart. `TimeRow` shows a time
 * with its distance in days and a link; the link calls back without arguments, and
 * `DiagnosisSection` adds the kind of reminder before handing the call to its parent, which does
 * the rest.
 */
function TimeRow({ label, moment, onRemind }: { label: string; moment: unknown; onRemind: () => void }) {
  // Null marks a blank time and is kept apart from 0, so a time that is 0 days away still fills
  // its row.
  const days = isBlank(moment) ? null : daysUntil(moment as string);
  // The children are evaluated even when the row is empty, which is why `days` needs the `?? 0`
  // here.
  return (
    <Row label={label} empty={days === null}>
      <div className="kw-report-time">
        <span>{showDatetimeShort(moment as string)}</span>
        <small className="kw-report-time-side">
          <I18nmsg id="{day, string}天后" data={{ day: days ?? 0 }} />{' '}
          <a className="kw-report-remind" role="button" onClick={onRemind}>
            <CalendarOutline /> <I18nmsg id="日程" />
          </a>
        </small>
      </div>
    </Row>
  );
}

export function DiagnosisSection({ chart, onRemind }: { chart: MedicalChartRecord; onRemind: (kind: ReminderKind) => void }) {
  // Both TCM rows depend on `hasTcm`, so stored `tcm` or `zh` lists stay hidden when it is false.
  return (
    <section className="kw-report-section" data-section="诊治">
      <Heading id="诊治" />
      {hasTcm(chart) && (
        <>
          <Row label="中医诊断">
            <NameLines list={chart.tcm} />
          </Row>
          <Row label="证候">
            <NameLines list={chart.zh} />
          </Row>
        </>
      )}
      <Row label="西医诊断">
        <NameLines list={chart.cvtm} />
      </Row>
      <Row label="临床诊断">
        <Lines text={chart.lczd} />
      </Row>
      <Row label="治疗处置">
        <PlainText text={chart.trt} />
      </Row>
      <Row label="医嘱">
        <Lines text={chart.i} />
      </Row>
      <TimeRow label="复诊时间" moment={chart.nx} onRemind={() => onRemind('fuzhen')} />
      <TimeRow label="放号时间" moment={chart.rl} onRemind={() => onRemind('quhao')} />
    </section>
  );
}
