// The body of a report row: type tag, name, date, hospital and, for a
// scheduled child check, its in-time and growth tags.
import { Tag } from 'antd-mobile';
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { getWHEstimationByMonth } from '../rules/growth';
import { getHealthCheckInTimeTag } from '../rules/hints';
import { getExperimentLabels, getHealthcheckTypeLabel } from '../rules/options';
import { useSettings } from '../shell/contexts';
import { formatUserDate } from '../utils/dates';
import { toNumber } from '../utils/numbers';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { TagGroup } from '../widgets/TagGroup';
import './checks.css';
import './views.css';

/**
 * child is present only for a scheduled check and adds the line with timing and growth. Its month
 * may arrive as text and is converted before use.
 */
export interface HealthCheckItemInfoProps {
  healthcheck: HealthCheckRecord;
  book: BookDocument;
  child?: { month: unknown; birth: unknown };
  label?: ReactNode;
}

/**
 * A checklist is tagged with its group, since the bare type would say little about it; other
 * reports show the label of their type. Without a label there is no tag.
 */
function TypeTag({ report }: { report: HealthCheckRecord }) {
  if (report.type === 'checklist') {
    // The second label is optional: a group with one part shows its first label alone, without the
    // arrow.
    const labels = getExperimentLabels(report.group as string[] | undefined);
    if (!labels) return null;
    return (
      <Tag color="primary" fill="outline" className="kw-check-tag" data-tag="type">
        <I18nmsg id={labels[0]} />
        {labels[1] && (
          <>
            <RightOutline fontSize={10} data-chevron="" />
            <I18nmsg id={labels[1]} />
          </>
        )}
      </Tag>
    );
  }
  const label = getHealthcheckTypeLabel(report.type as string | undefined);
  return label ? (
    <Tag color="primary" fill="outline" className="kw-check-tag" data-tag="type">
      <I18nmsg id={label} />
    </Tag>
  ) : null;
}

/**
 * Works with two different months. The scheduled month decides the in-time tag and the word for
 * height: 24 still gives "身长", 25 gives "身高". The growth band uses the month saved in the report
 * instead.
 */
function ChildLine({ report, book, month, birth }: { report: HealthCheckRecord; book: BookDocument; month: number; birth: unknown }) {
  const table = useMessageTable();
  const { globalSettings } = useSettings();
  const inTime = getHealthCheckInTimeTag(table, report.date as string, birth as string, month);
  const common = (report.common ?? {}) as Record<string, unknown>;
  // A height that is missing or not a number becomes 0, and the check for more than 0 below then
  // hides its tag. Weight works the same way.
  const h = toNumber(common.h) ?? 0;
  const w = toNumber(common.w) ?? 0;
  // Returns only the name of the band. A report month that is missing or not numeric is taken as
  // month 0.
  const band = (kind: 'h' | 'w', v: number) => getWHEstimationByMonth(kind, v, Number(report.month) || 0, book?.gender as string, globalSettings).name;
  return (
    <div className="kw-check-child-line">
      {inTime && (
        <Tag color={inTime.color} fill="outline" className="kw-check-tag" data-tag="in-time">
          {inTime.text}
        </Tag>
      )}
      {h > 0 && <TagGroup left={<I18nmsg id={month <= 24 ? '身长' : '身高'} />} right={band('h', h)} />}
      {w > 0 && <TagGroup left={<I18nmsg id="体重" />} right={band('w', w)} />}
    </div>
  );
}

/**
 * An empty report name falls back to the label of the scheduled check, and an empty hospital to a
 * fixed text. The child line is drawn only when child is given, so an ordinary report shows no
 * growth tags even if it holds measurements.
 */
export function HealthCheckItemInfo({ healthcheck, book, child, label }: HealthCheckItemInfoProps) {
  return (
    <div className="kw-check-info" data-report="">
      <div className="kw-check-row-line">
        <span className="kw-check-row-name">
          <TypeTag report={healthcheck} />
          {healthcheck.n || label}
        </span>
        <small>{formatUserDate(healthcheck.date as string)}</small>
      </div>
      <small className="kw-check-hospital">
        <EnvironmentOutline /> {healthcheck.hsp || <I18nmsg id="未填写医院" />}
      </small>
      {child && <ChildLine report={healthcheck} book={book} month={Number(child.month)} birth={child.birth} />}
    </div>
  );
}
