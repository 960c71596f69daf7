// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { AddHealthCheck } from './AddHealthCheck';
import { AddHealthCheckMultiGroup } from './ExamReportEditor';

// Runs the lab and the general report editor through the same user steps and checks what ends up
// in the stored document. `open` mounts one of them, the small helpers act on the page, and
// `onlyReport` reads the result back. The clock stands at 2024/07/20 before each test, which makes
// the picked 10 and 12 July past days and 21 July tomorrow. Cleanup afterwards restores the clock
// and the date format, which later expectations depend on.
beforeEach(() => setNow('2024/07/20 09:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
  // A format set by one test would otherwise still apply to the next, whose day links are expected
  // as YYYY/MM/DD.
  setLocalStorage('dateFormat', null);
});

type Report = HealthCheckRecord & { healthcheckId?: string };
type Kind = 'lab' | 'general';

/**
 * One known hospital is enough to show later that a newly added one is stored in front of it.
 */
const BOOK: BookDocument = { name: 'A', gender: 'female', birth: '2020/01/10', basics: { hospitals: [{ hospital: '市一院', department: '', doctor: '' }] } };

/**
 * `close` is a spy: the tests take its call as the sign that the save went through, and its
 * silence as a refusal. Passing a report as `currCheck` opens the editor for changing that report
 * instead of creating one.
 */
async function open(kind: Kind, healthchecks: Record<string, HealthCheckRecord> = {}, currCheck: Report | null = null) {
  const close = vi.fn();
  const kit = await setupEditor({ ...BOOK, healthchecks }, (b, setBook) =>
    kind === 'lab' ? (
      <AddHealthCheckMultiGroup close={close} currCheck={currCheck} />
    ) : (
      <AddHealthCheck shown close={close} currCheck={currCheck} setCurrHealthcheck={() => {}} book={b} setBook={setBook} />
    ),
  );
  return { kit, close };
}

/**
 * The lookups are functions, so each call reads the page as it is now and not a node from an
 * earlier render.
 */
const head = () => document.querySelector('[data-form="report-head"]') as HTMLElement;
const nameInput = () => head().querySelector('input') as HTMLInputElement;
const dayLinks = () => [...head().querySelectorAll('.kw-check-date')].map((a) => a.textContent);
/**
 * The button's text depends on whether a report is new. The pattern is anchored at both ends so
 * that longer texts containing these words don't match.
 */
const submit = () => tap(screen.getByText(/^(创建|更新)$/).closest('button'));
/**
 * Index 0 is the day stored as `date`, index 1 the one stored as `bg`. The day itself is found by
 * its YYYY/MM/DD attribute, whatever format the links display.
 */
const pickDay = async (index: number, day: string) => {
  await tap(head().querySelectorAll('.kw-check-date')[index]);
  // Each day field has its calendar panel, in the order of the fields.
  await tap(document.querySelectorAll('.adm-floating-panel')[index].querySelector(`[data-date="${day}"]`));
};
const rowNames = () => [...document.querySelectorAll('[data-item-row]')].map((el) => el.getAttribute('data-item-row'));
/**
 * The last match is taken at each step because the same words can occur more than once on the
 * page.
 */
const chooseGroup = async () => {
  await tap(head().querySelector('[data-field="group"]'));
  await tap(screen.getAllByText('实验室检查').at(-1));
  await tap(screen.getAllByText('血液检查').at(-1));
  await tap(screen.getAllByText('确定').at(-1));
};
/** Types into the summary's rich-text editor as the user would, through its editor. */
const typeSummary = async (text: string) => {
  // The editor may not be in the page yet, and the next line reads its instance off that element.
  await until(() => document.querySelector('.ProseMirror'));
  const el = document.querySelector('.ProseMirror') as HTMLElement & { editor: { commands: { insertContent(t: string): void } } };
  await user(() => el.editor.commands.insertContent(text));
};
/**
 * Fails on two reports as well as on none, so a save that stored twice is caught here.
 */
const onlyReport = async (kit: Awaited<ReturnType<typeof open>>['kit']) => {
  const all = Object.values((await kit.stored()).healthchecks ?? {});
  expect(all).toHaveLength(1);
  return all[0];
};

/** The stored text of a picked local day in the zones the suite runs in. */
const PICKED_0710: Record<string, string> = {
  UTC: '2024-07-10T00:00:00.000Z',
  'Asia/Shanghai': '2024-07-09T16:00:00.000Z',
  'Pacific/Kiritimati': '2024-07-09T10:00:00.000Z',
};

describe.each(['lab', 'general'] as const)('the %s editor', (kind) => {
  it('keeps the typed name, days, summary and items through a save in the hospital manager, which refreshes only the hospitals', async () => {
    const { kit, close } = await open(kind);
    await user(() => fireEvent.change(nameInput(), { target: { value: '七月体检' } }));
    await pickDay(0, '2024/07/10');
    await pickDay(1, '2024/07/12');
    if (kind === 'lab') await chooseGroup();
    await typeSummary('心肺正常');
    await tap(screen.getByText('添加检查项和结果').closest('button'));

    await tap(head().querySelector('[data-field="hsp"]'));
    // The new hospital must be absent at first; otherwise finding it later would prove nothing
    // about the manager.
    expect(screen.queryByText('新医院')).toBeNull();
    await tap(screen.getAllByText('管理').at(-1));
    await until(() => screen.getByText('医生和医院'));
    expect(kit.stack()).toContain('AppPage');
    await tap(screen.getByText('添加', { selector: '.kw-bs-header a, .kw-bs-header a *' }));
    await user(() => fireEvent.change(document.querySelector('.adm-popup-body textarea')!, { target: { value: '新医院' } }));
    await tap(screen.getAllByText('保存').at(-1)!.closest('button'));
    await until(() => kit.toasts().includes('保存成功'));
    // The hospital is stored at once, before the report itself is submitted, and comes first in
    // the list.
    expect(((await kit.stored()).basics?.hospitals as { hospital: string }[]).map((h) => h.hospital)).toEqual(['新医院', '市一院']);
    await kit.closeTop();

    await until(() => screen.getAllByText('新医院', { selector: '.kw-ls-row *' }).length > 0);
    await tap(screen.getAllByText('新医院', { selector: '.kw-ls-row *' }).at(-1));
    expect(head().querySelector('[data-field="hsp"]')!.textContent).toBe('新医院');
    // From here on the test checks that the book's refresh left the unsaved form alone: name, both
    // days, summary and the added item are as they were before the manager opened.
    expect(nameInput().value).toBe('七月体检');
    expect(dayLinks()).toEqual(['2024/07/10', '2024/07/12']);
    expect(document.querySelector('.ProseMirror')!.textContent).toBe('心肺正常');
    expect(rowNames()).toEqual(['新的检查项1']);

    await submit();
    await until(() => close.mock.calls.length > 0);
    const report = await onlyReport(kit);
    expect(report).toMatchObject({ n: '七月体检', hsp: '新医院', summary: '<p>心肺正常</p>' });
    expect(Object.keys(report.others!)).toEqual(['新的检查项1']);
    // Months count from 0, so 6 is July. Building the expected value from local midnight lets the
    // check hold in any time zone.
    expect(report.date).toBe(new Date(2024, 6, 10).toISOString());
    expect(report.bg).toBe(new Date(2024, 6, 12).toISOString());
  });

  it.each<[Kind, number]>([
    ['general', 0],
    ['general', 1],
    ['lab', 0],
    ['lab', 1],
  ])('the %s editor refuses its day %i after today and stores nothing', async (kind, index) => {
    const { kit, close } = await open(kind);
    if (kind === 'lab') await chooseGroup();
    // The report day's panel comes first: it is opened before the other.
    if (index === 1) await pickDay(0, '2024/07/10');
    // One day after the fixed clock, the nearest day that has to be refused.
    await pickDay(index, '2024/07/21');
    await submit();
    await until(() => screen.getAllByText('日期不能晚于今天').length > 0);
    expect(close).not.toHaveBeenCalled();
    // A missing map and an empty one both count as nothing stored.
    expect((await kit.stored()).healthchecks ?? {}).toEqual({});
  });

  it.each([
    ['YYYY/MM/DD', '2024/07/10'],
    ['MM/DD/YYYY', '07/10/2024'],
  ])('stores a picked day as its local midnight in UTC and shows it in the format %s', async (format, shown) => {
    setLocalStorage('dateFormat', format);
    const { kit, close } = await open(kind);
    await user(() => fireEvent.change(nameInput(), { target: { value: '七月体检' } }));
    if (kind === 'lab') await chooseGroup();
    await pickDay(0, '2024/07/10');
    expect(dayLinks()[0]).toBe(shown);
    await submit();
    await until(() => close.mock.calls.length > 0);
    const report = await onlyReport(kit);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Listed zones are compared with written-out text, which doesn't depend on the date arithmetic
    // being tested: in Shanghai, at UTC+8, midnight on 10 July is 16:00 UTC on the 9th. Other
    // zones fall back to the computed value.
    expect(report.date).toBe(PICKED_0710[zone] ?? new Date(2024, 6, 10).toISOString());
    // The first editor has to go before the second opens, because `head` takes the first matching
    // form in the document.
    cleanup();

    await open(kind, { h1: report }, { ...report, healthcheckId: 'h1' });
    // The stored UTC text must turn back into the same local day, although in zones ahead of UTC
    // its date part reads 9 July.
    expect(dayLinks()[0]).toBe(shown);
  });
});
