// Timing of a chart report's load and render in a book of 300 events with 50
// items each and 200 reports: the related-event scan and a full render.
import { ConfigProvider } from 'antd-mobile';
import { renderToString } from 'react-dom/server';
import { MedicalChartReport } from '../src/medical';
import { readReportBook } from '../src/medical/report/reportData';
import { KinwellCoreClass } from '../src/model/KinwellCoreClass';
import type { BookDocument, EventItemRecord, HealthCheckRecord, MedicalChartRecord } from '../src/model/types';
import { AppProviders } from '../src/shell/contexts';
import { standInValues } from '../src/shell/standIn';
import type { BookRow } from '../src/shell/types';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { buildLocale, setActiveLocale } from '../src/widgets/i18n';
import { timingOf, type Timing } from './common';

export function benchChartReportInput(): { book: BookDocument; chart: MedicalChartRecord & { id: string } } {
  const first = dayjs('2026/01/01', DAY);
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let r = 0; r < 200; r++) {
    const others: Record<string, object> = {};
    for (let k = 0; k < 20; k++) others[`项目${k}`] = { val: String(k % 7), low: 1, high: 5, unit: 'g/L', group: k % 2 ? ['lab', 'bld'] : ['lab', 'urn'] };
    healthchecks[`h${r}`] = { n: `报告${r}`, date: first.format(DAY), others };
  }
  // The references take different paths: `h0` to `h2` exist among the reports while 'gone' does
  // not, and the linked charts `m1` and `m2` are copies of this one added to the book below.
  const chart: MedicalChartRecord = {
    n: '门诊',
    dt: first.format(MOMENT),
    hcs: ['h0', 'h1', 'h2', 'gone'],
    lk: ['m1', 'm2'],
    tc: true,
    cvtm: ['上呼吸道感染'],
    med: Array.from({ length: 5 }, (_, i) => ({ n: `药${i}`, mt: '口服', fq: '每日三次', qn: '5ml' })),
    exp: Array.from({ length: 5 }, (_, i) => ({ n: `费${i}`, v: '10' })),
    useIns: true,
    tt: '50',
  };
  const events: NonNullable<BookDocument['events']> = {};
  for (let e = 0; e < 300; e++) {
    const list: Record<string, EventItemRecord> = {};
    // The later spread overrides `t` and adds `mc` on the 50th item of every 30th event. Events 0,
    // 30, up to 270 therefore point at chart `m0`: 10 items among 15,000, each the last one of its
    // event.
    for (let i = 0; i < 50; i++) list[`i${i}`] = { dt: first.add(e, 'day').add(i, 'minute').format(MOMENT), t: '量体温', c: '37.5', ...(e % 30 === 0 && i === 49 ? { t: '病历', mc: 'm0' } : {}) };
    events[`e${e}`] = { name: `事件${e}`, sd: first.add(e, 'day').format(DAY), status: 'closed', endMode: 'auto', type: 'ill', level: 1, list };
  }
  const book: BookDocument = {
    basics: { allergies: [{ n: '药1', lv: ['重度'] }], sensMedicines: [] },
    medicals: { m0: chart, m1: { ...chart, n: '复查' }, m2: { ...chart, n: '住院' } },
    healthchecks,
    events,
  };
  return { book, chart: { ...chart, id: 'm0' } };
}

export function benchChartReport(runs = 30): Timing & { events: number } {
  const { book, chart } = benchChartReportInput();
  const core = new KinwellCoreClass();
  core.setCoreData(book);
  const locale = buildLocale('简体中文');
  // The locale is set here as well as through the provider, so that code reading the active locale
  // outside React gets the same language.
  setActiveLocale(locale);
  const values = standInValues({ core: { core, currBook: book as BookRow, currBookIsUpdated: 0 } });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    renderToString(
      <ConfigProvider locale={locale}>
        <AppProviders values={values}>
          <MedicalChartReport medical={chart} />
        </AppProviders>
      </ConfigProvider>,
    );
    times.push(performance.now() - start);
  }
  // The first five renders are warm-up and are left out: 30 runs give 25 samples, and `runs` has
  // to be above 5 for any to remain. The event count comes from the report's own reader, outside
  // the timing.
  return { ...timingOf(times.slice(5)), events: readReportBook(book, chart.id).events.length };
}
