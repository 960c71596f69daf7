// The cards of the overview that lead to a module: events heat map with the
// latest event, indicator trend, latest health check and latest vaccination.
import { Card, Divider, Tag } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import type { BookDocument, HealthCheckRecord, VaccineRecord } from '../../model/types';
import { getEventsCalendarOptions } from '../../rules/charts';
import { calcAgesTemplate, getHealthcheckName } from '../../rules/hints';
import { DAY, formatUserDate, now } from '../../utils/dates';
import { EChart } from '../../widgets/chart/EChart';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { latestEvent, latestHealthcheck, latestVaccine } from './latest';
import { HealthCheckItemInfo } from '../../checks';
import { CommonChartInfo, EventInfo } from '../../events';
import { useDeferredPick } from './useDelayed';

export interface RecordCardProps {
  book: BookDocument;
  setActiveKey: (key: string) => unknown;
  /** The stored theme, "dark" or "light". */
  theme?: string;
}

const chartBackground = (theme?: string) => (theme === 'dark' ? '#282828' : '#fff');
const chartWidth = () => Math.max(0, window.innerWidth - 40);

function ModuleCard({ title, module, setActiveKey, children }: { title: string; module: string; setActiveKey: (key: string) => unknown; children: ReactNode }) {
  return (
    <Card
      className="kw-brief-card"
      data-card={title}
      title={<I18nmsg id={title} />}
      extra={
        <a className="kw-link" onClick={() => setActiveKey(module)}>
          <I18nmsg id="更多" />
        </a>
      }
    >
      {children}
    </Card>
  );
}

export function EventsCard({ book, setActiveKey, theme }: RecordCardProps) {
  const { events, gender } = book;
  const option = useMemo(
    () => getEventsCalendarOptions(events, 5, { spread: true, cellSize: 12, gender, theme, backgroundColor: chartBackground(theme) }),
    [events, gender, theme],
  );
  const latest = useDeferredPick(events, latestEvent);
  return (
    <ModuleCard title="事件热力图" module="events" setActiveKey={setActiveKey}>
      <EChart option={option} theme={theme} width={chartWidth()} height={160} />
      {latest && (
        <>
          <Divider />
          <div className="kw-brief-subtitle">
            <I18nmsg id="最近事件" />
          </div>
          <EventInfo event={latest} />
        </>
      )}
    </ModuleCard>
  );
}

export function IndicatorsCard({ book, setActiveKey, theme }: RecordCardProps) {
  if (!book.indicators || !Object.keys(book.indicators).length) return null;
  return (
    <ModuleCard title="指标趋势图" module="indicators" setActiveKey={setActiveKey}>
      <CommonChartInfo shown indicators={book.indicators} selectedDate={now().format(DAY)} width={chartWidth()} height={180} backgroundColor={chartBackground(theme)} />
    </ModuleCard>
  );
}

const hasMonth = (check: HealthCheckRecord) => check.month !== null && check.month !== undefined && check.month !== '';

export function LatestCheckCard({ book, setActiveKey }: RecordCardProps) {
  const table = useMessageTable();
  const check = useDeferredPick(book.healthchecks, latestHealthcheck);
  if (!check) return null;
  return (
    <ModuleCard title="最近体检" module="healthchecks" setActiveKey={setActiveKey}>
      <HealthCheckItemInfo
        healthcheck={check}
        book={book}
        label={getHealthcheckName(table, book.birth, check)}
        child={hasMonth(check) ? { month: check.month, birth: book.birth } : undefined}
      />
    </ModuleCard>
  );
}

const ATTR_COLORS: Record<string, string> = { 基础: 'success', 加强: 'warning', 紧急: 'danger' };

function VaccineTags({ book, vaccine }: { book: BookDocument; vaccine: VaccineRecord }) {
  const table = useMessageTable();
  const kind = [vaccine.type, vaccine.attr].filter(Boolean).join(' ');
  return (
    <div className="kw-tags">
      <Tag color="primary" fill="outline">
        {calcAgesTemplate(table, book.birth, vaccine.date)}
      </Tag>
      {vaccine.family && <Tag color="primary">{vaccine.family}</Tag>}
      {kind && <Tag color={ATTR_COLORS[vaccine.attr ?? ''] ?? 'primary'}>{kind}</Tag>}
      <Tag color="default">
        {vaccine.count}/{vaccine.total || vaccine.count}
        <I18nmsg id="剂" /> · {vaccine.manufacture || <I18nmsg id="未知厂家" />}
      </Tag>
    </div>
  );
}

export function LatestVaccineCard({ book, setActiveKey }: RecordCardProps) {
  const vaccine = useDeferredPick(book.vaccines, latestVaccine);
  if (!vaccine) return null;
  return (
    <ModuleCard title="最近疫苗" module="vaccines" setActiveKey={setActiveKey}>
      <div className="kw-small kw-weak">{formatUserDate(vaccine.date)}</div>
      <div className="kw-vaccine-name">{vaccine.name}</div>
      <VaccineTags book={book} vaccine={vaccine} />
    </ModuleCard>
  );
}
