// Stand-ins for the check and vaccine rows of the timeline until the
// health-check and vaccine screens exist; same props, the least they show.
import type { ReactNode } from 'react';
import type { BookDocument, HealthCheckRecord, VaccineRecord } from '../model/types';
import { formatUserDate } from '../utils/dates';

export interface HealthCheckItemInfoProps {
  healthcheck: HealthCheckRecord;
  book: BookDocument;
  child?: { month: unknown; birth: unknown };
  label: ReactNode;
}

/** Stand-in: the check's date, its name (or the label) and its hospital. */
export function HealthCheckItemInfo({ healthcheck, label }: HealthCheckItemInfoProps) {
  return (
    <div className="kw-care-other" data-standin="HealthCheckItemInfo">
      <div className="kw-care-row-date">{formatUserDate(healthcheck.date)}</div>
      <div>{healthcheck.n ? healthcheck.n : label}</div>
      {healthcheck.hsp ? <div className="kw-care-row-extra">{healthcheck.hsp}</div> : null}
    </div>
  );
}

export interface VaccineItemProps {
  vaccine: VaccineRecord;
  groupBy: string | null;
}

/** Stand-in: the vaccination's date and the vaccine's name. */
export function VaccineItem({ vaccine }: VaccineItemProps) {
  return (
    <div className="kw-care-other" data-standin="VaccineItem">
      <div className="kw-care-row-date">{formatUserDate(vaccine.date)}</div>
      <div>{vaccine.name}</div>
    </div>
  );
}
