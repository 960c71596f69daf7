// The dosing hints of the medicine editor: the person's age and latest
// weight, and the block of one chosen medicine.
import { Tag } from 'antd-mobile';
import { CheckShieldOutline, ClockCircleOutline, ExclamationTriangleOutline } from 'antd-mobile-icons';
import type { BookDocument, EventItemRecord } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { getLatestWeight } from '../../rules/eventSummary';
import { getDateDiff } from '../../utils/ages';
import { now } from '../../utils/dates';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { hoursSinceLastDose, isSyrup, type AllergyEntry, type ChartMedicine } from './medicineModel';

/**
 * Works without a book as well: the birth date is then undefined and no weight is looked up. With
 * a birth of 2022/01/01, a weight of 12.5 dated 2024/04/02 and a clock at 2024/04/05 10:00, the
 * line reads "2周岁 3个月 3天10小时前测量体重12.5kg"; without a weight it ends after the age.
 */
export function WeightHint({ book }: { book: BookDocument | null | undefined }) {
  const table = useMessageTable();
  const age = calcAgesTemplate(table, book?.birth as string | undefined, now());
  const weight = book ? getLatestWeight(book) : null;
  return (
    <div className="kw-med-weight" data-hint="weight">
      {age}
      {weight && ` ${getDateDiff(weight.dt)}测量体重${String(weight.v)}kg`}
    </div>
  );
}

/** "过敏药物" with the first level and the note. */
export function AllergyLine({ entry }: { entry: AllergyEntry }) {
  // A list of levels is cut to its first entry, so ['重度', '轻度'] shows 重度 alone. An empty list, or
  // a value that is not a list, gives undefined and the tag is left out.
  const level = Array.isArray(entry.lv) ? entry.lv[0] : undefined;
  return (
    <div className="kw-med-danger" data-flag="allergy">
      <I18nmsg id="过敏药物" />
      {level && (
        <Tag round color="warning" className="kw-med-tag">
          <I18nmsg id={level} />
        </Tag>
      )}
      {entry.ht && <span className="kw-med-note">{entry.ht}</span>}
    </div>
  );
}

/** "反常反应药物" with the note. */
export function SensLine({ entry }: { entry: AllergyEntry }) {
  return (
    <div className="kw-med-warning" data-flag="sens">
      <I18nmsg id="反常反应药物" />
      {entry.ht && <span className="kw-med-note">{entry.ht}</span>}
    </div>
  );
}

function RecentDose({ hours }: { hours: number | null }) {
  // The test is for null and not for falsiness, because 0 is a real answer: a dose 30 minutes ago
  // gives 0 and still has to show its line.
  if (hours === null) return null;
  return (
    <div className="kw-med-recent" data-hint="recent">
      <ClockCircleOutline /> {`距离上次用药时间约${hours}小时`}
    </div>
  );
}

export interface MedicineHintProps {
  /**
   * Key of the item open in the editor, passed on so that its own dose does not count as the
   * previous one.
   */
  currItemId?: string | null;
  medicine: string;
  items: Record<string, EventItemRecord> | null | undefined;
  additionalMedicines: ChartMedicine[];
}

/**
 * Picks one of three blocks by name: the syrup warning, the chart prescription, or the bare name.
 * The last-dose line is worked out before the choice, since all three show it.
 */
export function MedicineHint({ currItemId, medicine, items, additionalMedicines }: MedicineHintProps) {
  const hours = hoursSinceLastDose(items, medicine, currItemId);
  // Checked ahead of the chart lookup, so a syrup that a chart also prescribes shows the warning
  // and not the prescription. Swapping the two steps would hide the warning for such a medicine.
  if (isSyrup(medicine)) {
    return (
      <div className="kw-med-hint" data-medicine={medicine}>
        <b>{medicine}</b>
        <RecentDose hours={hours} />
        <div className="kw-med-danger" data-hint="syrup">
          <ExclamationTriangleOutline /> <I18nmsg id="务必注意药品是混悬液还是滴剂，严格按照说明书服用！" />
        </div>
      </div>
    );
  }
  // Matching is by exact name, and the first entry wins if two charts prescribe the same medicine.
  const chart = additionalMedicines.find((o) => o.value === medicine);
  if (!chart) {
    return (
      <div className="kw-med-hint" data-medicine={medicine}>
        <b>{medicine}</b>
        <RecentDose hours={hours} />
      </div>
    );
  }
  // Missing mt, fq or qn keep an empty place between the slashes, so the parts stay in position,
  // while a missing wn drops its slash too. With all four the line reads "口服 / 一日三次 / 5ml / 饭后".
  const { n, mt, fq, qn, wn, ht } = chart.medicine;
  return (
    <div className="kw-med-hint" data-medicine={medicine}>
      <div className="kw-med-head">
        <b>{n}</b>
        <span className="kw-med-from">
          <I18nmsg id="药品来自病历" />
        </span>
      </div>
      <div className="kw-med-line" data-hint="prescription">
        {[mt, fq, qn, ...(wn ? [wn] : [])].map((p) => p ?? '').join(' / ')}
      </div>
      {ht && <div className="kw-weak">{ht}</div>}
      <RecentDose hours={hours} />
    </div>
  );
}

/** The label of a chart medicine in the choice: its flags, then the name. */
export function ChartMedicineLabel({ option }: { option: ChartMedicine }) {
  return (
    <span className="kw-med-option" data-chart-medicine={option.value}>
      {option.allergy && (
        <span className="kw-med-danger">
          <I18nmsg id="过敏药物" />
        </span>
      )}
      {option.sens && (
        <span className="kw-med-warning">
          <I18nmsg id="反常反应药物" />
        </span>
      )}
      <span>{option.value}</span>
    </span>
  );
}

/** Route and dose, where it comes from, and the course mark. */
export function ChartMedicineDescription({ option }: { option: ChartMedicine }) {
  // Both places are kept here as well: without mt, a qn of 5ml reads " / 5ml".
  const { mt, qn } = option.medicine;
  return (
    <span className="kw-med-desc" data-description>
      <b>{[mt ?? '', qn ?? ''].join(' / ')}</b>
      <span className="kw-med-from">
        <CheckShieldOutline /> <I18nmsg id="药品来自病历" />
      </span>
      {option.over && (
        <span className="kw-med-over" data-course="over">
          <I18nmsg id="已超出疗程" /> <I18nmsg id="超出疗程7天后的药品将不再展示" />
        </span>
      )}
    </span>
  );
}
