// Stand-in for the report row body that the overview shows; it keeps the
// props of the real one and is replaced when that lands.
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { formatUserDate } from '../utils/dates';
import { I18nmsg } from '../widgets/i18n';

export interface HealthCheckItemInfoProps {
  healthcheck: HealthCheckRecord;
  book: BookDocument;
  child?: { month: unknown; birth: unknown };
  label?: string;
}

export function HealthCheckItemInfo({ healthcheck, child, label }: HealthCheckItemInfoProps) {
  return (
    <div className="kw-placeholder" data-placeholder="HealthCheckItemInfo" data-child={child ? String(child.month) : undefined}>
      <div>{healthcheck.n || label}</div>
      <div>{formatUserDate(healthcheck.date)}</div>
      <div>{healthcheck.hsp || <I18nmsg id="未填写医院" />}</div>
    </div>
  );
}
