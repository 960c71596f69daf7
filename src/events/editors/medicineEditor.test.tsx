// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord, MedicalChartRecord } from '../../model/types';
import { dayjs, setNow } from '../../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddEventItemMedicine } from './AddEventItemMedicine';
import { chartMedicines, hoursSinceLastDose } from './medicineModel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A three-day course that starts on the chart's date, so it covers 1, 2 and 3 April. The dates in
 * the tests below are chosen around that end.
 */
const CHART: MedicalChartRecord = { n: '门诊', dt: '2024/04/01 10:00', medDur: 3, med: [{ n: '阿莫西林', mt: '口服', fq: '一日三次', qn: '5ml', wn: '饭后', ht: '摇匀后服用' }] };
/**
 * The event item that ties a chart to the event: mc is the chart's key in the book's medicals.
 */
const LINK = { dt: '2024/04/01 10:00:00', t: '病历', mc: 'm1' };
const EVENT = { name: '发烧', sd: '2024/04/01', status: 'opened', type: 'ill', level: 3, endMode: 'auto' };
type Item = EventItemRecord & { itemId?: string };

/**
 * Chart m1 is in the book from the start, but its medicine is offered only when the list holds a
 * link to it. The extra fields are spread last, so a test can replace the charts or the birth
 * date.
 */
async function mount(item: Item | null, list: Record<string, EventItemRecord>, extra: Partial<BookDocument> = {}) {
  const close = vi.fn();
  const event = { ...EVENT, list };
  const kit = await setupEditor({ name: 'A', birth: '2022/01/01', events: { e1: event }, medicals: { m1: CHART }, ...extra }, () => (
    <AddEventItemMedicine newEventItem={item} event={{ ...event, eventId: 'e1' }} close={close} />
  ));
  const save = () => tap(screen.getByRole('button', { name: item?.itemId ? '更新' : '创建' }));
  const items = async () => (await kit.stored()).events!.e1.list!;
  return { kit, close, save, items };
}

const options = () => [...document.querySelectorAll('.adm-selector-item')] as HTMLElement[];
/**
 * Looks for a chart medicine by attribute because its label may begin with a flag and not with the
 * name. Other options are found by how their text begins.
 */
const option = (name: string) => options().find((el) => el.querySelector(`[data-chart-medicine="${name}"]`) || el.textContent?.startsWith(name))!;
const content = () => document.querySelector('#medicineItem_c') as HTMLTextAreaElement;
const type = (value: string) => user(() => fireEvent.change(content(), { target: { value } }));
const notice = () => document.querySelector('[data-notice="medicine"]')?.textContent ?? '';

describe('chart medicines', () => {
  // The course is counted in calendar days, not in hours: at 00:10 on 4 April it is already over,
  // although 72 hours have not passed since 10:00 on the 1st. It stays on offer, marked, for seven
  // days from 4 to 10 April, and is gone on the 11th.
  it.each([
    ['2024/04/03 23:00', 'plain'],
    ['2024/04/04 00:10', 'over'],
    ['2024/04/10 22:00', 'over'],
    ['2024/04/11 08:00', 'gone'],
  ])('on %s a 3-day course is %s', (today, state) => {
    const found = chartMedicines({ medicals: { m1: CHART } }, { a: LINK }, dayjs(today, 'YYYY/MM/DD HH:mm'));
    if (state === 'gone') expect(found).toEqual([]);
    else expect(found.map((o) => [o.value, o.over])).toEqual([['阿莫西林', state === 'over']]);
  });

  it('follows each line of a chart with sgDur, offers a line without a course always, and orders by chart date', () => {
    // With sgDur the lines follow their own medDur. From 1 March, 甲 ends on the 2nd and is long
    // gone by 2 April; 丙 ends on 30 March, so it is over but still within seven days. 乙 has no
    // length of its own and does not take the chart's 1. The null line is skipped.
    const per: MedicalChartRecord = { dt: '2024/03/01 09:00', sgDur: true, medDur: 1, med: [{ n: '甲', medDur: '2天' }, { n: '乙' }, { n: '丙', medDur: 30 }, null] };
    // The link to m2 comes second, yet its lines come first in the result because its chart is
    // older. A link to a chart the book does not have adds nothing.
    const list = { a: LINK, b: { ...LINK, mc: 'm2' }, c: { ...LINK, mc: 'gone' } };
    const found = chartMedicines({ medicals: { m1: CHART, m2: per } }, list, dayjs('2024/04/02', 'YYYY/MM/DD'));
    expect(found.map((o) => [o.value, o.over])).toEqual([
      ['乙', false],
      ['丙', true],
      ['阿莫西林', false],
    ]);
  });

  // "2天" above is read as a length, but these values are not, so the medicine has no end and is
  // still offered, unmarked, nine months later.
  it.each([['约3天'], [''], [0], ['abc']])('a medDur of %j gives no course marks', (medDur) => {
    const found = chartMedicines({ medicals: { m1: { ...CHART, medDur } } }, { a: LINK }, dayjs('2025/01/01', 'YYYY/MM/DD'));
    expect(found.map((o) => [o.value, o.over])).toEqual([['阿莫西林', false]]);
  });
});

describe('the last dose', () => {
  const at = dayjs('2024/04/02 13:30', 'YYYY/MM/DD HH:mm');
  const dose = (dt: string, m: EventItemRecord['m'] = ['美林']) => ({ dt, t: '吃药', m, c: '5' });
  // Measured from 13:30 and rounded down: 3 h 50 min gives 3, while 4 h 10 min gives null. The
  // latest dose by time counts, not the last one entered: 12:00 against 11:00 gives 1. A dose of
  // 30 minutes ago gives 0, which differs from null, the answer for no recent dose.
  it.each([
    ['3 h 50 min ago', { a: dose('2024/04/02 09:40:00') }, null, 3],
    ['4 h 10 min ago', { a: dose('2024/04/02 09:20:00') }, null, null],
    ['later than now', { a: dose('2024/04/02 13:40:00') }, null, null],
    ['the later of two, entered first', { a: dose('2024/04/02 12:00:00'), b: dose('2024/04/02 11:00:00') }, null, 1],
    ['the item being edited', { a: dose('2024/04/02 13:00:00') }, 'a', null],
    ['a single name text containing it', { a: dose('2024/04/02 13:00:00', '美林混悬液') }, null, 0],
    ['another kind', { a: { ...dose('2024/04/02 13:00:00'), t: '进展' } }, null, null],
  ])('%s', (_name, list, current, hours) => {
    expect(hoursSinceLastDose(list, '美林', current, at)).toBe(hours);
  });
});

describe('AddEventItemMedicine', () => {
  // Two days after the course in CHART ended, so its medicine is offered with the over mark.
  beforeEach(() => setNow('2024/04/05 10:00:00'));

  it('offers the chart medicine first, described and marked over its course, then the built-in medicines', async () => {
    await mount(null, { a: LINK });
    const first = options()[0];
    expect(first.querySelector('[data-chart-medicine]')?.textContent).toBe('阿莫西林');
    expect(first.querySelector('[data-description]')?.textContent).toBe('口服 / 5ml 药品来自病历已超出疗程 超出疗程7天后的药品将不再展示');
    expect(options().slice(1).map((el) => el.querySelector('.kw-med-builtin')?.textContent)).toEqual(['泰诺林', '美林', '999感冒灵', '小柴胡颗粒', '众生丸', '妈咪爱', '保济丸']);
    expect(option('美林').querySelector('[data-leaflet]')?.textContent).toContain('若持续疼痛或发热，可间隔4-6小时重复用药1次，24小时不超过4次');
    expect(option('众生丸').textContent).toContain('输入具体药品信息');
  });

  it('shows the flags, the fixed warning first, the prescription and the weight, and fills the content', async () => {
    const basics = { allergies: [{ n: '美林', lv: ['重度', '轻度'], ht: '皮疹' }], sensMedicines: [{ n: '阿莫西林', ht: '兴奋' }] };
    // The weight is keyed by day alone and counts from midnight, so by 10:00 on 5 April it is 3
    // days and 10 hours old.
    const indicators = { '2024/04/02': { w: 12.5 } };
    // The dose at 08:30 lies 1 h 30 min before the clock, hence the hint of 1 hour for 美林.
    const list = { a: LINK, b: { dt: '2024/04/05 08:30:00', t: '吃药', m: ['美林'], c: '5' } };
    const { close, save, items } = await mount(null, list, { basics, indicators });
    await tap(option('美林'));
    await tap(option('阿莫西林'));
    expect(document.querySelector('[data-hint="weight"]')?.textContent).toBe('2周岁 3个月 3天10小时前测量体重12.5kg');
    const mel = document.querySelector('[data-chosen="美林"]')!;
    expect(mel.querySelector('[data-flag="allergy"]')?.textContent).toBe('过敏药物重度皮疹');
    expect(mel.querySelector('[data-hint="recent"]')?.textContent).toContain('距离上次用药时间约1小时');
    expect(mel.querySelector('[data-hint="syrup"]')?.textContent).toContain('务必注意药品是混悬液还是滴剂，严格按照说明书服用！');
    const amox = document.querySelector('[data-chosen="阿莫西林"]')!;
    expect(amox.querySelector('[data-flag="sens"]')?.textContent).toBe('反常反应药物兴奋');
    expect(amox.querySelector('[data-hint="prescription"]')?.textContent).toBe('口服 / 一日三次 / 5ml / 饭后');
    expect(amox.textContent).toContain('摇匀后服用');
    expect(notice()).toContain('已选择药品数量: 2');
    expect(document.querySelector('[data-unit]')?.textContent).toBe('ml');
    await tap(mel.querySelector('button'));
    expect(content().value).toBe('美林: ml');
    // Replaces the line filled in just before, so the next step shows that filling all adds to
    // existing text.
    await type('abc');
    await tap(screen.getByRole('button', { name: '填入全部' }));
    // Each chosen medicine goes on its own line in the order chosen. A chart medicine brings its
    // qn, while a syrup gets the unit alone and leaves the amount to the user.
    expect(content().value).toBe('abc\n美林: ml\n阿莫西林: 5ml');
    await save();
    await until(() => close.mock.calls.length === 1);
    // The item is found by its content, because its key is generated and the list already holds
    // the link and the earlier dose.
    const stored = Object.values(await items()).find((i) => i.c === 'abc\n美林: ml\n阿莫西林: 5ml');
    expect(stored).toEqual({ dt: '2024/04/05 10:00:00', t: '吃药', c: 'abc\n美林: ml\n阿莫西林: 5ml', i: '', m: ['美林', '阿莫西林'] });
  });

  it('warns for 泰诺林 also when a chart prescribes it, and fills other built-ins with ": 1"', async () => {
    // An empty medDur gives the chart no course, so its medicine is still on offer at this clock
    // and the name exists both as a built-in and as a chart medicine.
    const medicals = { m1: { ...CHART, medDur: '', med: [{ n: '泰诺林', mt: '口服', qn: '3ml' }] } };
    await mount(null, { a: LINK }, { medicals });
    await tap(option('泰诺林'));
    await tap(option('妈咪爱'));
    expect(document.querySelector('[data-chosen="泰诺林"] [data-hint="syrup"]')).not.toBeNull();
    expect(document.querySelector('[data-chosen="泰诺林"] [data-hint="prescription"]')).toBeNull();
    await tap(screen.getByRole('button', { name: '填入全部' }));
    // The chart's 3ml is not used: as a syrup, 泰诺林 is filled without an amount.
    expect(content().value).toBe('泰诺林: ml\n妈咪爱: 1');
  });

  it('opens a stored single name chosen and saves it back as a list; the weight line has no weight without one', async () => {
    const stored = { dt: '2024/04/05 08:00:00', t: '吃药', m: '泰诺林', c: '4', i: '' };
    const { close, save, items } = await mount({ ...stored, itemId: 'ei1' }, { ei1: stored });
    expect(option('泰诺林').classList.contains('adm-selector-item-multiple-active')).toBe(true);
    expect(document.querySelector('[data-hint="weight"]')?.textContent).toBe('2周岁 3个月');
    // The one dose in the list is the item being edited. If it were counted, the line would show 2
    // hours.
    expect(document.querySelector('[data-hint="recent"]')).toBeNull();
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await items()).ei1).toEqual({ ...stored, m: ['泰诺林'] });
  });

  it('keeps a stored name that is no longer offered, until the user unchooses it', async () => {
    // Well past 10 April, the last day the chart medicine is offered, so the name can come only
    // from the stored item.
    setNow('2024/05/01 10:00:00');
    const stored = { dt: '2024/04/02 08:00:00', t: '吃药', m: ['阿莫西林', '美林'], c: '5ml', i: '' };
    const { close, save, items } = await mount({ ...stored, itemId: 'ei1' }, { a: LINK, ei1: stored });
    expect(option('阿莫西林').classList.contains('adm-selector-item-multiple-active')).toBe(true);
    await type('6ml');
    await save();
    await until(() => close.mock.calls.length === 1);
    // Both names have to survive in their stored order; dropping the expired one would change the
    // record without the user asking for it.
    expect((await items()).ei1).toEqual({ ...stored, c: '6ml' });
  });

  it('refuses an empty content', async () => {
    const { close, save, items } = await mount(null, {});
    // A medicine is chosen on purpose: the choice alone does not make the item complete, the
    // content is still required.
    await tap(option('美林'));
    await save();
    await until(() => document.querySelector('.adm-form-item-feedback-error')?.textContent === '记录内容不能为空');
    expect(Object.keys(await items())).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('on a read-only book says so and keeps the form and the book', async () => {
    const { close, save, kit } = await mount(null, {}, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await tap(option('美林'));
    await type('5');
    await save();
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(close).not.toHaveBeenCalled();
    // Everything typed stays in the form after the refusal, so the user can still copy it.
    expect(content().value).toBe('5');
    expect(await kit.stored()).toEqual(before);
  });
});
