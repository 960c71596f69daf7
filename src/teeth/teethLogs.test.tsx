// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until } from '../../tests/helpers/user';
import { TeethLogs } from './TeethLogs';

beforeEach(() => {
  setNow('2026/03/15 10:00:00');
  vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

const KEY = '2026/03/01 09:00:00';
const G = 'g'.repeat(20);
const BOOK: BookDocument = {
  name: 'kid',
  events: { e1: { name: '补牙', sd: '2026/03/01', ed: '2026/03/01', status: 'closed', list: {} } },
  cleanTeeth: { c1: { dt: '2026/03/10 10:00:00', name: 'clean' } },
  milkTooth: {
    A1: { sts: 'filled', logs: { [KEY]: { sts: 'filled', groupId: G, note: 'n', eId: 'gone', mId: null } } },
    B1: { sts: 'filled', logs: { [KEY]: { sts: 'filled', groupId: G, note: 'n', eId: 'e1', mId: null } } },
  },
};

const sheetAction = (text: string) => [...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === text);

describe('the tooth timeline', () => {
  it('shows "暂无记录" for a tooth without record whatever cleanings the book holds', async () => {
    await setupEditor(BOOK, () => <TeethLogs selectedTooth="C1" />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('names a deleted event, offers to link one, and lists related teeth', async () => {
    await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    expect(screen.getByText('事件已删除')).toBeTruthy();
    expect(document.querySelector('[data-related="B1"]')?.textContent).toContain('61');
    expect(document.querySelector('[data-care="c1"]')).toBeTruthy();
    await tap(document.querySelector('[data-action="log-sheet"]'));
    expect(sheetAction('关联事件')).toBeTruthy();
    expect(sheetAction('取消关联事件')).toBeFalsy();
  });

  it('unlinks an event: null stored, the button goes', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="B1" />);
    expect(document.querySelector('[data-link="event"]')?.textContent).toContain('补牙');
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('取消关联事件'));
    await until(() => kit.toasts().includes('已取消关联事件'));
    expect((await kit.stored()).milkTooth!.B1.logs![KEY].eId).toBeNull();
    await until(() => !document.querySelector('[data-link="event"]'));
  });

  it('deletes only this tooth\'s copy of a shared log', async () => {
    const kit = await setupEditor(BOOK, () => <TeethLogs selectedTooth="A1" />);
    await tap(document.querySelector('[data-action="log-sheet"]'));
    await tap(sheetAction('删除'));
    await until(() => kit.toasts().includes('已删除记录'));
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '是否删除该记录？' });
    const teeth = (await kit.stored()).milkTooth!;
    expect(teeth.A1.logs).toEqual({});
    expect(teeth.B1.logs![KEY]).toEqual(BOOK.milkTooth!.B1.logs![KEY]);
  });
});
