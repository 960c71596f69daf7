// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { READ_ONLY_LINK } from '../../../tests/helpers/kit';
import { APPConstants } from '../../config/constants';
import { setNow } from '../../utils/dates';
import { makerFooter } from '../../utils/lang';
import { tap, until } from '../../../tests/helpers/user';
import { bar, CHART, chartBook, confirmPicker, openEditor, pickerRow, pickerRows, pickerTitle, settle, tab, type } from './editorKit';

beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
});

/**
 * `tcm` names 咳嗽 twice to show that the selector does not merge duplicates. `cvtm` and `diseases`
 * are separate lists here, but the `cvtm` selector offers both.
 */
const BASICS = {
  ...chartBook().basics,
  tcm: [{ n: '感冒' }, { n: '咳嗽' }, { n: '咳嗽' }],
  zh: [{ n: '风寒' }],
  cvtm: [{ n: '上感' }, { n: '肺炎' }],
  diseases: [{ n: '哮喘', dt: '2020/05/01' }, { n: '鼻炎' }],
};
/**
 * `extra` is spread first, so it can add keys such as `bucket` but cannot replace `basics` or
 * `medicals`. The charts m2 and m3 stay beside the adjusted m1.
 */
const book = (chart: object = {}, extra: object = {}) => chartBook({ ...extra, basics: BASICS, medicals: { ...chartBook().medicals, m1: { ...CHART, ...chart } } });
const treat = () => document.querySelector('[data-tab="treat"]') as HTMLElement;
/**
 * Gives null while the row is not rendered, which the tests of the TCM switch rely on.
 */
const row = (key: string) => treat().querySelector(`[data-diagnosis="${key}"]`) as HTMLElement | null;
const moment = (name: string) => treat().querySelector(`[data-moment="${name}"]`) as HTMLElement;
const within = (el: HTMLElement, sel: string) => el.querySelector(sel) as HTMLElement;
const tcSwitch = () => within(treat(), '.adm-switch');
/** Opens the tab and waits for the save its switch brings. */
const openTreat = async (kit: Awaited<ReturnType<typeof openEditor>>) => {
  // The count is taken before the switch, so the wait is for one change more than there was. Tests
  // that start with no changes then find the tab switch at index 0 and their own first write at
  // index 1.
  const before = kit.changes.length;
  await tab('诊治');
  await until(() => kit.changes.length === before + 1);
};
const saveOk = async (kit: Awaited<ReturnType<typeof openEditor>>) => {
  await tap(bar('保存'));
  await until(() => kit.toasts().includes('保存成功'));
};

describe('TreatEditor TCM switch', () => {
  it('writes tc at once and hides the TCM rows while the chart keeps tcm and zh', async () => {
    const kit = await openEditor(book({ zh: ['风寒'] }));
    await openTreat(kit);
    expect(row('tcm')?.textContent).toContain('感冒');
    await tap(tcSwitch());
    await until(() => kit.changes.length === 2);
    // `tc` was already a boolean, so `tcmFlagChange` writes the flag alone, without `tcAmt`.
    expect(kit.paths(1)).toEqual(['medicals.m1.tc', 'updatedAt']);
    await until(() => !row('tcm') && !row('zh'));
    // Hiding the rows does not clear their fields: the write named neither `tcm` nor `zh`, and
    // `tabFields` leaves both out of later saves while the flag is off.
    expect(await kit.stored()).toMatchObject({ tc: false, tcm: ['感冒'], zh: ['风寒'] });
  });

  it('a chart holding an amount in tc opens off and its first toggle moves the amount to tcAmt', async () => {
    const kit = await openEditor(book({ tc: '66.5' }));
    await openTreat(kit);
    // The text '66.5' is not the value true, and `FlagSwitch` shows nothing else as on.
    expect(tcSwitch().getAttribute('aria-checked')).toBe('false');
    expect(row('tcm')).toBeNull();
    await tap(tcSwitch());
    await until(() => kit.changes.length === 2);
    // Since `tc` held no boolean and `tcAmt` was unset, the toggle writes both in one change: the
    // flag takes over `tc` and '66.5' goes to `tcAmt`. Writing the flag alone would overwrite the
    // amount.
    expect(await kit.stored()).toMatchObject({ tc: true, tcAmt: '66.5' });
    await until(() => row('tcm'));
  });

  it('a refused toggle says so and the switch shows the stored flag', async () => {
    const kit = await openEditor(book({}, { bucket: READ_ONLY_LINK }));
    // `openTreat` would not do here: it waits for a recorded change, and this book refuses writes.
    await tab('诊治');
    await tap(tcSwitch());
    await until(() => kit.toasts().some((m) => m.includes('只读')));
    // `toggle` puts `medical.tc` back into the form when the save does not answer 'saved', so the
    // switch returns to the true that `CHART` holds.
    await until(() => tcSwitch().getAttribute('aria-checked') === 'true');
    expect((await kit.stored()).tc).toBe(true);
  });
});

describe('TreatEditor diagnosis selectors', () => {
  it('options follow the book list, duplicates included; the mask writes nothing', async () => {
    const kit = await openEditor(book({ tcm: ['咳嗽', '感冒'] }));
    await openTreat(kit);
    await tap(row('tcm'));
    expect(pickerTitle()).toBe('选择诊断结果');
    // The chart holds 咳嗽 before 感冒, yet the rows keep the order of the book's list.
    expect(pickerRows().map((r) => r.textContent)).toEqual(['感冒', '咳嗽', '咳嗽']);
    await tap(document.querySelector('.adm-mask'));
    await settle();
    // The one change is the save from the tab switch. `settle` comes first so that a write started
    // by closing the selector would have had its turn.
    expect(kit.changes).toHaveLength(1);
  });

  it('"确认" stores the preselected names in option order, then the tapped ones; chronic diseases come first, tagged and dated', async () => {
    const k2 = await openEditor(book({ cvtm: ['肺炎'] }));
    await openTreat(k2);
    await tap(row('cvtm'));
    const texts = pickerRows().map((r) => r.textContent);
    // A disease with a `dt` shows it with its time, here 00:00; 鼻炎 has none and shows the tag and
    // name alone.
    expect(texts).toEqual(['慢性病 哮喘确诊日期: 2020/05/01 00:00', '慢性病 鼻炎', '上感', '肺炎']);
    await tap(pickerRow('鼻炎'));
    await tap(pickerRow('上感'));
    await confirmPicker();
    await until(() => k2.changes.length === 2);
    // 肺炎 is the last of the four options but is stored first because it was chosen beforehand; 鼻炎
    // and 上感 follow as they were tapped.
    expect((await k2.stored()).cvtm).toEqual(['肺炎', '鼻炎', '上感']);
  });

  it('"管理" opens the list editor and the selector comes back with the names as saved', async () => {
    const kit = await openEditor(book({ zh: ['风寒'] }));
    await openTreat(kit);
    await tap(row('zh'));
    await tap([...document.querySelectorAll('.kw-ls-link')].find((a) => a.textContent === '管理'));
    await until(() => screen.queryByPlaceholderText('请输入证候诊断'));
    // `getByPlaceholderText` throws on more than one match; it works here because `BASICS` has a
    // single `zh` entry.
    await type(screen.getByPlaceholderText('请输入证候诊断'), '风热');
    await tap(document.querySelector('[data-form="diagnosis-zh"] button[type="submit"]'));
    await until(() => kit.toasts().includes('保存成功'));
    expect(kit.core.getCoreData().basics?.zh).toEqual([{ n: '风热' }]);
    await kit.closeTop();
    // Closing the list editor uncovers the selector again, and its rows must now come from the
    // saved list, not from the one it was opened with.
    await until(() => pickerTitle() === '请选择证候');
    expect(pickerRows().map((r) => r.textContent)).toEqual(['风热']);
    // Renaming leaves the charts' names as they were.
    expect((await kit.stored()).zh).toEqual(['风寒']);
  });
});

describe('TreatEditor follow-up and number release', () => {
  it('an empty time shows the prompt and presets; a set one its date, count, "清除" and "加入日程"; "清除" stores null', async () => {
    const kit = await openEditor(book({ nx: new Date(2026, 2, 20, 2, 0, 0).toISOString() }));
    await openTreat(kit);
    expect(within(moment('rl'), '[data-field="day"]').textContent).toBe('请选择日期');
    expect([...moment('rl').querySelectorAll('[data-preset]')].map((p) => p.textContent)).toEqual(['一周后', '两周后', '一个月后']);
    const nx = moment('nx');
    expect(within(nx, '[data-field="day"]').textContent).toBe('2026/03/20');
    // From 03/15 10:20:30 to 03/20 02:00 is 4 days and under 16 hours. The count takes full days,
    // so it says 4 although the calendar dates are 5 apart.
    expect(nx.textContent).toContain('4天后');
    await tap(within(nx, '[data-action="clear"]'));
    await until(() => moment('nx').querySelectorAll('[data-preset]').length === 3);
    await saveOk(kit);
    // `mergeChange` skips undefined but keeps null. The cleared `nx` is therefore written as null,
    // while `rl`, which never had a value, gets no key at all.
    expect((await kit.stored()).nx).toBeNull();
    expect('rl' in (await kit.stored())).toBe(false);
  });

  it('"一周后" counts 7 days on a held clock; a time typed into an empty field gives today at that time', async () => {
    const kit = await openEditor(book());
    await openTreat(kit);
    await tap(within(moment('nx'), '[data-preset="一周后"]'));
    await until(() => moment('nx').textContent?.includes('7天后'));
    await type(within(moment('rl'), '[data-field="time"]'), '07:45');
    await saveOk(kit);
    const stored = await kit.stored();
    // `withTime` sets the seconds to 0, whereas the preset below keeps the 30 seconds of the held
    // clock.
    expect(new Date(stored.rl as string)).toEqual(new Date(2026, 2, 15, 7, 45, 0));
    expect(new Date(stored.nx as string)).toEqual(new Date(2026, 2, 22, 10, 20, 30));
  });

  // Both counts start at 2026/03/15: 14 days lead to 03/29, and one month leads to 04/15, which is
  // 31 days because March has 31.
  it.each([
    ['两周后', '14天后', new Date(2026, 2, 29, 10, 20, 30)],
    ['一个月后', '31天后', new Date(2026, 3, 15, 10, 20, 30)],
  ])('"%s" shows %s and stores that moment', async (preset, count, stored) => {
    const kit = await openEditor(book());
    await openTreat(kit);
    await tap(within(moment('nx'), `[data-preset="${preset}"]`));
    await until(() => moment('nx').textContent?.includes(count));
    await saveOk(kit);
    expect(new Date((await kit.stored()).nx as string)).toEqual(stored);
  });

  it('a day picked for rl keeps the time rl holds, also while unsaved', async () => {
    const kit = await openEditor(book({ rl: new Date(2026, 2, 18, 6, 40, 15).toISOString() }));
    await openTreat(kit);
    // The typed time turns the loaded 06:40:15 into 07:45:00 in the form alone; nothing has saved
    // it when the day is picked.
    await type(within(moment('rl'), '[data-field="time"]'), '07:45');
    await tap(within(moment('rl'), '[data-field="day"]'));
    // the calendar shown is the one behind its mask
    await tap(document.querySelector('.adm-mask + .adm-floating-panel [data-date="2026/03/24"]'));
    await until(() => within(moment('rl'), '[data-field="day"]').textContent === '2026/03/24');
    expect((within(moment('rl'), '[data-field="time"]') as HTMLInputElement).value).toBe('07:45');
    await saveOk(kit);
    // `withDay` takes the time from the form's current value. Had it used the loaded chart, the
    // result would be 03/24 06:40:15.
    expect(new Date((await kit.stored()).rl as string)).toEqual(new Date(2026, 2, 24, 7, 45, 0));
  });

  it('"加入日程" prefills the reminder from the unsaved doctor, hospital, name and moment', async () => {
    const kit = await openEditor(book({ dct: '' }));
    // The name is typed in the condition tab because `remind` reads name, doctor and hospital from
    // that form, not from the `medical` it was given.
    await type(screen.getByPlaceholderText('请输入名称'), '夜诊');
    await openTreat(kit);
    // `rl` is empty, so this makes it today at 08:05, and the reminder action receives that
    // unsaved moment.
    await type(within(moment('rl'), '[data-field="time"]'), '08:05');
    await tap(within(moment('rl'), '[data-action="remind"]'));
    await until(() => (document.querySelector('[data-field="name"] input') as HTMLInputElement | null)?.value === '取号: ');
    const description = (document.querySelector('[data-field="description"] textarea') as HTMLTextAreaElement).value.split('\n');
    // The doctor is an empty text, and the line keeps its label with nothing after it.
    expect(description[0]).toBe('医生：');
    expect(description[1]).toBe('医院: 市一院');
    expect(description[2]).toMatch(/^取号时间: .*08:05/);
    // Only divs without child elements count; a wrapping div would repeat the text of those inside
    // it.
    const notes = [...document.querySelectorAll('.kw-todo-notes div')].filter((d) => !d.childElementCount && d.textContent).map((d) => d.textContent);
    expect(notes).toEqual(['【夜诊】', `${APPConstants.appName} · ${APPConstants.appSlogan}`, makerFooter()]);
  });
});
