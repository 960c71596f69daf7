// Stand-ins for the checks subsystem's pieces that the overview shows; they
// keep the props of the real ones and are replaced when those land.
import type { BookDocument, HealthCheckRecord, IndicatorDay, RecordMap } from '../model/types';
import { AppPage } from '../shell/AppPage';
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

export interface HealthChildChartPopupProps {
  shown: boolean;
  close: () => unknown;
  indicators: RecordMap<IndicatorDay>;
  healthchecks: RecordMap<HealthCheckRecord>;
  birthdate: string;
  gender: string;
  tab?: string;
}

export function HealthChildChartPopup({ shown, close }: HealthChildChartPopupProps) {
  return (
    <AppPage shown={shown} setShown={() => close()} title={<I18nmsg id="7岁以下儿童生长发育评估" />}>
      <div className="kw-placeholder" data-placeholder="HealthChildChartPopup" />
    </AppPage>
  );
}

export function BMISource() {
  return <div className="kw-placeholder" data-placeholder="BMISource" />;
}

export function HypertensionSource() {
  return <div className="kw-placeholder" data-placeholder="HypertensionSource" />;
}
