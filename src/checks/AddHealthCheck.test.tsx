// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HealthCheckRecord } from '../model/types';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { AddHealthCheck } from './AddHealthCheck';

// Drives the report editor through its visible form and compares what it shows and what ends up
// stored. Each test opens it with open on a book born 2024/01/10, types or picks values, submits,
// and then waits for a message or for the close spy. Tests that edit put the same report in the
// book under "h1", so the stored result can be read back by that id.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A record with the id it is edited under; without an id the editor creates a new one.
 */
type Report = HealthCheckRecord & { healthcheckId?: string };

/**
 * currCheck is what the editor shows and healthchecks is what the book holds. A test that edits
 * passes its report in both; month alone opens a scheduled child report.
 */
async function open(currCheck: Report | null, month?: number, healthchecks: Record<string, HealthCheckRecord> = {}) {
  const close = vi.fn();
  const kit = await setupEditor({ name: 'A', gender: 'male', birth: '2024/01/10', healthchecks }, (b, setBook) => (
    <AddHealthCheck shown close={close} currCheck={currCheck} setCurrHealthcheck={() => {}} month={month} book={b} setBook={setBook} />
  ));
  return { kit, close };
}

/**
 * Finds an input by its position within the form, so the indexes follow the order on screen: in
 * "basic" 0 is weight, 1 height, 2 heart rate, 3 the upper pressure and 5 blood sugar.
 */
const field = (form: string, index: number) => document.querySelectorAll(`[data-form="${form}"] input`)[index] as HTMLInputElement;
/**
 * The button's label depends on whether a report is being edited, so either one is accepted.
 */
const submit = () => tap(screen.getByText(/^(创建|更新)$/).closest('button'));
/**
 * Opens the field's picker and taps the last row with that label, as the same label may occur in
 * more than one list.
 */
const choose = async (field: string, label: string) => {
  await tap(document.querySelector(`[data-field="${field}"]`));
  await tap(screen.getAllByText(label, { selector: '.kw-ls-row *' }).at(-1));
};

describe('general and child report editor', () => {
  // Birth 2024/01/10 plus 6 months gives 2024/07/10.
  it('opens a scheduled child report on birth plus month', async () => {
    await open(null, 6);
    expect(screen.getAllByText('儿童体检').length).toBeGreaterThan(0);
    expect(screen.getByText('2024/07/10')).toBeTruthy();
    expect(screen.getByText('6月龄体检')).toBeTruthy();
  });

  // The check is due on 2024/07/10: the 13th is 3 days late, the 8th 2 days early, the 10th on
  // time.
  it.each([
    ['2024/07/13', '延期3天'],
    ['2024/07/08', '提前2天'],
    ['2024/07/10', '按时体检'],
  ])('a child check on %s shows %s', async (date, hint) => {
    const r: Report = { type: 'child', month: 6, date, healthcheckId: 'h1' };
    await open(r, undefined, { h1: r });
    expect(document.querySelector('[data-hint="in-time"]')!.textContent).toBe(hint);
  });

  it('shows the BMI tags outside child mode', async () => {
    await open(null);
    await user(() => fireEvent.change(field('basic', 0), { target: { value: '70' } }));
    await user(() => fireEvent.change(field('basic', 1), { target: { value: '175' } }));
    // 70 kg at 1.75 m is 70 / 3.0625 = 22.86, shown as 22.9.
    await until(() => screen.getByText('22.9'));
    expect(screen.getByText('正常')).toBeTruthy();
  });

  it('refuses a pressure that is no number and saves a "125/72" record as two numbers', async () => {
    const r: Report = { type: 'annual', date: '2024/03/01', common: { bp: '125/72', h: 175 }, others: { 尿潜血: '阴性' }, healthcheckId: 'h1' };
    const { kit, close } = await open(r, undefined, { h1: r });
    expect(field('basic', 3).value).toBe('125');
    // The joined form is how the record holds the pressure, but typed into one field it is no
    // number and must be refused.
    await user(() => fireEvent.change(field('basic', 3), { target: { value: '125/72' } }));
    await submit();
    await until(() => screen.getByText('请输入数字'));
    expect(close).not.toHaveBeenCalled();
    await user(() => fireEvent.change(field('basic', 3), { target: { value: '125' } }));
    await submit();
    await until(() => close.mock.calls.length > 0);
    const saved = (await kit.stored()).healthchecks!.h1;
    // The one "125/72" string is saved as s and d, and the measures left blank are saved as 0.
    expect(saved.common).toEqual({ w: 0, h: 175, hb: 0, s: 125, d: 72, bs: 0 });
    expect(saved.others).toMatchObject({ 尿潜血: { val: '阴性' } });
    expect(saved).toMatchObject({ month: null, baby: {} });
  });

  // The report already holds a weight of 0.2 and a head size of 90, both out of range. Only the
  // typed value may be refused, and each message names the range of its field.
  it.each([
    ['basic', 0, '0.1', '数值应在0.3至300kg之间'],
    ['basic', 1, '300', '数值应在20至250cm之间'],
    ['basic', 2, '-60', '数值应在30至300bpm之间'],
    ['basic', 5, '60', '数值应在1.1至33.3mmol/l之间'],
    ['baby', 0, '100', '数值应在20至70cm之间'],
  ])('refuses %s field %i of %s with “%s” and stores nothing; a stored value passes', async (form, index, typed, message) => {
    const r: Report = { type: 'child', month: 6, date: '2024/07/10', common: { w: 0.2 }, baby: { hc: 90 }, healthcheckId: 'h1' };
    const { kit, close } = await open(r, undefined, { h1: r });
    expect(field(form, index).inputMode).toBe('decimal');
    await user(() => fireEvent.change(field(form, index), { target: { value: typed } }));
    await submit();
    await until(() => screen.getByText(message));
    expect(close).not.toHaveBeenCalled();
    // A refused submit leaves the whole record as it was, old pressure of no change included.
    expect((await kit.stored()).healthchecks!.h1).toEqual(r);
  });

  // Has child items, so switching it to annual shows whether they are removed.
  const CHILD: Report = { type: 'child', month: 6, date: '2024/07/10', baby: { hc: 40, xz: '正常' }, healthcheckId: 'h1' };
  it.each([
    ['a new report switched to child and back', null, ['儿童体检', '6月龄体检', '年度体检'], { type: 'annual', month: null, baby: {} }],
    ['a child report switched to annual', CHILD, ['年度体检'], { type: 'annual', month: null, baby: {} }],
    ['an annual report switched to child', { type: 'annual', date: '2024/07/10', healthcheckId: 'h1' }, ['儿童体检', '3月龄体检'], { type: 'child', month: 3, baby: { hc: 0 } }],
  ])('saves %s with its month and child items', async (_what, report, labels, saved) => {
    const { kit, close } = await open(report as Report | null, undefined, report ? { h1: report as Report } : {});
    // Labels with "月龄" belong to the month picker, the others to the type picker.
    for (const label of labels) await choose(label.includes('月龄') ? '月龄（周岁）' : '体检类型', label);
    await submit();
    await until(() => close.mock.calls.length > 0);
    const stored = Object.values((await kit.stored()).healthchecks!);
    // One record in each case: an edit replaces its report and does not add a second.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject(saved);
    // toMatchObject accepts extra keys in an empty object, so only this exact comparison proves
    // that no child item was kept.
    if (saved.type === 'annual') expect(stored[0].baby).toEqual({});
  });
});
