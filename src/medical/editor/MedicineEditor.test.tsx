// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MedicationEntry } from '../../model/types';
import { setNow } from '../../utils/dates';
import { tap, until } from '../../../tests/helpers/user';
import { bar, CHART, chartBook, field, openEditor, tab, type } from './editorKit';

beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
});

/**
 * Fills exactly the four fields that carry a required rule, so these lines have nothing to
 * complain about.
 */
const LINE = (n: string): MedicationEntry => ({ n, mt: '口服', fq: '每日三次', qn: '5ml' });
/**
 * Lays the given fields over the fixture chart; a field such as `med` is replaced as a whole, not
 * merged line by line.
 */
const book = (chart: object) => chartBook({ medicals: { m1: { ...CHART, ...chart } } });
/**
 * The delete button sits inside the heading, so its text is cut out to leave "用药1" and so on.
 */
const heads = () => [...document.querySelectorAll('[data-tab="medicine"] [data-line-head]')].map((h) => h.textContent?.replace('删除', ''));
const addLine = () => tap([...document.querySelectorAll('[data-tab="medicine"] .kw-bs-add')].at(-1));
/**
 * The index counts from 0 while the headings count from 1: `deleteLine(1)` removes "用药2".
 */
const deleteLine = (i: number) => tap(document.querySelector(`[data-tab="medicine"] [data-line-head="${i}"] .kw-bs-delete`));
/**
 * The success message can only come from the tapped button, since auto-saves show none.
 */
const saveOk = async (kit: Awaited<ReturnType<typeof openEditor>>) => {
  await tap(bar('保存'));
  await until(() => kit.toasts().includes('保存成功'));
};

describe('MedicineEditor', () => {
  it('without TCM hides the prescription and decoction and leaves their stored values', async () => {
    const kit = await openEditor(book({ tc: '35', tcmp: '<p>麻黄</p>', tcmdh: '先煎' }));
    await tab('用药');
    expect(screen.queryByPlaceholderText('煎煮说明')).toBeNull();
    expect(document.querySelector('[data-tab="medicine"] .kw-rte, [data-tab="medicine"] [contenteditable]')).toBeNull();
    await type(field('请输入用药说明'), '饭后服');
    await saveOk(kit);
    const stored = await kit.stored();
    expect(stored).toMatchObject({ mdh: '饭后服', tcmp: '<p>麻黄</p>', tcmdh: '先煎', tc: '35' });
    // Equal stored values would not be enough: the last change must not mention the two hidden
    // fields at all.
    expect(kit.paths(kit.changes.length - 1).some((p) => /tcmp|tcmdh/.test(p))).toBe(false);
  });

  it('"单独设置疗程" shows a course in every line, hides the chart course and keeps its stored medDur', async () => {
    const kit = await openEditor(book({ medDur: '5', med: [LINE('A'), LINE('B')] }));
    await tab('用药');
    const courses = () => document.querySelectorAll('[data-tab="medicine"] input[placeholder="疗程"]').length;
    // One course box belongs to the chart. After the switch there are two, one for each line, and
    // the chart's own is gone.
    expect(courses()).toBe(1);
    await tap(document.querySelector('[data-tab="medicine"] .adm-switch'));
    await until(() => courses() === 2);
    await type(document.querySelectorAll('[data-tab="medicine"] input[placeholder="疗程"]')[1], '3');
    await saveOk(kit);
    const stored = await kit.stored();
    expect(stored.sgDur).toBe(true);
    // Hiding the chart course takes away its input only; its value stays in the form and survives
    // the save.
    expect(stored.medDur).toBe('5');
    expect(stored.med?.[1]).toMatchObject({ n: 'B', medDur: '3' });
  });

  it('deleting the middle of three lines renumbers, and "添加" stores a null line', async () => {
    const kit = await openEditor(book({ med: [LINE('A'), LINE('B'), LINE('C')] }));
    await tab('用药');
    expect(heads()).toEqual(['用药1', '用药2', '用药3']);
    await deleteLine(1);
    expect(heads()).toEqual(['用药1', '用药2']);
    await addLine();
    await saveOk(kit);
    const stored = await kit.stored();
    // An untouched new line shows no message, so it does not block the save, and it is stored as
    // null in its place. The renumbered lines keep their order, A before C.
    expect(stored.med).toEqual([LINE('A'), LINE('C'), null]);
  });

  it('a name typed and erased blocks every save until the line is filled or deleted', async () => {
    const kit = await openEditor(book({ med: [LINE('A')] }));
    await tab('用药');
    await addLine();
    const name = () => document.querySelectorAll('[data-tab="medicine"] textarea[placeholder="药品名称"]')[1];
    await type(name(), 'X');
    // Erasing is what raises the message; the new line was silent until then.
    await type(name(), '');
    await until(() => screen.queryByText('药品名称不能为空'));
    const before = kit.changes.length;
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('本页数据存在错误，请先检查后再试'));
    await tab('结算');
    // The second refusal comes from the auto-save after the switch. A blocked save reports its
    // error even when it would have been silent on success.
    await until(() => kit.toasts().filter((m) => m === '本页数据存在错误，请先检查后再试').length === 2);
    expect(kit.changes.length).toBe(before);
    await tab('用药');
    // Deleting the line removes its fields and their message, so nothing holds the save back any
    // more.
    await deleteLine(1);
    await saveOk(kit);
    expect((await kit.stored()).med).toEqual([LINE('A')]);
  });
});
