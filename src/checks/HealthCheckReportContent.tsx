// The read-only view of one health-check or laboratory report.
import { Button, Collapse, List, Tag } from 'antd-mobile';
import { BellOutline, ClockCircleOutline, HistogramOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { getWHEstimationByMonth } from '../rules/growth';
import { getHealthCheckInTimeTag } from '../rules/hints';
import { getHealthcheckTypeLabel, HEALTHCHECK_MONTH_OPTS } from '../rules/options';
import { AppPage } from '../shell/AppPage';
import { useSettings } from '../shell/contexts';
import { formatUserDate, now, parseDate } from '../utils/dates';
import { toNumber } from '../utils/numbers';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { ComparePage } from './ComparePage';
import { HealthChildChartPopup } from './HealthChildChartPopup';
import { BloodPressInfoPopup, BloodSugarInfoPopup, BMIInfoPopup } from './InfoPopups';
import { ReportBasics, type BasicPopup } from './reportBasics';
import { ReportItem, ReportSummary } from './ReportItem';
import { ScrollBody } from './ScrollBody';
import { AddTodo } from '../focus';
import { OtherCheckTables } from '../medical';
import { TagGroup } from '../widgets/TagGroup';

/**
 * A report that carries its key along. Either name may be absent, so code that needs `id` falls
 * back to `healthcheckId`.
 */
export type ReportCopy = HealthCheckRecord & { healthcheckId?: string; id?: string };

export interface HealthCheckReportContentProps {
  healthcheck?: ReportCopy | null;
  book: BookDocument;
}

/**
 * Each pair is a key in the report's `baby` object and the message id of its label. The array
 * order is the row order on screen.
 */
const CHILD_ITEMS: [string, string][] = [
  ['hc', '头围'], ['face', '面色'], ['skin', '皮肤'], ['fontanelle', '卤门'], ['neckMass', '颈部包块'], ['oralCavity', '口腔'], ['chest', '胸部'],
  ['abdomen', '腹部'], ['navel', '脐部'], ['limbs', '四肢'], ['genital', '肛门/生殖器'], ['outdoor', '户外活动'], ['vD', '服用维生素D'], ['rickets', '可疑佝偻病症状'],
];
const SPECIAL_ITEMS: [string, string][] = [['ecg', '心电图'], ['chestXRay', '胸透'], ['blood', '血常规'], ['urine', '尿常规']];
/**
 * Types shown without the next-check row and without the `ReportBasics` section. A report with no
 * type is not in the list and gets both.
 */
const NO_NEXT_CHECK = ['experiment', 'checklist'];

/**
 * One value describes whichever popup is open together with the data it needs, so two can't be
 * open at once. A new kind also needs a matching popup in the render below that compares
 * `opened.kind` with it.
 */
type Open = { kind: 'none' } | BasicPopup | { kind: 'todo'; datetime: string } | { kind: 'growth'; tab: 'height' | 'weight'; day: string; value: Record<string, unknown> } | { kind: 'compare' };

/**
 * Only undefined, null and the empty string count as missing. A stored 0 becomes "0" and false
 * becomes "false", so a real zero is not lost.
 */
const text = (v: unknown): ReactNode => (v === undefined || v === null || v === '' ? null : String(v));

/**
 * Rows appear for the whole list, filled or not. The unit is added to `hc` alone, and only when it
 * has a value, so an empty row doesn't show a bare "cm".
 */
function ChildItems({ baby }: { baby: Record<string, unknown> }) {
  return (
    <List header={<I18nmsg id="儿童体检" />}>
      {CHILD_ITEMS.map(([key, id]) => (
        <ReportItem key={key} label={<I18nmsg id={id} />} content={text(baby[key])} unit={key === 'hc' && text(baby[key]) ? 'cm' : undefined} />
      ))}
    </List>
  );
}

/**
 * Folded by default, with its title struck through and a notice that points to custom check items
 * instead. The caller renders it only when `normal` has at least one key, so reports without such
 * data never show it.
 */
function SpecialChecks({ normal }: { normal: Record<string, unknown> }) {
  return (
    <Collapse>
      <Collapse.Panel key="normal" title={<s className="kw-weak">{'专项检查'}</s>}>
        <div className="kw-weak">
          <I18nmsg id="此模块即将废弃，请改用”自定义检查项“" />
        </div>
        {SPECIAL_ITEMS.map(([key, id]) => (
          <ReportItem key={key} label={<I18nmsg id={id} />} content={text(normal[key])} />
        ))}
      </Collapse.Panel>
    </Collapse>
  );
}

export function HealthCheckReportContent({ healthcheck, book }: HealthCheckReportContentProps) {
  const table = useMessageTable();
  const { globalSettings } = useSettings();
  // Decides visibility: a popup is shown while its kind equals `opened.kind`.
  const [opened, setOpened] = useState<Open>({ kind: 'none' });
  // Decides content, and is never reset. After a BMI popup closes, `opened` is 'none' but `last`
  // is still 'bmi', so the number doesn't vanish while the popup is on its way out.
  const [last, setLast] = useState<Open>({ kind: 'none' });
  const current = useMemo(() => healthcheck && { ...healthcheck, id: healthcheck.id ?? healthcheck.healthcheckId }, [healthcheck]);
  // Every hook must stay above this return. One placed below it would run only when a report is
  // present, and React requires the same hooks in the same order on each render.
  if (!healthcheck) return null;
  const r = healthcheck;
  const child = r.type === 'child';
  // A missing or unreadable month counts as 0, so a child report without one is evaluated as at
  // birth.
  const month = toNumber(r.month) ?? 0;
  // Openers must come through here instead of calling `setOpened` directly. Otherwise the popup
  // would be visible while `lastOf` still returns null or older data.
  const open = (next: Open) => {
    setOpened(next);
    setLast(next);
  };
  const closeTop = () => setOpened({ kind: 'none' });
  // Popups keep showing what they were last opened with.
  const lastOf = <K extends Open['kind']>(kind: K) => (last.kind === kind ? (last as Extract<Open, { kind: K }>) : null);

  const typeLabel = getHealthcheckTypeLabel(r.type);
  const monthLabel = HEALTHCHECK_MONTH_OPTS.find((o) => o.value === month)?.label;
  // Compares the date of the check with the birth date and the month it was meant for, so it only
  // makes sense for child checks.
  const inTime = child ? getHealthCheckInTimeTag(table, r.date, book.birth, month) : null;
  const day = parseDate(r.date)?.format('YYYY/MM/DD') ?? '';
  // Gives no row for reports that aren't child checks, or when the value is missing, zero or
  // negative. The evaluation uses the report's own month and the saved settings. The height label
  // depends on age: month 24 still reads 身长评估 and month 25 reads 身高评估, while weight has a single
  // label. The analysis link passes on just this one measurement, for example `{ h: 110 }`.
  const growthRow = (kind: 'h' | 'w') => {
    const value = toNumber(r.common?.[kind]);
    if (!child || !value || value <= 0) return null;
    const e = getWHEstimationByMonth(kind, value, month, book.gender, globalSettings);
    const tab = kind === 'h' ? 'height' : 'weight';
    return (
      <ReportItem
        iconName={kind === 'h' ? 'ruler-vertical' : 'weight-scale'}
        label={<I18nmsg id={kind === 'w' ? '体重评估' : month <= 24 ? '身长评估' : '身高评估'} />}
        content={<TagGroup left={e.name} right={e.level} />}
        extra={
          <a data-analysis={tab} onClick={() => open({ kind: 'growth', tab, day, value: { [kind]: value } })}>
            <HistogramOutline /> <I18nmsg id="分析" />
          </a>
        }
      />
    );
  };
  // Undefined or null when there is no usable date, which leaves the row empty. A past date is
  // still displayed, but the reminder link appears only when the date is not before the present
  // moment.
  const next = parseDate(r.nextDate);
  // The chart takes its measurements as a map from day to values, so the stored `day` becomes the
  // only key. A height of 110 on 2024/03/05 arrives as `{ '2024/03/05': { h: 110 } }`.
  const growth = lastOf('growth');
  // The map key supplies both id fields, overriding what the record holds. Child checks are
  // filtered out, but the report on view is not, so it may also be among the candidates.
  const compareReports = Object.fromEntries(
    Object.entries(book.healthchecks ?? {})
      .filter(([, h]) => h.type !== 'child')
      .map(([id, h]) => [id, { ...h, healthcheckId: id, id }]),
  );

  // Sections depend on the data: `others` and `normal` need at least one key, and the child items
  // need both the child type and a `baby` object. The comparison is mounted once `last` is
  // 'compare' and stays mounted after closing until another popup is opened.
  return (
    <ScrollBody>
      <div className="kw-report-content">
        <List>
          <ReportItem
            iconName="clock"
            label={<I18nmsg id={r.type === 'checklist' ? '检查日期' : '体检日期'} />}
            content={
              <>
                {formatUserDate(r.date)}
                {inTime && (
                  <>
                    {' '}
                    <Tag color={inTime.color} fill="outline">
                      {inTime.text}
                    </Tag>
                  </>
                )}
              </>
            }
          />
          {r.bg ? <ReportItem iconName="clock" label={<I18nmsg id="报告日期" />} content={formatUserDate(r.bg as string)} /> : null}
          <ReportItem iconName="hospital" label={<I18nmsg id="医院" />} content={text(r.hsp)} />
          <ReportItem
            iconName="tag"
            label={<I18nmsg id="类型" />}
            content={typeLabel ? <TagGroup left={<I18nmsg id={typeLabel} />} right={child && monthLabel ? <I18nmsg id={monthLabel} /> : undefined} /> : null}
          />
          {growthRow('h')}
          {growthRow('w')}
          {!NO_NEXT_CHECK.includes(r.type ?? '') && (
            <ReportItem
              label={
                <>
                  <ClockCircleOutline /> <I18nmsg id="下一次体检" />
                </>
              }
              content={next ? formatUserDate(next) : null}
              extra={
                next && !next.isBefore(now()) ? (
                  <a data-link="todo" onClick={() => open({ kind: 'todo', datetime: next.toISOString() })}>
                    <BellOutline /> <I18nmsg id="加入提醒" />
                  </a>
                ) : undefined
              }
            />
          )}
        </List>
        <ReportSummary summary={r.summary} />
        {!NO_NEXT_CHECK.includes(r.type ?? '') && <ReportBasics report={r} open={(p) => open(p)} />}
        {child && r.baby && <ChildItems baby={r.baby} />}
        {r.others && Object.keys(r.others).length > 0 && <OtherCheckTables others={r.others} healthcheck={r} />}
        {r.normal && Object.keys(r.normal).length > 0 && <SpecialChecks normal={r.normal} />}
        <Button block color="primary" onClick={() => open({ kind: 'compare' })}>
          <I18nmsg id="对比其他体检报告" />
        </Button>

        <BMIInfoPopup shown={opened.kind === 'bmi'} close={closeTop} bmi={lastOf('bmi')?.bmi} />
        <BloodPressInfoPopup shown={opened.kind === 'bp'} close={closeTop} data={lastOf('bp')?.data} />
        <BloodSugarInfoPopup shown={opened.kind === 'bs'} close={closeTop} data={lastOf('bs')?.data} />
        <AddTodo shown={opened.kind === 'todo'} close={closeTop} book={book} data={lastOf('todo') ? { type: 'healthcheck', datetime: lastOf('todo')!.datetime } : null} />
        <HealthChildChartPopup
          shown={opened.kind === 'growth'}
          close={() => setOpened({ kind: 'none' })}
          indicators={growth ? { [growth.day]: growth.value } : {}}
          healthchecks={book.healthchecks ?? {}}
          birthdate={book.birth}
          gender={book.gender ?? ''}
          tab={growth?.tab ?? 'height'}
        />
        <AppPage shown={opened.kind === 'compare'} setShown={(v) => (v ? undefined : setOpened({ kind: 'none' }))} title={<I18nmsg id="对比" />}>
          {last.kind === 'compare' && <ComparePage book={book} healthchecks={compareReports} currHealthcheck={current} />}
        </AppPage>
      </div>
    </ScrollBody>
  );
}
