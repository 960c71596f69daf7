// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNow } from '../../utils/dates';
import { tap, until } from '../../../tests/helpers/user';
import { bar, CHART, chartBook, openEditor, tab, type } from './editorKit';

// The clock is held so that dates filled in from the current time are predictable: a time typed
// into an empty field takes its day from here, 2026/03/15.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
});

/**
 * `chart` is spread last, so a test can override `isZY` too. The `medicals` given here replace the
 * default ones whole, which leaves m1 as the book's single chart.
 */
const book = (chart: object) => chartBook({ medicals: { m1: { ...CHART, isZY: true, ...chart } } });
const saveOk = async (kit: Awaited<ReturnType<typeof openEditor>>) => {
  await tap(bar('保存'));
  await until(() => kit.toasts().includes('保存成功'));
};
/**
 * The stay and discharge tabs both carry `data-field="time"`, so a lookup has to start from the
 * tab's own `data-tab` element.
 */
const inTab = (key: string, sel: string) => document.querySelector(`[data-tab="${key}"] ${sel}`) as HTMLInputElement;

describe('inpatient and discharge tabs', () => {
  it('a new note saved without touching its time has no dt and shows empty; a discharge time gives today at the typed time', async () => {
    const kit = await openEditor(book({}));
    await tab('住院记录');
    await tap(inTab('duration', '.kw-bs-add'));
    expect(inTab('duration', '[data-field="date"]').value).toBe('');
    expect(inTab('duration', '[data-field="time"]').value).toBe('');
    await type(screen.getByPlaceholderText('输入记录内容'), '入院观察');
    await tab('出院记录');
    expect(inTab('exit', '[data-field="time"]').value).toBe('');
    await type(inTab('exit', '[data-field="time"]'), '16:40');
    await saveOk(kit);
    const stored = await kit.stored();
    expect(stored.dur).toEqual([{ c: '入院观察' }]);
    // The discharge time is stored as ISO UTC text; comparing it as a Date keeps the check
    // independent of the machine's time zone.
    expect(new Date(stored.extDt as string)).toEqual(new Date(2026, 2, 15, 16, 40, 0));
  });

  it('"是否住院" off removes the two tabs and keeps the stored stay; on again shows them', async () => {
    const kit = await openEditor(book({ dur: [{ dt: '2026/03/10 09:00', c: '入院' }], extDiag: '好转' }));
    const titles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
    expect(titles()).toEqual(['病情', '检查', '诊治', '用药', '住院记录', '出院记录', '结算']);
    await tap(document.querySelector('[data-tab="basic"] .adm-switch'));
    await until(() => !titles().includes('住院记录'));
    await saveOk(kit);
    // With `isZY` false, `tabFields` returns nothing for the two stay tabs, so the save leaves
    // `dur` and `extDiag` alone. The note's `dt` still being the plain text '2026/03/10 09:00'
    // shows this: a rewritten one would be ISO text.
    expect(await kit.stored()).toMatchObject({ isZY: false, dur: [{ dt: '2026/03/10 09:00', c: '入院' }], extDiag: '好转' });
    await tap(document.querySelector('[data-tab="basic"] .adm-switch'));
    await until(() => titles().includes('出院记录'));
    await tab('出院记录');
    expect((screen.getByPlaceholderText('出院诊断') as HTMLTextAreaElement).value).toBe('好转');
  });

  it('switching from "病情" straight to "结算" saves the fields of those two tabs only', async () => {
    const kit = await openEditor(book({}));
    await tab('结算');
    await until(() => kit.changes.length === 1);
    const fields = kit.paths(0).map((p) => p.replace('medicals.m1.', ''));
    // These names belong to the five tabs that were passed over; `tcAmt` is not among them because
    // it is a field of "结算".
    expect(fields.some((f) => ['tj', 'tc', 'cvtm', 'trt', 'med', 'mdh', 'dur', 'extDt'].includes(f))).toBe(false);
  });
});
