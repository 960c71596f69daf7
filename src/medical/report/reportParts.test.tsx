// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookDocument, MedicalChartRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { makerFooter } from '../../utils/lang';
import { renderInApp } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { MedicalChartReport } from './MedicalChartReport';
import { daysUntil } from './reportData';

// Noon on the visit day of the base chart. The day counts expected below are measured from this
// moment, so moving it changes them.
beforeEach(() => setNow('2024/03/01 12:00:00'));
afterEach(() => {
  cleanup();
  // The clock is shared state outside the component, so it is cleared to keep the fixed time from
  // reaching other tests.
  setNow(null);
});

/**
 * The lists are empty and tc is true, so a test names just the fields it is about; rl, nx and
 * medDur are absent here.
 */
const base: MedicalChartRecord = { n: '儿科门诊', dt: '2024/03/01 10:00:00', dct: '王医生', hsp: '儿童医院', hcs: [], lk: [], tc: true, med: [], exp: [] };

/**
 * Renders the report for one chart inside a whole book. The same object is passed as the prop and
 * stored under m1, while basics and healthchecks supply the profile lists and the linked checks.
 */
function show(chart: Partial<MedicalChartRecord> = {}, basics: Record<string, unknown> = {}, healthchecks: BookDocument['healthchecks'] = {}) {
  const medical = { ...base, ...chart, id: 'm1' };
  const doc: BookDocument = { basics, medicals: { m1: medical }, healthchecks, events: {} };
  const kit = renderInApp(<MedicalChartReport medical={medical} />, { core: doc });
  return { ...kit, el: kit.container };
}

const section = (el: HTMLElement, name: string) => el.querySelector<HTMLElement>(`[data-section="${name}"]`)!;
const labels = (root: HTMLElement) => [...root.querySelectorAll('.kw-report-label')].map((l) => l.textContent);
/**
 * Finds the first row whose label text matches exactly and gives null when there is no such row,
 * so callers can tell a hidden row from an empty one.
 */
const valueOf = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('.kw-report-row')].find((r) => r.querySelector('.kw-report-label')?.textContent === label)?.querySelector('.kw-report-value') ?? null;

describe('medicine warnings', () => {
  // Two entries share one name on purpose: the tag has to come from the first, "重度", and not from
  // the second. The last entry has no severity and serves the case without a tag.
  const allergies = [{ n: '阿莫西林', lv: ['重度', '轻度'], ht: '皮疹' }, { n: '阿莫西林', lv: ['轻度'] }, { n: '头孢' }];
  const sensMedicines = [{ n: '阿莫西林', ht: '兴奋' }, { n: '布洛芬' }];
  const warnings = (el: HTMLElement) => [...section(el, '用药').querySelectorAll('[data-warning]')];

  it('shows the allergy line with the first severity of the first match, then the paradoxical-drug line', () => {
    const el = show({ med: [{ n: '阿莫西林' }] }, { allergies, sensMedicines }).el;
    const [allergy, paradox] = warnings(el);
    expect(allergy.getAttribute('data-warning')).toBe('allergy');
    expect(allergy.querySelector('.adm-tag')!.textContent).toBe('重度');
    expect(allergy.textContent).toContain('过敏药物');
    expect(allergy.textContent).toContain('皮疹');
    expect(paradox.getAttribute('data-warning')).toBe('paradox');
    // The whole text is compared, so a severity tag or hint borrowed from the allergy entry would
    // fail here.
    expect(paradox.textContent?.trim()).toBe('反常反应药物兴奋');
  });

  it.each([
    ['an entry without severity gives the line without tag', [{ n: '头孢' }], { allergies }, ['allergy'], false],
    ['a name with a trailing blank matches nothing', [{ n: '阿莫西林 ' }], { allergies, sensMedicines }, [], false],
    ['allergies stored as "" raise nothing', [{ n: '阿莫西林' }], { allergies: '', sensMedicines: '' }, [], false],
    ['a paradoxical drug alone', [{ n: '布洛芬' }], { allergies, sensMedicines }, ['paradox'], false],
    ['a null medicine line', [null], { allergies, sensMedicines }, [], false],
  ])('%s', (_name, med, basics, kinds, tag) => {
    // The cast lets the null medicine line through, which the record type may not allow but a
    // stored book can hold.
    const el = show({ med: med as MedicalChartRecord['med'] }, basics).el;
    expect(warnings(el).map((w) => w.getAttribute('data-warning'))).toEqual(kinds);
    expect(!!section(el, '用药').querySelector('[data-warning] .adm-tag')).toBe(tag);
  });

  it('shows a medicine row with its route line and number', () => {
    const el = show({ med: [{ n: '美林', mt: '口服', fq: '每日三次', qn: '5ml', wn: '饭后', ht: '发热时' }, { n: '泰诺林', mt: '口服' }] }).el;
    const rows = section(el, '用药').querySelectorAll('.kw-report-medicine');
    expect(rows[0].querySelector('.kw-report-label')!.textContent).toBe('药品 1');
    expect(rows[0].querySelector('.kw-report-small')!.textContent).toBe('口服 / 每日三次 / 5ml / 饭后');
    // With only the route given, the first two separators stay and the last one goes together with
    // its missing part.
    expect(rows[1].querySelector('.kw-report-small')!.textContent).toBe('口服 /  /  ');
  });
});

describe('courses', () => {
  it.each([
    ['7', '2024/03/07'],
    ['1', '2024/03/01'],
    [7, '2024/03/07'],
  ])('a course of %s days stops on %s', (medDur, stop) => {
    // The visit day is day one: 7 days from 03/01 stop on 03/07, and a course of 1 day stops on
    // the visit day itself. A number and a text give the same result.
    const el = show({ medDur }).el;
    expect(valueOf(section(el, '用药'), '疗程')!.querySelector('.kw-report-stop')!.textContent).toBe(`${stop} 停药`);
  });

  it.each([['0'], [''], [undefined]])('a course of %s shows no row', (medDur) => {
    expect(labels(section(show({ medDur }).el, '用药'))).not.toContain('疗程');
  });

  it('with courses per medicine shows each medicine its own stop date and no chart row', () => {
    // The chart's own 7 days must be ignored once sgDur is set. Medicine b has a course of 0 days
    // and so gets no line, which is why one course is expected.
    const el = show({ sgDur: true, medDur: '7', dt: '2024-03-01T02:00:00.000Z', med: [{ n: 'a', medDur: '3' }, { n: 'b', medDur: '0' }] }).el;
    const med = section(el, '用药');
    expect(labels(med)).not.toContain('疗程');
    const courses = med.querySelectorAll('.kw-report-medicine .kw-report-course');
    expect(courses).toHaveLength(1);
    // The visit is a UTC instant, so its calendar day depends on the time zone of the run; the
    // expected date is therefore built from local date parts.
    const visit = new Date('2024-03-01T02:00:00.000Z');
    // Adds 2 for a course of 3 days, because the visit day is already the first. The Date
    // constructor carries an overflow into the next month.
    const stop = new Date(visit.getFullYear(), visit.getMonth(), visit.getDate() + 2);
    expect(courses[0].textContent).toBe(`疗程: 3 天${stop.getFullYear()}/${String(stop.getMonth() + 1).padStart(2, '0')}/${String(stop.getDate()).padStart(2, '0')} 停药`);
  });
});

describe('traditional medicine and settlement', () => {
  const tcmLabels = ['中医诊断', '证候', '中医药方', '煎煮说明'];
  // Gathers the labels from both sections in display order and keeps those of traditional
  // medicine, so an empty list means that none of the four rows is shown.
  const shownTcm = (el: HTMLElement) => [...labels(section(el, '诊治')), ...labels(section(el, '用药'))].filter((l) => tcmLabels.includes(l!));
  const pooled = (el: HTMLElement) => valueOf(section(el, '结算'), '医保统筹支付')?.textContent ?? null;

  // tc holds either a switch or an amount. The value true opens the four rows and gives no amount;
  // the text "12.3" is read as the pooled fund and opens nothing. A tcAmt beside it wins, so
  // "12.3" with "8" shows "8.00 元".
  it.each([
    ['true', { tc: true }, tcmLabels, '- 元'],
    ['false', { tc: false }, [], '- 元'],
    ['an empty text', { tc: '' }, [], '- 元'],
    ['an amount without its own total', { tc: '12.3' }, [], '12.30 元'],
    ['an amount beside its own total', { tc: '12.3', tcAmt: '8' }, [], '8.00 元'],
    ['true with its own total', { tc: true, tcAmt: 20.5 }, tcmLabels, '20.50 元'],
  ])('tc %s', (_name, fields, tcm, pool) => {
    const el = show({ useIns: true, ...fields } as Partial<MedicalChartRecord>).el;
    expect(shownTcm(el)).toEqual(tcm);
    expect(pooled(el)).toBe(pool);
  });

  it.each([
    [255, '255.00 元'],
    ['12.3', '12.30 元'],
    ['12.5元', '12.50 元'],
    ['', '- 元'],
    ['abc', '- 元'],
    [undefined, '- 元'],
  ])('total %s shows %s', (tt, shown) => {
    // The number is taken from the start of the text, so "12.5元" counts as 12.5, while "abc" has
    // none and gives the dash.
    expect(valueOf(section(show({ tt }).el, '结算'), '总费用')!.textContent).toBe(shown);
  });

  it('hides the insurance rows without useIns and shows the cost lines with their parts', () => {
    // The null second line checks that a missing entry still takes its number and does not break
    // the section.
    const lines = [{ n: '挂号费', v: '10', tc: '5', i: '3', p: '2', ht: '门诊' }, null];
    const off = show({ exp: lines }).el;
    expect(labels(section(off, '结算'))).toEqual(['总费用']);
    // The line does hold insurance parts, yet none may appear while useIns is off.
    expect(section(off, '结算').querySelector('[data-expense="1"]')!.textContent).toBe('1.挂号费10.00 元门诊');
    // Removes the first report, so that the second is the only one in the document.
    cleanup();
    const on = show({ useIns: true, ins: '3', per: 'x', exp: lines }).el;
    expect(labels(section(on, '结算'))).toEqual(['总费用', '医保统筹支付', '个人账户支付', '自费支付']);
    // The total "x" holds no number and becomes a dash, while the parts of a cost line are shown
    // as stored: "5", not "5.00".
    expect(valueOf(section(on, '结算'), '自费支付')!.textContent).toBe('- 元');
    expect(section(on, '结算').querySelector('[data-expense="1"] .kw-report-small')!.textContent).toBe('医保统筹支付 5 元个人账户支付 3 元自费支付 2 元');
    expect(section(on, '结算').querySelector('[data-expense="2"]')!.textContent).toBe('2. 元医保统筹支付  元个人账户支付  元自费支付  元');
  });
});

describe('reminder prefill', () => {
  // Searched in the whole document, because the popup need not be rendered inside the report's own
  // element.
  const editor = () => document.querySelector('.kw-todo-editor') as HTMLElement | null;
  // These are functions because the editor does not exist until a reminder link is tapped; reading
  // earlier would fail on null.
  const field = {
    type: () => [...editor()!.querySelectorAll('.adm-selector-item-active [data-type]')].map((el) => (el as HTMLElement).dataset.type),
    name: () => (editor()!.querySelector('input[placeholder="请输入日程名称"]') as HTMLInputElement).value,
    description: () => (editor()!.querySelector('textarea[placeholder="请输入简要说明"]') as HTMLTextAreaElement).value,
    notes: () => editor()!.querySelector('.kw-todo-notes')?.textContent,
    at: () => ['.kw-todo-date', '.kw-todo-clock'].map((s) => (editor()!.querySelector(s) as HTMLInputElement).value),
  };
  const remind = async (el: HTMLElement, label: string) => {
    await tap(valueOf(section(el, '诊治'), label)!.querySelector('.kw-report-remind'));
    // The editor is awaited, since the fields can be read only once it is in the document.
    await until(() => !!editor());
  };

  it('fills the follow-up reminder and closes it through the back stack', async () => {
    const kit = show({ nx: '2024/03/08 09:30:00' });
    // From 03/01 12:00 to 03/08 09:30 is 6 days and 21.5 hours, which is cut to 6 days.
    expect(valueOf(section(kit.el, '诊治'), '复诊时间')!.textContent).toBe('03/08 09:306天后  日程');
    await remind(kit.el, '复诊时间');
    // Opening the editor puts one entry on the back stack, and closing the top entry has to remove
    // it again.
    expect(kit.stack()).toEqual(['Popup']);
    expect(field.type()).toEqual(['fuzhen']);
    expect(field.name()).toBe('复诊: 王医生');
    expect(field.description()).toBe('医生：王医生\n医院: 儿童医院\n复诊时间: 03/08 09:30');
    expect(field.notes()).toContain('【儿科门诊】');
    expect(field.notes()).toContain(makerFooter());
    expect(field.at()).toEqual(['2024-03-08', '09:30']);
    await kit.closeTop();
    expect(kit.stack()).toEqual([]);
  });

  it('fills the number reminder from rl, leaving an empty doctor empty', async () => {
    const kit = show({ dct: '', rl: '2024-03-02T00:00:00.000Z' });
    // The row calls this moment "放号时间", while the reminder made from it uses "取号时间".
    await remind(kit.el, '放号时间');
    expect(field.type()).toEqual(['quhao']);
    expect(field.name()).toBe('取号: ');
    // The time is given in UTC, so its short form varies with the local zone; the pattern just
    // requires some text after the label.
    expect(field.description().split('\n')).toEqual(['医生：', '医院: 儿童医院', expect.stringMatching(/^取号时间: \S/)]);
  });

  it('shows no time and no link for an empty or cleared time', () => {
    // nx is null, a cleared time, while rl is missing altogether; both must end without a link.
    const diag = section(show({ nx: null }).el, '诊治');
    expect(valueOf(diag, '复诊时间')!.textContent).toBe('暂无信息');
    expect(valueOf(diag, '放号时间')!.querySelector('.kw-report-remind')).toBeNull();
  });

  it.each([
    ['36 hours ahead', '2024/03/03 00:00:00', 1],
    ['12 hours ahead', '2024/03/02 00:00:00', 0],
    ['12 hours past', '2024/03/01 00:00:00', 0],
    ['3 days past', '2024/02/27 12:00:00', -3],
  ])('counts the days to a time %s', (_name, at, days) => {
    // Part days are cut toward zero: 36 hours ahead is 1, and 12 hours either way is 0 rather than
    // -1. February 2024 has 29 days, so 02/27 is 3 days back.
    expect(daysUntil(at)).toBe(days);
  });

  // Calendar days, also where a clock change makes one day 23 or 25 hours long (Europe and North America).
  it.each([
    ['2024/03/29 12:00:00', '2024/04/02 12:00:00', 4],
    ['2024/03/08 12:00:00', '2024/03/12 12:00:00', 4],
    ['2024/04/02 12:00:00', '2024/03/29 12:00:00', -4],
    ['2024/10/26 12:00:00', '2024/10/28 12:00:00', 2],
    ['2024/10/28 12:00:00', '2024/10/26 12:00:00', -2],
  ])('from %s to %s counts %i days', (from, at, days) => {
    // Replaces the noon set before each test. From 03/29 to 04/02 there are 95 hours where the
    // clock goes forward in between; dividing by 24 and cutting would give 3, not 4.
    setNow(from);
    expect(daysUntil(at)).toBe(days);
  });
});

describe('safe display', () => {
  // Mixes four ways to run script with markup that has to survive. Each way writes its own number
  // to window.__xss, so a failing value tells which one ran.
  const payloads = '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">go</a><b onclick="window.__xss=4">粗</b><ul><li>一</li></ul>第一行<br>第二行';

  it('runs nothing from the prescription or the imaging texts and keeps bold, lists and line breaks', async () => {
    // The same text goes in by three routes: the prescription and the val and diag of one imaging
    // site, linked to the chart through hcs.
    const el = show({ tcmp: payloads, hcs: ['h1'] }, {}, { h1: { n: 'CT', others: { 胸部: { val: payloads, diag: payloads, group: ['img', 'ct'] } } } }).el;
    const w = window as unknown as { __xss?: number };
    await until(() => el.querySelectorAll('[data-site-block] .kw-rich-text').length === 2);
    const shown = [valueOf(section(el, '用药'), '中医药方')!, ...el.querySelectorAll('[data-site-block] .kw-rich-text')];
    for (const rich of shown) {
      expect(rich.querySelector('script, img, [onerror], [onclick]')).toBeNull();
      expect(rich.querySelector('a')!.getAttribute('href')).toBeNull();
      expect(rich.querySelector('b')!.textContent).toBe('粗');
      expect(rich.querySelectorAll('li')).toHaveLength(1);
      expect(rich.querySelectorAll('br')).toHaveLength(1);
      // Clicking shows that neither the link nor the bold text kept anything that sets the flag;
      // the attribute checks above do not run them.
      (rich.querySelector('a') as HTMLElement).click();
      (rich.querySelector('b') as HTMLElement).click();
    }
    expect(w.__xss).toBeUndefined();
  });

  it('shows a plain-text field holding markup as those characters', () => {
    const el = show({ cf: '<b>x</b>\n第二行', trt: '<img src=x onerror="window.__xss=5">' }).el;
    const cf = valueOf(section(el, '病情'), '主诉')!;
    expect(cf.querySelector('b')).toBeNull();
    // The angle brackets and the line break must come through as characters, with no element made
    // from them.
    expect(cf.textContent).toBe('<b>x</b>\n第二行');
    expect(valueOf(section(el, '诊治'), '治疗处置')!.querySelector('img')).toBeNull();
  });
});

describe('footer and the way back to the top', () => {
  it('shows the logo, the app name and the maker line', () => {
    const footer = show().el.querySelector('.kw-report-footer')!;
    expect(footer.querySelector('svg.kw-logo')!.getAttribute('width')).toBe('50');
    expect(footer.textContent).toBe(`数据来源于Kinwell${makerFooter()}`);
  });
});
