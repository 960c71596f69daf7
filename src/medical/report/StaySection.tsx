// The "住院记录" and "出院记录" sections of an inpatient chart.
import { readChartMoment } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { showDatetimeShort } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { Heading, Lines, Row } from './parts';

/**
 * Notes are numbered from 1 in their stored order, without sorting by time. A null note keeps its
 * row and number, since its fields are read with ?. and Lines shows the "暂无信息" text for a missing
 * one.
 */
export function StaySection({ chart }: { chart: MedicalChartRecord }) {
  // When dur is not a list, the section keeps its heading and has no note rows.
  const notes = Array.isArray(chart.dur) ? chart.dur : [];
  // An empty result here sets the row's empty flag; the text rows below need no flag because Lines
  // makes that check itself.
  const discharge = formatUserDate(readChartMoment(chart.extDt));
  return (
    <>
      <section className="kw-report-section" data-section="住院记录">
        <Heading id="住院记录" />
        {notes.map((note, k) => (
          <Row
            key={k}
            className="kw-report-stay-note"
            label={
              <>
                <I18nmsg id="住院记录" />
                {` ${k + 1}`}
              </>
            }
          >
            <small className="kw-report-gray">{showDatetimeShort(note?.dt)}</small>
            <Lines text={note?.c} />
          </Row>
        ))}
      </section>
      <section className="kw-report-section" data-section="出院记录">
        <Heading id="出院记录" />
        <Row label="出院时间" empty={!discharge}>
          {discharge}
        </Row>
        <Row label="出院诊断">
          <Lines text={chart.extDiag} />
        </Row>
        <Row label="出院情况">
          <Lines text={chart.extInfo} />
        </Row>
        <Row label="出院医嘱">
          <Lines text={chart.extDct} />
        </Row>
      </section>
    </>
  );
}
