// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookDocument, MedicalChartRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { recordToasts, tap, until } from '../../../tests/helpers/user';
import { MedicalChartReport } from './MedicalChartReport';

// Renders the whole report inside an app kit and checks it through the DOM, by section name and
// row label. `show` builds the chart and a book that holds it, the small query helpers below read
// the result, and each test overrides only the fields it is about. The clock is pinned before each
// test, so nothing that counts from the current time depends on the day of the run.
beforeEach(() => setNow('2024/03/01 12:00:00'));
// Unmounting comes first, so the report is gone before the pinned time is given up.
afterEach(() => {
  cleanup();
  setNow(null);
});

/**
 * A chart with a visit and a doctor but blank texts and empty lists. `isZY` and `extDt` are left
 * out, so a test about a hospital stay has to set them.
 */
const base: MedicalChartRecord = {
  n: '儿科门诊',
  dt: '2024/03/01 10:00:00',
  dct: '王医生',
  hsp: '儿童医院',
  dpm: '儿科',
  cf: '',
  hpi: '',
  hcs: [],
  lk: [],
  tc: true,
  tcm: [],
  cvtm: [],
  trt: '',
  mdh: '',
  tcmp: '',
  med: [],
  tt: '',
  ins: '',
  per: '',
  exp: [],
};

/**
 * `extra` replaces whole top-level parts and merges nothing inside them: passing `healthchecks`
 * drops the default map. The allergy list names one medicine twice, and the same name is in
 * `sensMedicines` too.
 */
const book = (extra: Partial<BookDocument> = {}): BookDocument => ({
  basics: { allergies: [{ n: '阿莫西林', lv: ['重度'], ht: '皮疹' }, { n: '阿莫西林', lv: ['轻度'] }], sensMedicines: [{ n: '阿莫西林', ht: '兴奋' }, { n: '布洛芬' }] },
  medicals: { m1: base },
  healthchecks: {},
  events: {},
  ...extra,
});

/**
 * The chart in the prop and the one stored under `m1` are the same object, so the report and the
 * book cannot disagree. `m1` is spread last and replaces whatever `doc` has there.
 */
function show(chart: Partial<MedicalChartRecord> = {}, doc: BookDocument = book()) {
  const medical = { ...base, ...chart, id: 'm1' };
  const kit = renderInApp(<MedicalChartReport medical={medical} />, { core: { ...doc, medicals: { ...doc.medicals, m1: medical } } });
  return { ...kit, el: kit.container };
}

const section = (el: HTMLElement, name: string) => el.querySelector<HTMLElement>(`[data-section="${name}"]`);
/**
 * Matches the label text exactly and gives null for a missing section as well as for a missing
 * row. A null from `valueText` thus means "not rendered", whereas an empty value would be an empty
 * string.
 */
const rowValue = (root: HTMLElement | null, label: string) =>
  [...(root?.querySelectorAll('.kw-report-row') ?? [])].find((r) => r.querySelector('.kw-report-label')?.textContent === label)?.querySelector('.kw-report-value') ?? null;
const valueText = (root: HTMLElement | null, label: string) => rowValue(root, label)?.textContent ?? null;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Computes the day in the zone of the machine running the test. A fixed day would fail elsewhere:
 * 02:00 UTC on 2024/03/01 is still 2024/02/29 at UTC-5.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
};

describe('report head and condition', () => {
  it('names a chart without a name "无" and shows the visit day', () => {
    const { el } = show({ n: '' });
    expect(el.querySelector('.kw-report-title')!.textContent).toBe('无');
    expect(el.querySelector('.kw-report-day')!.textContent).toBe('2024/03/01');
  });

  it('shows an outpatient chart without discharge time or stay sections', () => {
    const { el } = show({ isZY: false });
    const condition = section(el, '病情');
    expect(valueText(condition, '类型')).toBe('门诊病历');
    expect(valueText(condition, '出院时间')).toBeNull();
    expect(section(el, '住院记录')).toBeNull();
    expect(section(el, '出院记录')).toBeNull();
  });

  it('shows "未指定" and "暂无信息" for an inpatient chart without discharge time', () => {
    // The null entry stands for a stay note without data. It must not crash the report and still
    // has to take up a numbered row.
    const { el } = show({ isZY: true, dur: [{ dt: '2024-03-02T01:30:00.000Z', c: '体温正常\n精神好' }, null] });
    expect(valueText(section(el, '病情'), '类型')).toBe('住院病历');
    expect(valueText(section(el, '病情'), '出院时间')).toBe('未指定');
    // The same missing `extDt` reads differently in two places: the condition section says "未指定",
    // the discharge section "暂无信息".
    expect(valueText(section(el, '出院记录'), '出院时间')).toBe('暂无信息');
    const notes = section(el, '住院记录')!.querySelectorAll('.kw-report-stay-note');
    expect(notes).toHaveLength(2);
    expect(notes[0].querySelector('.kw-report-label')!.textContent).toBe('住院记录 1');
    // The line break in the first note splits its text into two `div` elements.
    expect(notes[0].querySelectorAll('.kw-report-value > div')).toHaveLength(2);
    expect(notes[1].querySelector('.kw-report-value')!.textContent).toBe('暂无信息');
  });

  it('shows "暂无信息" for empty values and the symptoms as tags', () => {
    // All three doctor fields are blanked because a single filled one would keep the row from
    // being empty.
    const { el } = show({ dct: '', hsp: '', dpm: '', sympt: ['发热', '咳嗽'] });
    const condition = section(el, '病情');
    expect(valueText(condition, '医生')).toBe('暂无信息');
    expect(valueText(condition, '主诉')).toBe('暂无信息');
    expect(valueText(section(el, '检查'), '体格检查')).toBe('暂无信息');
    expect([...condition!.querySelectorAll('.adm-tag')].map((t) => t.textContent)).toEqual(['发热', '咳嗽']);
    expect(el.querySelector('.kw-emergency .kw-emergency-button')!.textContent).toBe('急救卡');
  });

  it('reads the visit and discharge times in every stored form', () => {
    // Covers a local time without seconds, a local time with dashes and a UTC timestamp.
    for (const dt of ['2024/03/01 10:00', '2024-03-01 10:00:00', '2024-03-01T02:00:00.000Z']) {
      const { el } = show({ dt, isZY: true, extDt: '2024-03-05 09:00' });
      // Only the form ending in `Z` depends on the time zone, so the other two can be compared
      // with a fixed day.
      expect(el.querySelector('.kw-report-day')!.textContent).toBe(dt.endsWith('Z') ? localDay(dt) : '2024/03/01');
      expect(valueText(section(el, '出院记录'), '出院时间')).toBe('2024/03/05');
      // Unmounts within the loop, or the reports of earlier rounds would pile up in the document.
      cleanup();
    }
  });
});

describe('links', () => {
  it('shows a kept report by its tables and a deleted one as a struck-through line numbered 2', () => {
    // `gone` has no entry in `healthchecks` and stands second, which is where the expected number
    // 2 comes from.
    const { el } = show({ hcs: ['h1', 'gone'] }, book({ healthchecks: { h1: { n: '血常规', others: { 白细胞: { val: '3', low: 3.5, high: 9.5, group: ['lab', 'bld'] } } } } }));
    const exam = section(el, '检查')!;
    expect(exam.querySelector('[data-report="h1"] .kw-report-report-name')!.textContent).toContain('检查单1. 血常规');
    expect(exam.querySelectorAll('[data-report="h1"] [data-check-table]')).toHaveLength(1);
    const lost = exam.querySelector('[data-report-lost]')!;
    expect(lost.getAttribute('data-report-lost')).toBe('2');
    expect(lost.textContent).toBe('检查单2. 检查单已被删除，请重新创建或关联');
  });

  it('toasts a deleted linked chart and opens an existing one on an overlay page', async () => {
    const toasts = recordToasts();
    // `m2` differs from `m1` in name, hospital and date, so the assertions can tell which chart is
    // shown.
    const doc = book({ medicals: { m1: base, m2: { ...base, n: '复查', hsp: '市医院', dt: '2024/03/08 09:00:00', lk: [] } } });
    const { el, stack } = show({ lk: ['gone', 'm2'] }, doc);
    const links = section(el, '其他')!;
    expect(links.querySelector('.kw-report-list-head')!.textContent).toBe('关联病历共2份');
    const lost = links.querySelector('[data-linked-lost] .adm-list-item-content')!;
    expect(lost.textContent).toBe('关联病历已被删除');
    await tap(links.querySelector('[data-linked-lost]'));
    await until(() => toasts.toasts().includes('关联病历已被删除'));
    expect(links.querySelector('[data-linked="m2"]')!.textContent).toContain('2024/03/08');
    await tap(links.querySelector('[data-linked="m2"]'));
    // Searches the document instead of `el`, since the linked chart opens on a page of its own.
    await until(() => document.querySelector('[data-chart-report="m2"]'));
    // One entry for two taps: the deleted chart put nothing on the stack.
    expect(stack()).toEqual(['AppPage']);
    expect(document.querySelector('[data-chart-report="m2"] .kw-report-title')!.textContent).toBe('复查');
  });

  it('lists a chart that links itself and each related event once', async () => {
    // `e1` has two items pointing at `m1` and must appear once. `e2` points at another chart and
    // drops out. `e3` points at `m1` from an item of a different `t`, so the match cannot rest on
    // that field.
    const events = {
      e1: { name: '发烧', sd: '2024/02/28', status: 'closed', list: { a: { dt: '2024/03/01 10:00:00', t: '病历', mc: 'm1' }, b: { dt: '2024/03/01 11:00:00', t: '量体温', c: '38', mc: 'm1' } } },
      e2: { name: '咳嗽', sd: '2024/02/20', status: 'closed', list: { a: { dt: '2024/02/20 10:00:00', t: '病历', mc: 'other' } } },
      e3: { name: '复查', sd: '2024/03/01', status: 'opened', list: { a: { dt: '2024/03/01 10:00:00', t: '看医生', mc: 'm1' } } },
    } as unknown as BookDocument['events'];
    const { el } = show({ lk: ['m1'] }, book({ events }));
    const links = section(el, '其他')!;
    expect(links.querySelector('[data-linked="m1"]')!.textContent).toContain('儿科门诊');
    expect([...links.querySelectorAll('[data-related-event]')].map((e) => e.getAttribute('data-related-event'))).toEqual(['e1', 'e3']);
    expect(links.querySelectorAll('[data-event-card]')).toHaveLength(2);
    await tap(links.querySelector('[data-linked="m1"]'));
    // The outer report and the one on the overlay carry the same id, so a second match shows that
    // the self-link opened.
    await until(() => document.querySelectorAll('[data-chart-report="m1"]').length === 2);
  });

  it('reads the book again when the core\'s book is handed on', async () => {
    // The default book has no reports, so `h9` starts out as lost.
    const kit = show({ hcs: ['h9'] });
    expect(kit.el.querySelector('[data-report-lost]')).not.toBeNull();
    const core = kit.values().core;
    // The new document is set before `publish` announces it; the other way round, readers would be
    // told while the old one was still in place.
    await act(async () => {
      // As an edit does: a new document that holds the report.
      core.core!.setCoreData({ ...core.core!.getCoreData(), healthchecks: { h9: { n: '尿常规' } } });
      core.openBook.publish();
    });
    await until(() => kit.el.querySelector('[data-report="h9"]'));
  });
});
