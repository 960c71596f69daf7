// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Dialog, type DialogConfirmProps } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { captureDownloads } from '../../tests/helpers/files';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until } from '../../tests/helpers/user';
import { TeethStats } from './TeethStats';

// Vitest hoists this above the imports, so the tab gets the stub. It answers a tiny image blob,
// which lets the export run to its end without drawing anything.
vi.mock('modern-screenshot', () => ({ domToBlob: async () => new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }) }));

// A fixed clock shortly after the newest record keeps the results independent of the day the tests
// run.
beforeEach(() => setNow('2026/03/15 10:00:00'));
// Without the restore, the Dialog.confirm spy would keep its calls into the next export case,
// which waits for exactly one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * The A1 log names an event and a chart that the book does not hold, while a1 links to the
 * existing chart m1. The dangling test needs the first, the export test the second.
 */
const BOOK: BookDocument = {
  name: 'kid',
  medicals: { m1: { n: 'ortho chart', dt: '2026/03/01 09:00:00' } },
  milkTooth: { A1: { sts: 'filled', logs: { '2026/03/05 09:00:00': { sts: 'filled', eId: 'gone', mId: 'lost' } } } },
  cleanTeeth: { c1: { dt: '2026/03/10 08:00:00', name: 'clean' } },
  adjustTeeth: { a1: { dt: '2026/03/01 09:00:00', name: 'fit', mId: 'm1' } },
};

describe('the statistics tab', () => {
  it('shows the counts, the rows newest first, and a tile page in stored order', async () => {
    const kit = await setupEditor(BOOK, () => <TeethStats />);
    expect([...document.querySelectorAll('.kw-top-card-main')].map((m) => m.textContent)).toEqual(['1', '1', '1']);
    // Sorted by time across the kinds: 10 March, 5 March, 1 March.
    expect([...document.querySelectorAll('.kw-teeth-stats-all [data-entry]')].map((r) => (r as HTMLElement).dataset.entry)).toEqual(['c1', 'milk_A1_2026/03/05 09:00:00', 'a1']);
    expect(document.querySelector('[data-entry="milk_A1_2026/03/05 09:00:00"]')?.textContent).toContain('51');
    await tap(document.querySelector('[data-tile="tooth"] .kw-top-card'));
    // The page opens after the tap has returned, so its rows have to be awaited.
    await until(() => !!document.querySelector('.kw-teeth-stats-page [data-entry]'));
    expect(kit.stack()).toContain('AppPage');
  });

  it('shows a dangling event or chart like the timeline, and a tap opens nothing', async () => {
    const kit = await setupEditor(BOOK, () => <TeethStats />);
    const row = document.querySelector('.kw-teeth-stats-all [data-entry^="milk_A1"]')!;
    expect(row.querySelector('[data-mark="event"]')?.textContent).toContain('事件已删除');
    expect(row.querySelector('[data-mark="chart"]')?.textContent).toContain('病历');
    await tap(row.querySelector('[data-mark="event"]'));
    await tap(row.querySelector('[data-mark="chart"]'));
    // An empty stack shows that neither tap opened a page, and the next check that no chart report
    // was drawn.
    expect(kit.stack()).toEqual([]);
    expect(document.querySelector('.kw-teeth-chart-report')).toBeNull();
  });

  // Each row holds the button's text, the value the dialog resolves to, the number of files
  // expected and the toast, null when none may show.
  it.each([
    ['允许', true, 1, '保存成功'],
    ['不允许', false, 0, null],
  ])('exports a linked chart as a picture after "%s"', async (_answer, allow, count, toast) => {
    const downloads = captureDownloads();
    const kit = await setupEditor(BOOK, () => <TeethStats />);
    // after the kit, which answers every confirmation with yes
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(allow);
    // Opens the chart through the a1 row, as its link leads to a stored chart.
    await tap(document.querySelector('.kw-teeth-stats-all [data-entry="a1"] [data-mark="chart"]'));
    await until(() => !!document.querySelector('.kw-teeth-chart-report'));
    await tap(document.querySelector('.kw-app-page-shown .kw-app-page-more'));
    await tap([...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === '导出为图片'));
    // The arguments read below exist only once the export has asked for permission.
    await until(() => confirm.mock.calls.length === 1);
    const props = confirm.mock.calls[0][0] as DialogConfirmProps;
    // The spy keeps the real dialog from opening, so its title and button texts are rendered here
    // from the props to be checked.
    render(
      <>
        {props.title}
        {props.confirmText}
        {props.cancelText as ReactElement}
      </>,
    );
    for (const text of ['权限申请', '允许', '不允许']) expect(document.body.textContent).toContain(text);
    // On a yes, the toast marks the end of the export; checking the downloads earlier could miss
    // the file.
    if (toast) await until(() => kit.toasts().includes(toast));
    // a refusal ends before the export notice would show
    else await act(async () => await confirm.mock.results[0].value);
    // Holds for both answers: after a yes the notice is gone again, after a no it never stays.
    expect(document.querySelector('.kw-export-notice')).toBeNull();
    expect(downloads).toHaveLength(count);
    if (count) expect(downloads[0].name).toMatch(/\.png$/);
    else expect(kit.toasts()).toEqual([]);
  });
});
