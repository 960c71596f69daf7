// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Dialog, type DialogConfirmProps } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { captureDownloads } from '../../tests/helpers/files';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until } from '../../tests/helpers/user';
import { TeethLogs } from './TeethLogs';

// Gives the export a fixed small blob, so the chart page test reaches the download without a real
// picture being drawn.
vi.mock('modern-screenshot', () => ({ domToBlob: async () => new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }) }));

beforeEach(() => {
  // Pins the clock, so nothing in these tests depends on the day they run.
  setNow('2026/03/15 10:00:00');
  // Answers every question with yes without opening a dialog; tests can then check the wording
  // through the recorded calls.
  vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Releases the pinned clock, which restoring the mocks would not do.
  setNow(null);
});

const KEY = '2026/03/01 09:00:00';
const G = 'g'.repeat(20);
/**
 * A1 and B1 hold copies of one log, with the same key and group, which makes them related teeth.
 * They differ in the event link: A1 points at an id that events does not hold, B1 at the existing
 * e1.
 */
const BOOK: BookDocument = {
  name: 'kid',
  events: { e1: { name: '补牙', sd: '2026/03/01', ed: '2026/03/01', status: 'closed', list: {} } },
  cleanTeeth: { c1: { dt: '2026/03/10 10:00:00', name: 'clean' } },
  milkTooth: {
    A1: { sts: 'filled', logs: { [KEY]: { sts: 'filled', groupId: G, note: 'n', eId: 'gone', mId: null } } },
    B1: { sts: 'filled', logs: { [KEY]: { sts: 'filled', groupId: G, note: 'n', eId: 'e1', mId: null } } },
  },
};

/**
 * Compares the whole trimmed text, because one label can contain another: a search for text
 * containing 关联事件 would also hit 取消关联事件.
 */
const sheetAction = (text: string) => [...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === text);

describe('the tooth timeline', () => {
  it('shows "暂无记录" for a tooth without record whatever cleanings the book holds', async () => {
    // C1 has no record in BOOK, so the cleaning c1 must not show up as an entry for it.
    await setupEditor(BOOK, () => <TeethLogs selectedTooth="C1" />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('names a deleted event, offers to link one, and lists related teeth', async () => {
    await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    expect(screen.getByText('事件已删除')).toBeTruthy();
    // The related tooth is shown by its displayed number, 61 for B1, while the attribute keeps the
    // stored id.
    expect(document.querySelector('[data-related="B1"]')?.textContent).toContain('61');
    expect(document.querySelector('[data-care="c1"]')).toBeTruthy();
    await tap(document.querySelector('[data-action="log-sheet"]'));
    // A link to a deleted event counts as no link here: the sheet offers to link one and has no
    // entry for unlinking.
    expect(sheetAction('关联事件')).toBeTruthy();
    expect(sheetAction('取消关联事件')).toBeFalsy();
  });

  it('unlinks an event: null stored, the button goes', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="B1" />);
    expect(document.querySelector('[data-link="event"]')?.textContent).toContain('补牙');
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('取消关联事件'));
    await until(() => kit.toasts().includes('已取消关联事件'));
    // The field stays on the log with null in it. The toast is awaited first, so the stored book
    // is read after the save.
    expect((await kit.stored()).milkTooth!.B1.logs![KEY].eId).toBeNull();
    await until(() => !document.querySelector('[data-link="event"]'));
  });

  it('links a log to an event picked from the book', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('关联事件'));
    // The rows appear some time after the tap, so the test waits for one. The book has a single
    // event, so the first row is e1.
    await until(() => !!document.querySelector('.kw-ls .kw-ls-row'));
    await tap(document.querySelector('.kw-ls .kw-ls-row'));
    await until(() => kit.toasts().includes('已关联事件'));
    // The new id replaces the dangling one, and the chart link beside it stays null.
    expect((await kit.stored()).milkTooth!.A1.logs![KEY]).toMatchObject({ eId: 'e1', mId: null });
    await until(() => !!document.querySelector('[data-link="event"]')?.textContent?.includes('补牙'));
  });

  it('adds two related teeth picked one after the other; the row kept across the edit lists them', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('添加关联牙齿'));
    // The taps come one after the other, so the second pick must add to the first rather than
    // replace it.
    for (const id of ['C1', 'D1']) await tap(document.querySelector(`.kw-teeth-chooser [data-tooth="${id}"]`));
    await tap(screen.getByText('确认'));
    await until(() => document.querySelectorAll('.kw-teeth-related [data-related]').length === 3);
    // Sorted because the order of the related teeth is not what is tested. A1 is missing since a
    // tooth is not listed as related to itself.
    expect([...document.querySelectorAll('.kw-teeth-related [data-related]')].map((e) => e.getAttribute('data-related')).sort()).toEqual(['B1', 'C1', 'D1']);
    const teeth = (await kit.stored()).milkTooth!;
    // The new teeth receive the log under the same key and group id, which is what ties them to A1
    // and B1.
    expect([teeth.C1.logs![KEY].groupId, teeth.D1.logs![KEY].groupId]).toEqual([G, G]);
    // Adding teeth must leave the source log as it was, down to its dangling event id.
    expect(teeth.A1.logs![KEY]).toEqual(BOOK.milkTooth!.A1.logs![KEY]);
  });

  it('opens the tooth chooser again on the teeth as the last edit left them', async () => {
    await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    // Looks the tile up anew on every call, so a chooser that was closed and opened again is read
    // from its current element.
    const chooserTile = (id: string) => document.querySelector<HTMLElement>(`.kw-teeth-chooser [data-tooth="${id}"]`);
    const choose = async () => {
      await tap(document.querySelector('[data-action="log-sheet"]'));
      await tap(sheetAction('添加关联牙齿'));
    };
    await choose();
    expect(chooserTile('C1')!.dataset.status).toBe('ungrown');
    expect(chooserTile('C1')!.getAttribute('aria-disabled')).toBeNull();
    await tap(chooserTile('C1'));
    await tap(screen.getByText('确认'));
    await until(() => document.querySelectorAll('.kw-teeth-related [data-related]').length === 2);
    await choose();
    // C1 took over the status of the log it was added to, so its tile must now read filled. It is
    // disabled too, since it already belongs to the group. A chooser still holding the teeth from
    // its first opening would fail both checks.
    await until(() => chooserTile('C1')?.dataset.status === 'filled');
    expect(chooserTile('C1')!.getAttribute('aria-disabled')).toBe('true');
  });

  it('deletes only this tooth\'s copy of a shared log', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('删除'));
    await until(() => kit.toasts().includes('已删除记录'));
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '是否删除该记录？' });
    const teeth = (await kit.stored()).milkTooth!;
    // The record and its empty logs map remain; only the entry is gone.
    expect(teeth.A1.logs).toEqual({});
    // Copies in a group are separate records, so B1 keeps its log although key and group id match
    // the deleted one.
    expect(teeth.B1.logs![KEY]).toEqual(BOOK.milkTooth!.B1.logs![KEY]);
  });
});

describe("a tooth log's chart page", () => {
  // Replaces the whole milkTooth map of BOOK, so only A1 is left, and its log links to the chart
  // m1 instead of an event.
  const linked: BookDocument = {
    ...BOOK,
    medicals: { m1: { n: '龋齿充填', dt: KEY, hsp: '口腔医院' } },
    milkTooth: { A1: { sts: 'filled', logs: { [KEY]: { sts: 'filled', groupId: G, note: 'n', eId: null, mId: 'm1' } } } },
  };

  // Each row gives the answer, whether it allows storage, the number of downloads expected and the
  // toast to wait for; null means that no toast may appear.
  it.each([
    ['允许', true, 1, '保存成功'],
    ['不允许', false, 0, null],
  ])('asks for storage before exporting the chart, then "%s" downloads a picture or does nothing', async (_answer, allow, count, toast) => {
    const downloads = captureDownloads();
    const kit = await setupEditor(linked, () => <TeethLogs selectedTooth="A1" />);
    // after the kit, which answers every confirmation with yes
    const confirm = vi.mocked(Dialog.confirm).mockResolvedValue(allow);
    await tap(document.querySelector('[data-link="chart"]'));
    await until(() => !!document.querySelector('.kw-teeth-chart-report'));
    expect(kit.stack()).toEqual(['AppPage']);
    expect(document.querySelector('.kw-teeth-chart-report')!.textContent).toContain('龋齿充填');
    await tap(document.querySelector('.kw-app-page-shown .kw-app-page-more'));
    await tap(sheetAction('导出为图片'));
    // Exactly one question is expected, so the storage request must be the only confirmation on
    // the way to the export.
    await until(() => confirm.mock.calls.length === 1);
    const props = confirm.mock.calls[0][0] as DialogConfirmProps;
    // The mocked confirm draws nothing, so the props it was called with are rendered here to make
    // their texts readable in the document.
    render(
      <>
        {props.title}
        {props.confirmText}
        {props.cancelText as ReactElement}
      </>,
    );
    for (const text of ['权限申请', '允许', '不允许']) expect(document.body.textContent).toContain(text);
    if (toast) await until(() => kit.toasts().includes(toast));
    // a refusal ends before the export notice would show
    else await act(async () => await confirm.mock.results[0].value);
    expect(document.querySelector('.kw-export-notice')).toBeNull();
    // One file after consent, none after a refusal. The refusal must also stay silent, which the
    // empty toast list below checks.
    expect(downloads).toHaveLength(count);
    if (count) expect(downloads[0].name).toMatch(/_exported-image\.png$/);
    else expect(kit.toasts()).toEqual([]);
  });
});
