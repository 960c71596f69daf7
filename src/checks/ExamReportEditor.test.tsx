// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn } from '../../tests/helpers/cloud';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { AddHealthCheckForEvent, AddHealthCheckMultiGroup } from './ExamReportEditor';

// The queries here search the whole document, so an editor left over from one test would be found
// by the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With a healthcheckId the editor updates that report; without one it creates a new report.
 */
type Report = HealthCheckRecord & { healthcheckId?: string };

/**
 * Renders one of the two editors over a prepared book. The given book fields are spread last, so
 * they win over the default name and gender. The report to edit is passed apart from the book, so
 * an edit test has to supply both: the stored report under its id, and the copy carrying
 * healthcheckId.
 */
async function open(kind: 'lab' | 'checklist', book: BookDocument = {}, currCheck: Report | null = null) {
  const close = vi.fn();
  const Editor = kind === 'lab' ? AddHealthCheckMultiGroup : AddHealthCheckForEvent;
  const kit = await setupEditor({ name: 'A', gender: 'female', ...book }, () => <Editor close={close} currCheck={currCheck} />);
  return { kit, close };
}

/**
 * Looked up anew on each call, so a test does not hold on to an element from an earlier render.
 */
const head = () => document.querySelector('[data-form="report-head"]') as HTMLElement;
/**
 * Relies on the report name being the first input of the head form. A field with an input placed
 * before it would receive the text instead.
 */
const typeName = (name: string) => user(() => fireEvent.change(head().querySelector('input')!, { target: { value: name } }));
/**
 * Walks through the picker: open it, pick the category, then the kind, then confirm. The same
 * words can also stand earlier in the page, so each step takes the last match in document order.
 */
const chooseGroup = async (category: string, kind: string) => {
  await tap(head().querySelector('[data-field="group"]'));
  await tap(screen.getAllByText(category).at(-1));
  await tap(screen.getAllByText(kind).at(-1));
  await tap(screen.getAllByText('确定').at(-1));
};
/**
 * Fits both the create and the update button. The anchors matter: without them the pattern would
 * also match a toast such as "创建成功！".
 */
const submit = () => tap(screen.getByText(/^(创建|更新)$/).closest('button'));
/**
 * Reads what the storage holds, not what the page shows. A book without reports gives an empty
 * object.
 */
const reports = async (kit: Awaited<ReturnType<typeof open>>['kit']) => (await kit.stored()).healthchecks ?? {};

describe('lab test report editor', () => {
  it('stores a new report with exactly its own fields', async () => {
    const { kit, close } = await open('lab');
    await typeName('血检');
    await chooseGroup('实验室检查', '血液检查');
    await tap(screen.getByText('添加检查项和结果').closest('button'));
    await submit();
    await until(() => close.mock.calls.length > 0);
    const entries = Object.entries(await reports(kit));
    expect(entries).toHaveLength(1);
    const [id, report] = entries[0];
    // The id is "h", one lower-case letter and nine letters or digits, 11 characters in all.
    expect(id).toMatch(/^h[a-z][A-Za-z0-9]{9}$/);
    // Compares the full key list, so a field added to the record by accident fails here. The
    // hospital and summary stay empty in this test but are still stored, as empty strings.
    expect(Object.keys(report).sort()).toEqual(['bg', 'date', 'group', 'hsp', 'n', 'others', 'summary', 'type']);
    expect(report).toMatchObject({ n: '血检', type: 'experiment', group: ['lab', 'bld'], hsp: '', summary: '' });
    expect(report.date).toMatch(/Z$/);
    // The first added item has the number 1 after the base name.
    expect(Object.keys(report.others!)).toEqual(['新的检查项1']);
    expect(kit.toasts()).toEqual(['创建成功！']);
  });

  // The two flags say whether the name is typed and whether the group is chosen. Each row leaves
  // out exactly one, so only that field can cause the refusal.
  it.each([
    ['no name', false, true, '报告名称不能为空'],
    ['no group', true, false, '请选择检查项分组'],
  ])('refuses a report with %s and stores nothing', async (_n, name, group, message) => {
    const { kit, close } = await open('lab');
    if (name) await typeName('血检');
    if (group) await chooseGroup('实验室检查', '血液检查');
    await submit();
    // The message appears under the field after an asynchronous validation, so the test waits for
    // it before checking that nothing was stored.
    await until(() => [...document.querySelectorAll('.adm-form-item-feedback-error')].some((e) => e.textContent === message));
    expect(await reports(kit)).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  it('refuses two items of one name, naming it', async () => {
    const others = { 尿酸: { val: '300' } };
    const { kit } = await open('lab', { healthchecks: { h1: { n: 'r', type: 'experiment', group: ['lab', 'bld'], others } } }, { n: 'r', type: 'experiment', group: ['lab', 'bld'], others, healthcheckId: 'h1' });
    await tap(document.querySelector('[data-item-row] [aria-label="more"]'));
    await tap(screen.getByText('手动排序'));
    // Two rows of one name: add one and rename it through the stored list.
    await tap(screen.getByText('添加检查项和结果').closest('button'));
    // New items are appended, so index 1 is the added row and index 0 the stored one. The list is
    // in sorting mode here, which shows that a tap still opens the edit sheet there.
    await tap(document.querySelectorAll('[data-item-row] .kw-check-row-tap')[1]);
    const name = document.querySelector('[data-form="check-item"] input') as HTMLInputElement;
    await user(() => fireEvent.change(name, { target: { value: '尿酸' } }));
    await tap(screen.getByText('保存').closest('button'));
    await submit();
    await until(() => kit.toasts().includes('检查项重复：尿酸'));
    // The stored items are unchanged, down to the missing group that a save would have had the
    // chance to write.
    expect((await reports(kit)).h1.others).toEqual(others);
  });

  it('on a read-only linked book says the write failed, keeps the page and stores nothing', async () => {
    const { kit, close } = await open('lab', { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    const pushes = cloudStandIn.calls.length;
    await typeName('血检');
    await chooseGroup('实验室检查', '血液检查');
    await submit();
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(close).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual(before);
    expect(cloudStandIn.calls.length).toBe(pushes);
    expect((head().querySelector('input') as HTMLInputElement).value).toBe('血检');
  });
});

describe.each(['lab', 'checklist'] as const)('a %s report the storage fails to store', (kind) => {
  it('shows the failure, keeps the page, and a retry once the store works adds one report', async () => {
    const { kit, close } = await open(kind);
    await typeName('血检');
    await chooseGroup('实验室检查', '血液检查');
    await tap(screen.getByText('添加检查项和结果').closest('button'));
    // Writes fail only from here on, after the form is filled, so the failure hits the save
    // itself.
    kit.gate.failWrites(true);
    await submit();
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(close).not.toHaveBeenCalled();
    expect(await reports(kit)).toEqual({});
    // The in-memory book has to be as empty as the storage; otherwise the page would show a report
    // that was not stored.
    expect(kit.core.getCoreData().healthchecks ?? {}).toEqual({});
    expect((head().querySelector('input') as HTMLInputElement).value).toBe('血检');
    expect(document.querySelectorAll('[data-item-row]')).toHaveLength(1);

    kit.gate.failWrites(false);
    // The same filled form is sent again with nothing retyped. Exactly one report afterwards shows
    // that the failed attempt left none behind to be stored along with it.
    await submit();
    await until(() => close.mock.calls.length > 0);
    expect(kit.toasts()).toEqual(['操作失败！', '创建成功！']);
    const stored = Object.values(await reports(kit));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ n: '血检', group: ['lab', 'bld'] });
    expect(Object.keys(kit.current().healthchecks!)).toEqual(Object.keys(await reports(kit)));
  });
});

describe('checklist report editor', () => {
  // Holds both shapes an item can have: a bare string, and an object whose own group differs from
  // that of the report.
  const stored: HealthCheckRecord = {
    n: '旧单',
    type: 'checklist',
    date: '2024/03/01',
    group: ['lab', 'urn'],
    common: { w: 60 },
    baby: { hc: 40 },
    month: 6,
    nextDate: '2024/09/01',
    others: { 尿潜血: '阴性', 尿蛋白: { val: '0.1', group: ['img', 'us'] } },
  };

  it('keeps the fields it does not write and gives every item the report group', async () => {
    const { kit } = await open('checklist', { healthchecks: { h1: stored } }, { ...stored, healthcheckId: 'h1' });
    expect(screen.getByText('阴性')).toBeTruthy();
    await submit();
    await until(() => kit.toasts().includes('更新成功！'));
    const report = (await reports(kit)).h1;
    // The editor does not put common, baby, month or nextDate into its record, so they survive
    // only if the update merges instead of replacing the report.
    expect(report).toMatchObject({ common: { w: 60 }, baby: { hc: 40 }, month: 6, nextDate: '2024/09/01', group: ['lab', 'urn'] });
    // The second item came in with ['img', 'us'] and leaves with the report's group; the first had
    // no group and gains it.
    expect(Object.values(report.others!).map((i) => (i as { group: string[] }).group)).toEqual([
      ['lab', 'urn'],
      ['lab', 'urn'],
    ]);
    // The bare string has become an object with the text as its val.
    expect((report.others!['尿潜血'] as { val: string }).val).toBe('阴性');
  });

  it('fills an empty report from a panel tag and asks before adding to a filled one; "取消" changes nothing', async () => {
    await open('checklist');
    await tap(document.querySelector('[data-template="血常规"]'));
    expect(document.querySelectorAll('[data-item-row]')).toHaveLength(23);
    expect(head().querySelector('[data-field="group"]')!.textContent).toBe('血液检查');
    await tap(document.querySelector('[data-template="尿常规"]'));
    await until(() => screen.getByText('当前已录入检查项，请选择如何处理'));
    // Limited to the dialog, because other layers of the page can carry the same word.
    await tap(screen.getByText('取消', { selector: '.adm-dialog *' }));
    expect(document.querySelectorAll('[data-item-row]')).toHaveLength(23);
    expect(head().querySelector('[data-field="group"]')!.textContent).toBe('血液检查');
    await tap(document.querySelector('[data-template="尿常规"]'));
    await tap(screen.getByText('追加', { selector: '.adm-dialog *' }));
    // Appending keeps the 23 rows and adds 16, which makes 39. The report's group then follows the
    // panel added last.
    expect(document.querySelectorAll('[data-item-row]')).toHaveLength(39);
    expect(head().querySelector('[data-field="group"]')!.textContent).toBe('尿液检查');
  });
});
