// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setupEditor } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { MedicalChartList } from './MedicalChartList';
import type { ListedChart } from './chartPage';

// Restoring the mocks undoes the spy on Dialog.show, which would otherwise stay replaced for later
// tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const BOOK: BookDocument = { name: 'A', medicals: { m1: { n: '急诊', dt: '2026/03/14 09:00:00' } } };
/**
 * Runs again whenever the book is rendered, so the list follows the stored data. The id is written
 * after the spread, so the record's key wins over a field of that name.
 */
const listed = (book: BookDocument): ListedChart[] => Object.entries(book.medicals ?? {}).map(([id, chart]) => ({ ...chart, id }) as ListedChart);

describe('the chart page list', () => {
  it('shows each chart as a card without the type label, edits it in place and deletes it when the question is answered', async () => {
    const kit = await setupEditor(BOOK, (book) => <MedicalChartList medicalCharts={listed(book)} />);
    const card = document.querySelector('[data-card="m1"]')!;
    expect(card.querySelector('.kw-chart-name')!.textContent!.trim()).toBe('急诊');
    expect(card.querySelector('.kw-chart-date [data-icon]')!.getAttribute('data-icon')).toBe('trash-can');

    await tap(card.querySelector('[data-action="edit"]'));
    await until(() => document.querySelector('.kw-app-page-shown .kw-mce'));
    await kit.closeTop();

    // With Dialog.show replaced, no question appears on screen; the test reads the actions from
    // the recorded call and presses the button itself.
    const ask = vi.spyOn(Dialog, 'show').mockReturnValue({ close: () => {} });
    await tap(card.querySelector('[data-action="delete"]'));
    const { actions } = ask.mock.calls[0][0];
    // Actions come as rows of buttons, so they are flattened before the search by key.
    const remove = (actions as { key: string; onClick?: () => unknown }[][]).flat().find((a) => a.key === 'remove')!;
    // The handler returns undefined rather than the save's promise, so awaiting it does not prove
    // the chart is gone; the poll of the stored book below does that.
    await act(async () => void (await remove.onClick?.()));
    await until(async () => (await kit.stored()).medicals?.m1 === undefined);
  });
});
