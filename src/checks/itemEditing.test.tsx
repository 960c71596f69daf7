// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { AddHealthCheckMultiGroup } from './ExamReportEditor';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The editor takes a report together with its key in the book, which the stored record itself
 * doesn't carry.
 */
type Report = HealthCheckRecord & { healthcheckId?: string };

/** The lab editor on a new report, or on report h1 of the book. */
async function open(healthchecks: Record<string, HealthCheckRecord> = {}, edit = false) {
  const close = vi.fn();
  const book: BookDocument = { name: 'A', gender: 'female', healthchecks };
  // With edit set, the book must hold a report under h1, and its key is added to the copy. Null
  // starts a new report.
  const currCheck: Report | null = edit ? { ...healthchecks.h1, healthcheckId: 'h1' } : null;
  const kit = await setupEditor(book, () => <AddHealthCheckMultiGroup close={close} currCheck={currCheck} />);
  return { kit, close };
}

/**
 * Names come in the order drawn, so comparing them checks the order of the list as well.
 */
const rowNames = () => [...document.querySelectorAll('[data-item-row]')].map((el) => el.getAttribute('data-item-row'));
const sheet = () => document.querySelector('[data-form="check-item"]') as HTMLElement;
/**
 * Searches the sheet alone, not the page behind it. Despite the cast it gives null when the input
 * is missing, which the imaging test relies on for the unit.
 */
const sheetInput = (placeholder: string) => sheet().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
/**
 * The button is labelled by mode, create or update, and the pattern fits both.
 */
const submit = () => tap(screen.getByText(/^(创建|更新)$/).closest('button'));
const storedReport = async (kit: Awaited<ReturnType<typeof open>>['kit']) => (await kit.stored()).healthchecks!.h1;

/**
 * A label can appear in more than one place in the cascader, so the last match, the one in the
 * deepest column, is used.
 */
const cascaderItem = (label: string) => screen.getAllByText(label, { selector: '.adm-cascader-view *, .adm-cascader-view' }).at(-1)!.closest('.adm-list-item')!;
/**
 * Taps one entry per level, as each column appears only after its parent is chosen, and then
 * confirms with the last matching button, that of the topmost layer.
 */
const chooseTemplate = async (...path: string[]) => {
  await tap(screen.getByText('套用模板').closest('a'));
  for (const label of path) await tap(cascaderItem(label));
  await tap(screen.getAllByText('确定').at(-1));
};

describe('template chooser', () => {
  // Both items have results, so a test can tell whether a template brings along names only or
  // values too.
  const twoItems = { 尿酸: { val: '300', unit: 'μmol/L' }, 肌酐: { val: '70', unit: 'μmol/L' } };

  // The child report does have items, so it is its type that keeps it out and not an empty list.
  it('offers no earlier report of a book whose reports are all child checks', async () => {
    await open({ c1: { type: 'child', month: 6, n: '6月', others: twoItems } });
    await tap(screen.getByText('套用模板').closest('a'));
    expect(cascaderItem('模板库').classList.contains('adm-list-item-disabled')).toBe(true);
    expect(cascaderItem('内置资料库').classList.contains('adm-list-item-disabled')).toBe(false);
    // Tapping the disabled entry must open no second column, so the name of the child report stays
    // out of sight.
    await tap(cascaderItem('模板库'));
    expect(screen.queryByText('6月')).toBeNull();
  });

  // Such a report is still offered, and the lack of items is told only after it was chosen.
  it('says an earlier report without items has none and leaves the list as it was', async () => {
    const { kit } = await open({ a1: { type: 'annual', n: '年检', date: '2024/01/05' } });
    await chooseTemplate('模板库', '年检');
    expect(kit.toasts()).toEqual(['该体检中没有检查项']);
    expect(rowNames()).toEqual([]);
  });

  it('fills an empty list from an earlier report, its results emptied', async () => {
    const { kit } = await open({ a1: { type: 'annual', n: '年检', date: '2024/01/05', others: twoItems } });
    await chooseTemplate('模板库', '年检');
    expect(kit.toasts()).toEqual(['操作成功！']);
    expect(rowNames()).toEqual(['尿酸', '肌酐']);
    // The names were copied but the old result 300 must not be, as it belongs to the earlier
    // examination.
    expect(screen.queryByText('300')).toBeNull();
  });

  // The list starts with 尿酸 and 钾, and the panel has six items, 尿酸 among them. Appending keeps the
  // two in front and adds the five that are new, seven in all. Overwriting leaves the six in the
  // panel's own order, and cancelling changes nothing.
  it.each([
    ['追加', ['尿酸', '钾', '尿素氮', '肌酐', '胱抑素C', 'β2-微球蛋白', '血尿素']],
    ['覆盖', ['尿素氮', '肌酐', '尿酸', '胱抑素C', 'β2-微球蛋白', '血尿素']],
    ['取消', ['尿酸', '钾']],
  ])('on a filled list "%s" of a catalogue panel gives %j', async (choice, names) => {
    const mine = { n: '生化', type: 'experiment', group: ['lab', 'bld'], others: { 尿酸: { val: '300' }, 钾: { val: '4' } } };
    const { kit } = await open({ h1: mine }, true);
    await chooseTemplate('内置资料库', '肾功能');
    await until(() => screen.getByText('当前已录入检查项，请选择如何处理'));
    await tap(screen.getByText(choice, { selector: '.adm-dialog *' }));
    expect(rowNames()).toEqual(names);
    expect(kit.toasts()).toEqual(choice === '取消' ? [] : ['操作成功！']);
    // When appending, the item present on both sides keeps the result already entered.
    if (choice === '追加') expect(screen.getByText('300')).toBeTruthy();
  });
});

describe('choosing a suggestion in the edit sheet', () => {
  // The suggestion brings a unit and the range 3.5 to 9.5. Each case gives the fields before the
  // pick and what must be there after it: a filled field stays, so a high of 10 survives, while a
  // low of 0 is replaced by 3.5.
  it.each([
    ['fills only the empty unit', { unit: '', low: 2, high: 10 }, { unit: '×10⁹/L', low: 2, high: 10 }],
    ['counts a lower bound of 0 as empty', { unit: 'g', low: 0, high: 10 }, { unit: 'g', low: 3.5, high: 10 }],
    ['fills every empty field', { unit: '', low: '', high: '' }, { unit: '×10⁹/L', low: 3.5, high: 9.5 }],
  ])('%s', async (_what, fields, saved) => {
    const report = { n: '血检', type: 'experiment', group: ['lab', 'bld'], others: { 旧项: { val: '5', ...fields } } };
    const { kit } = await open({ h1: report }, true);
    await tap(document.querySelector('[data-item-row] .kw-check-row-tap'));
    const name = sheetInput('请输入检查项');
    // Focus comes before the change, as it would for a user who clicks into the field and types.
    await user(() => fireEvent.focus(name));
    await user(() => fireEvent.change(name, { target: { value: '白细胞' } }));
    // Searches afresh on every call, because the suggestions appear some time after the typing.
    const offered = () => [...document.querySelectorAll('.kw-suggest-row')].find((r) => r.textContent === '白细胞计数 WBC');
    await until(() => !!offered());
    await tap(offered());
    expect([sheetInput('单位').value, sheetInput('下限值').value, sheetInput('上限值').value]).toEqual([saved.unit, String(saved.low), String(saved.high)]);
    // There are two saves: this one puts the sheet's values into the list, and the next line
    // writes the list to the book.
    await tap(sheet().querySelector('button[type="submit"]'));
    await submit();
    await until(() => kit.toasts().includes('更新成功！'));
    const others = (await storedReport(kit)).others!;
    // Items are stored by name, so a rename has to drop the old key. A leftover 旧项 would show up
    // here.
    expect(Object.keys(others)).toEqual(['白细胞计数']);
    // The result 5 outlives the rename, and the bounds are stored as numbers although the inputs
    // hold text.
    expect(others['白细胞计数']).toMatchObject({ val: '5', unit: saved.unit, low: saved.low, high: saved.high });
  });
});

describe('imaging items', () => {
  // Covers two awkward shapes: an entry whose own group says lab inside an imaging report, and an
  // entry that is a bare string with no diagnosis. Both must be treated as imaging.
  const report = {
    n: 'B超',
    type: 'experiment',
    group: ['img', 'us'],
    others: {
      腹部: { val: '<p>肝脏<strong>回声</strong>均匀</p>', diag: '<p>未见异常</p>', group: ['lab', 'bld'] },
      甲状腺: '<p>结节</p>',
    },
  };

  it('shows findings and diagnosis as plain text and edits every entry as rich text', async () => {
    const { kit } = await open({ h1: report }, true);
    const rows = [...document.querySelectorAll('[data-item-row]')].map((r) => [...r.querySelectorAll('.kw-check-row-text')].map((t) => t.textContent));
    expect(rows).toEqual([
      ['影像学所见: 肝脏回声均匀', '影像学诊断: 未见异常'],
      ['影像学所见: 结节', '影像学诊断: '],
    ]);
    // The row shows the words of the rich text without its markup, so no strong element may
    // appear.
    expect(document.querySelector('[data-item-row] strong')).toBeNull();
    for (const index of [0, 1]) {
      await tap(document.querySelectorAll('[data-item-row] .kw-check-row-tap')[index]);
      // Two rich text editors are expected, one for the findings and one for the diagnosis.
      await until(() => sheet().querySelectorAll('.ProseMirror').length === 2);
      expect(sheet().textContent).toContain('检查部位');
      expect(sheet().textContent).toContain('影像学所见');
      expect(sheet().textContent).toContain('影像学诊断');
      expect(sheetInput('单位')).toBeNull();
      // A tap on the mask closes the sheet without saving, so the next round starts from unchanged
      // entries.
      await tap(document.querySelector('.adm-popup .adm-mask'));
    }
    await tap(document.querySelectorAll('[data-item-row] .kw-check-row-tap')[0]);
    await until(() => sheet().querySelector('.ProseMirror strong')?.textContent === '回声');
    // An empty name must keep the sheet open with a message that speaks of the body part, not of a
    // check item.
    await user(() => fireEvent.change(sheetInput('请输入检查项'), { target: { value: '' } }));
    await tap(sheet().querySelector('button[type="submit"]'));
    await until(() => sheet().textContent!.includes('检查部位不能为空'));
    await user(() => fireEvent.change(sheetInput('请输入检查项'), { target: { value: '肝脏' } }));
    await tap(sheet().querySelector('button[type="submit"]'));
    await submit();
    await until(() => kit.toasts().includes('更新成功！'));
    // The renamed entry keeps its markup and diagnosis. The bare string comes back as a record
    // with val, though that entry was only opened and never saved from its sheet.
    expect((await storedReport(kit)).others).toMatchObject({ 肝脏: { val: '<p>肝脏<strong>回声</strong>均匀</p>', diag: '<p>未见异常</p>' }, 甲状腺: { val: '<p>结节</p>' } });
  });
});
