// The "用药" section: instructions, the TCM prescription, the course and one
// row per medicine with its allergy and paradoxical-drug warnings.
import { Tag } from 'antd-mobile';
import { ExclamationCircleOutline, ExclamationTriangleOutline } from 'antd-mobile-icons';
import { hasTcm } from '../../model/medical';
import type { MedicalChartRecord, MedicationEntry } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { RichTextViewer } from '../../widgets/richText';
import { Heading, isBlank, Lines, NoInfo, PlainText, Row } from './parts';
import { courseDays, courseStopDate, findProfileEntry, firstSeverity } from './reportData';

/**
 * Renders the medication part of a chart: instructions, the TCM prescription, the course and the
 * medicines with their warnings. `MedicationSection` decides between one course for the whole
 * chart and one per medicine, and `MedicineRow` makes the matching choice from the same `sgDur`
 * flag. Medicine names are looked up in the profile lists in `basics`. Blank values pass through
 * `text` so that they print as nothing instead of "null" or "undefined".
 */
const text = (v: unknown) => (isBlank(v) ? '' : String(v));

/**
 * The end of a course is counted from the visit time of the chart; callers render this only for a
 * positive number of days.
 */
function StopDate({ visit, days }: { visit: unknown; days: number }) {
  return (
    <span className="kw-report-stop">
      {`${formatUserDate(courseStopDate(visit as string, days))} `}
      <I18nmsg id="停药" />
    </span>
  );
}

/**
 * The two lookups are independent, so a medicine found in both lists gets both warnings, and one
 * found in neither gets none.
 */
function Warnings({ name, basics }: { name: unknown; basics: Record<string, unknown> }) {
  const allergy = findProfileEntry(basics.allergies, name);
  const paradox = findProfileEntry(basics.sensMedicines, name);
  // Stays falsy without an allergy entry or without a severity, and the tag is then left out while
  // the warning itself remains.
  const severity = allergy && firstSeverity(allergy);
  return (
    <>
      {allergy && (
        <div className="kw-report-allergy" data-warning="allergy" style={{ color: 'var(--adm-color-danger)' }}>
          <ExclamationCircleOutline /> <I18nmsg id="过敏药物" />{' '}
          {severity && (
            <Tag round color="warning">
              {severity}
            </Tag>
          )}
          {!isBlank(allergy.ht) && <div className="kw-report-small">{String(allergy.ht)}</div>}
        </div>
      )}
      {paradox && (
        <div className="kw-report-paradox" data-warning="paradox" style={{ color: 'var(--adm-color-warning)' }}>
          <ExclamationTriangleOutline /> <I18nmsg id="反常反应药物" />
          {!isBlank(paradox.ht) && <div className="kw-report-small">{String(paradox.ht)}</div>}
        </div>
      )}
    </>
  );
}

function MedicineRow({ entry, index, chart, basics }: { entry: MedicationEntry | null; index: number; chart: MedicalChartRecord; basics: Record<string, unknown> }) {
  // A null entry is drawn as a medicine with blank fields, so it keeps its number in the list.
  const med = entry ?? {};
  // Zero hides the course line. Without `sgDur` a `medDur` stored on the medicine is ignored,
  // because the section shows the chart's course instead.
  const days = chart.sgDur ? courseDays(med.medDur) : 0;
  // The dose line keeps its first two slashes even around blank parts, but the last part brings
  // its own: a, b, c and d give "a / b / c / d", and a blank `wn` ends the line after c.
  return (
    <Row
      className="kw-report-medicine"
      label={
        <>
          <I18nmsg id="药品" />
          {` ${index + 1}`}
        </>
      }
    >
      <div className="kw-report-medicine-name">
        <Lines text={med.n} />
      </div>
      <div className="kw-report-small">{`${text(med.mt)} / ${text(med.fq)} / ${text(med.qn)} ${isBlank(med.wn) ? '' : `/ ${text(med.wn)}`}`}</div>
      {!isBlank(med.ht) && (
        <div className="kw-report-small">
          <Lines text={med.ht} />
        </div>
      )}
      <Warnings name={med.n} basics={basics} />
      {days > 0 && (
        <div className="kw-report-small kw-report-course">
          <span>
            <I18nmsg id="疗程" />
            {`: ${text(med.medDur)} `}
            <I18nmsg id="天" />
          </span>
          <StopDate visit={chart.dt} days={days} />
        </div>
      )}
    </Row>
  );
}

export function MedicationSection({ chart, basics }: { chart: MedicalChartRecord; basics: Record<string, unknown> }) {
  const tcm = hasTcm(chart);
  // The counterpart of the check in `MedicineRow`: with `sgDur` set this is 0 and the shared
  // course row disappears, so the two kinds of course never show together.
  const days = chart.sgDur ? 0 : courseDays(chart.medDur);
  // A missing or malformed list counts as no medicines, which also drops the gap above the rows.
  const meds = Array.isArray(chart.med) ? chart.med : [];
  return (
    <section className="kw-report-section" data-section="用药">
      <Heading id="用药" />
      <Row label="用药说明">
        <PlainText text={chart.mdh} />
      </Row>
      {tcm && (
        <>
          <Row label="中医药方">
            <RichTextViewer value={chart.tcmp} placeholder={<NoInfo />} />
          </Row>
          <Row label="煎煮说明">
            <PlainText text={chart.tcmdh} />
          </Row>
        </>
      )}
      {days > 0 && (
        <Row label="疗程" className="kw-report-course">
          <span>
            {`${text(chart.medDur)} `}
            <I18nmsg id="天" />
          </span>
          <StopDate visit={chart.dt} days={days} />
        </Row>
      )}
      {meds.length > 0 && <div className="kw-report-gap" />}
      {meds.map((entry, k) => (
        <MedicineRow key={k} entry={entry} index={k} chart={chart} basics={basics} />
      ))}
    </section>
  );
}
