// The head of the chart report and its "病情" section.
import { Tag } from 'antd-mobile';
import { CheckShieldOutline } from 'antd-mobile-icons';
import { readChartMoment } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { DAY, formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { Heading, isBlank, Lines, PlainText, Row } from './parts';

/**
 * Renders the title block of a chart and the rows about the visit, the doctor and the complaints.
 * Both components draw on nothing but the chart they are given and keep no state. Stored times
 * pass through `readChartMoment` before formatting, and blank fields end in a placeholder text or
 * drop their line.
 */
export function ReportHead({ chart }: { chart: MedicalChartRecord }) {
  // A blank name becomes "无", while an unreadable date leaves the day line in place with empty
  // text.
  return (
    <div className="kw-report-head">
      <CheckShieldOutline className="kw-report-head-icon" fontSize={56} />
      <h1 className="kw-report-title">{isBlank(chart.n) ? <I18nmsg id="无" /> : chart.n}</h1>
      <div className="kw-report-day">{readChartMoment(chart.dt)?.format(DAY) ?? ''}</div>
    </div>
  );
}

export function ConditionSection({ chart }: { chart: MedicalChartRecord }) {
  // Anything but an array counts as no symptoms, so `length` and `map` below cannot throw.
  const symptoms = Array.isArray(chart.sympt) ? chart.sympt : [];
  const visit = formatUserDate(readChartMoment(chart.dt));
  const discharge = formatUserDate(readChartMoment(chart.extDt));
  // The doctor row is empty only if all three fields are blank. With a blank `dct` and `hsp`
  // "儿童医院", it shows an empty first line and then the hospital.
  return (
    <section className="kw-report-section" data-section="病情">
      <Heading id="病情" />
      <Row label="时间" empty={!visit}>
        {visit}
      </Row>
      <Row label="医生" empty={isBlank(chart.dct) && isBlank(chart.hsp) && isBlank(chart.dpm)}>
        <div>{chart.dct}</div>
        {!isBlank(chart.hsp) && <div className="kw-report-gray">{chart.hsp}</div>}
        {!isBlank(chart.dpm) && <div className="kw-report-gray">{chart.dpm}</div>}
      </Row>
      {!isBlank(chart.nts) && (
        <div className="kw-report-note kw-report-gray" data-row="nts">
          <Lines text={chart.nts} />
        </div>
      )}
      <Row label="症状" empty={!symptoms.length}>
        {symptoms.map((name, k) => (
          <Tag key={k} round fill="outline" color="primary" className="kw-report-symptom">
            {String(name)}
          </Tag>
        ))}
      </Row>
      <Row label="主诉">
        <PlainText text={chart.cf} />
      </Row>
      <Row label="现病史">
        <PlainText text={chart.hpi} />
      </Row>
      <Row label="类型">
        <I18nmsg id={chart.isZY ? '住院病历' : '门诊病历'} />
      </Row>
      {chart.isZY && (
        <Row label="出院时间" className="kw-report-discharge-at">
          {discharge || (
            <small className="kw-report-none">
              <I18nmsg id="未指定" />
            </small>
          )}
        </Row>
      )}
    </section>
  );
}
