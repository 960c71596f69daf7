// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExpenseEntry } from '../../model/types';
import { setNow } from '../../utils/dates';
import { loadRichTextEditor } from '../../widgets/richText';
import { tap, until, user } from '../../../tests/helpers/user';
import { bar, CHART, chartBook, field, openEditor, settle, tab, type } from './editorKit';
import { costSums, sumAsksFirst, type CostValues } from './expenseSum';

// A fixed clock keeps the cases independent of the day they run on; `afterEach` passes null to
// undo it.
beforeEach(() => setNow('2026/03/15 10:20:30'));
// Unmounting keeps one case's tabs out of the next one's `document` queries, and restoring the
// mocks removes the `Dialog.confirm` spy.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * The given fields override those of `CHART` under the id `m1`, so a case names just what it
 * depends on.
 */
const book = (chart: object) => chartBook({ medicals: { m1: { ...CHART, ...chart } } });
// A tab switch saves the shown tabs after a short wait (100 ms); a case that
// counts the stores of its own typing counts from the end of that save.
async function afterTabSave(kit: { changes: unknown[] }): Promise<number> {
  // Waiting for exactly one change and then settling gives a stable baseline; callers compare
  // `kit.changes.length` with the returned count to prove that nothing more was stored.
  await until(() => kit.changes.length === 1, SLOW);
  await settle();
  return kit.changes.length;
}
/**
 * Queries stay inside the costs tab because another tab, such as the treatment tab, can be in the
 * document at the same time.
 */
const costs = () => document.querySelector('[data-tab="expense"]') as HTMLElement;
/**
 * Results come in document order, so `[0]` is the topmost field. The selector matches `input`
 * elements and therefore skips the remarks, which are text areas with the same placeholder as the
 * payment fields.
 */
const inputs = (placeholder: string) => [...costs().querySelectorAll(`input[placeholder="${placeholder}"]`)] as HTMLInputElement[];
const sum = () => tap(costs().querySelector('[data-action="sum"]'));
const saveOk = async (kit: Awaited<ReturnType<typeof openEditor>>) => {
  await tap(bar('保存'));
  await until(() => kit.toasts().includes('保存成功'));
};
/**
 * `v` is `unknown` and the result is cast, so a case can build lines with amounts that are not
 * numbers.
 */
const line = (v: unknown, parts: Partial<ExpenseEntry> = {}) => ({ n: 'x', v, ...parts }) as ExpenseEntry;

describe('costs sum', () => {
  // Each row holds the case name, the form values, whether a question is expected first, and the
  // exact sums. In the second row `''`, `'abc'` and the null line count as zero, so `3` alone
  // gives `3.00`. In the third there are no lines, so the total comes from the payment totals, 100
  // + 50 + 0 = `150.00`, and only `tt` is returned.
  it.each<[string, CostValues, boolean, Record<string, string>]>([
    ['two lines, empty total', { tt: '', exp: [line('12.5'), line('7.5')] }, false, { tt: '20.00', tcAmt: '0.00', ins: '0.00', per: '0.00' }],
    ['emptied and non-numeric amounts and a null line', { tt: '', exp: [line(''), line('abc'), null, line('3', { tc: '1', i: '1.5', p: 'x' })] }, false, { tt: '3.00', tcAmt: '1.00', ins: '1.50', per: '0.00' }],
    ['split on, no lines', { tt: '', useIns: true, tcAmt: '100', ins: '50', per: '', exp: [] }, false, { tt: '150.00' }],
    ['a total filled in', { tt: '9', exp: [line('1')] }, true, { tt: '1.00', tcAmt: '0.00', ins: '0.00', per: '0.00' }],
    ['split on with a line and a payment total never written', { tt: '', useIns: true, ins: '', per: '', exp: [line('2', { tc: '2' })] }, true, { tt: '2.00', tcAmt: '2.00', ins: '0.00', per: '0.00' }],
    ['an absent total', { exp: [line('1')] }, true, { tt: '1.00', tcAmt: '0.00', ins: '0.00', per: '0.00' }],
    ['split off, no lines', { tt: '', tcAmt: '5', exp: [] }, false, {}],
  ])('%s', (_name, values, asks, sums) => {
    // An empty string lets the sum go ahead without a question, while an absent total asks first,
    // as the `an absent total` row shows.
    expect(sumAsksFirst(values)).toBe(asks);
    expect(costSums(values)).toEqual(sums);
  });
});

/** This case runs a reload of every form; on a busy machine that takes longer than the usual wait. */
const SLOW = 15000;

describe('ExpenseEditor', () => {
  // The treatment tab's rich-text editor is loaded on first use; a cold load
  // (a fresh clone, a busy machine) must not eat into the waits below.
  beforeAll(async () => {
    await loadRichTextEditor();
  }, 120000);

  it('"求和" writes the four sums with useIns off, asks before replacing and changes nothing when declined', async () => {
    // `tt` is set to `''` on purpose: with the field absent the first sum would ask for
    // confirmation. The lines then give 12.5 + 7.5 = `20.00`.
    const kit = await openEditor(book({ tt: '', exp: [line('12.5'), line('7.5')] }));
    await tab('结算');
    await sum();
    await until(() => inputs('总费用')[0].value === '20.00');
    await saveOk(kit);
    expect(await kit.stored()).toMatchObject({ tt: '20.00', tcAmt: '0.00', ins: '0.00', per: '0.00' });

    // The new amount makes the sum 2.5 + 7.5 = `10.00`, which differs from the `20.00` in the
    // total, so a declined and an accepted replacement can be told apart.
    await type(inputs('金额')[0], '2.5');
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValueOnce(false);
    await sum();
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ content: '已填入数据，是否用新的计算结果替换？' }));
    // An unchanged value can only be trusted after pending work has run; without this wait the
    // next check could pass too early.
    await settle();
    expect(inputs('总费用')[0].value).toBe('20.00');
    confirm.mockResolvedValueOnce(true);
    await sum();
    await until(() => inputs('总费用')[0].value === '10.00');
  });

  it('reads the pooled fund of an older chart from tc and saves it to tcAmt, leaving the flag', async () => {
    // The chart has `tc` but no `tcAmt`. The form shows 88 in the pooled field, and saving adds
    // `tcAmt` while the old `tc` stays as it was.
    const kit = await openEditor(book({ tc: '88', useIns: true, exp: [] }));
    await tab('结算');
    const pooled = () => inputs('非必填项')[0];
    expect(pooled().value).toBe("88");
    await type(field('总费用'), '100');
    await saveOk(kit);
    expect(await kit.stored()).toMatchObject({ tc: '88', tcAmt: '88', tt: '100' });
  });

  it('turning the split off hides the payment fields while their values stay and are saved', async () => {
    const kit = await openEditor(book({ useIns: true, ins: '10', per: '5', tcAmt: '1', exp: [line('16', { tc: '1', i: '10', p: '5' })] }));
    await tab('结算');
    // Six is three payment totals plus three payment fields for the single cost line.
    expect(inputs('非必填项')).toHaveLength(6);
    await tap(costs().querySelector('.adm-switch'));
    await until(() => inputs('非必填项').length === 0);
    await saveOk(kit);
    expect(await kit.stored()).toMatchObject({ useIns: false, ins: '10', per: '5', tcAmt: '1', exp: [{ tc: '1', i: '10', p: '5' }] });
  });

  it.each([
    ['名称', '名称不能为空'],
    ['金额', '金额不能为空'],
  ])('an emptied %s shows "%s" and blocks the save, also after a reload', async (placeholder, message) => {
    // The chart starts with a valid line, so the refusal comes from the emptied field alone.
    const kit = await openEditor(book({ exp: [line('3')] }));
    await tab('结算');
    await type(inputs(placeholder)[0], '');
    await until(() => !!screen.queryByText(message), SLOW);
    // An immediate write of another tab reloads every form.
    await tab('诊治');
    // Leaving the costs tab attempts a save, which the invalid line refuses; the count of changes
    // is still zero at this point.
    await until(() => kit.toasts().includes('本页数据存在错误，请先检查后再试'), SLOW);
    // This switch is stored at once, without the costs tab's values, and that write is the one
    // change the case expects at its end.
    await tap(document.querySelector('[data-tab="treat"] .adm-switch'));
    await until(() => kit.changes.length === 1, SLOW);
    await until(() => document.querySelector('[data-tab="treat"] .adm-switch')?.getAttribute('aria-checked') === 'false', SLOW);
    await until(() => !!screen.queryByText(message), SLOW);
    // The same toast has already been shown by the tab switch, so its mere presence proves
    // nothing. The case counts the refusals and waits for one more.
    const refusals = () => kit.toasts().filter((m) => m === '本页数据存在错误，请先检查后再试').length;
    const before = refusals();
    await tap(bar('保存'));
    await until(() => refusals() > before, SLOW);
    expect(kit.changes.length).toBe(1);
  }, 60000);

  it.each([
    ['金额', 'abc', '请输入数字'],
    ['金额', '-50', '数值应在0至100000000之间'],
    ['金额', '12.345', '最多两位小数'],
    ['总费用', '1e3', '请输入数字'],
  ])('a %s of %j shows “%s”, and the save stores nothing', async (placeholder, typed, message) => {
    const kit = await openEditor(book({ tt: '', exp: [line('3')] }));
    await tab('结算');
    // Switching tabs has already stored something, so the later check compares with this baseline
    // instead of zero.
    const saved = await afterTabSave(kit);
    expect(inputs(placeholder)[0].inputMode).toBe('decimal');
    await type(inputs(placeholder)[0], typed);
    await until(() => !!screen.queryByText(message), SLOW);
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('本页数据存在错误，请先检查后再试'), SLOW);
    expect(kit.changes.length).toBe(saved);
    expect((await kit.stored()).exp).toEqual([line('3')]);
  }, 60000);

  // The untouched `abc` does not block the save and is stored back unchanged, while `12.50` keeps
  // its trailing zero and a total of `0` is accepted.
  it('stores amounts that pass as typed, and keeps a stored amount that is no number', async () => {
    const kit = await openEditor(book({ tt: '', exp: [line('abc'), line('3')] }));
    await tab('结算');
    await type(inputs('金额')[1], '12.50');
    await type(inputs('总费用')[0], '0');
    await saveOk(kit);
    expect(await kit.stored()).toMatchObject({ tt: '0', exp: [line('abc'), line('12.50')] });
  });

  it('a save fired right after a reload, before the messages show again, is still blocked', async () => {
    const kit = await openEditor(book({ exp: [line('3')] }));
    await tab('结算');
    // The baseline is taken before the name is emptied, while the line is still valid.
    const saved = await afterTabSave(kit);
    await type(inputs('名称')[0], '');
    await until(() => !!screen.queryByText('名称不能为空'), SLOW);
    const refusals = () => kit.toasts().filter((m) => m === '本页数据存在错误，请先检查后再试').length;
    const before = refusals();
    // Another screen's write reloads every form; "保存" comes in the same task.
    await user(() => {
      // `flushSync` makes React apply the reload before the next statement, so the click meets
      // freshly reloaded forms. An ordinary update could be batched until after the click, and the
      // case would then miss this moment.
      flushSync(() => kit.values().core.setCurrBookIsUpdated((n) => n + 1));
      fireEvent.click(bar('保存')!);
    });
    await until(() => refusals() > before, SLOW);
    // The refusal is already visible, but a late write would show up only after settling.
    await settle();
    expect(kit.changes.length).toBe(saved);
    expect((await kit.stored()).exp).toEqual([line('3')]);
  }, 60000);
});
