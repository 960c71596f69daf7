// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { MedicalChartCenter } from './MedicalChartCenter';

vi.mock('../editor/MCEditor', () => ({ MCEditor: ({ medical }: { medical: { id: string } }) => <div data-editor={medical.id} /> }));

// Fixes the clock, so the date of a new chart can be compared exactly.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

const open = (book: Partial<BookDocument> = {}) => setupEditor({ name: 'A', ...book } as BookDocument, () => <MedicalChartCenter shown />);
/**
 * Renders a node by itself to read its text, then unmounts it so that nothing is left behind for
 * later queries on the document.
 */
const textOf = (node: ReactNode) => {
  const { container, unmount } = render(<>{node}</>);
  const text = container.textContent;
  unmount();
  return text;
};
const cards = () => [...document.querySelectorAll('[data-card] .kw-chart-name')].map((c) => c.textContent?.trim());
/**
 * m2 is a day newer than m1. The page starts in dtDesc order, so its cards read 急诊, 门诊 although
 * the keys are stored the other way round.
 */
const CHARTS = { m1: { n: '门诊', dt: '2026/03/01 09:00:00' }, m2: { n: '急诊', dt: '2026/03/02 09:00:00' } };

describe('chart page create and delete', () => {
  it('the floating button stores the new chart with exactly its keys and opens its editor titled 新病历', async () => {
    const kit = await open();
    expect(screen.getByText('暂无病历')).toBeTruthy();
    await tap(document.querySelector('[data-create]'));
    await until(() => document.querySelector('[data-editor]'));
    const stored = Object.entries((await kit.stored()).medicals ?? {});
    expect(stored).toHaveLength(1);
    const [id, chart] = stored[0];
    // The id in the editor must be the key the chart was stored under, which shows that the page
    // opens what the save answered.
    expect(document.querySelector('[data-editor]')!.getAttribute('data-editor')).toBe(id);
    // Compares the full sorted key list, so a missing key fails as well as an extra one;
    // toMatchObject below would let extra keys pass.
    expect(Object.keys(chart).sort()).toEqual(['apm', 'att', 'cf', 'cvtm', 'dct', 'dt', 'exp', 'hcs', 'hpi', 'hsp', 'ins', 'isu', 'lk', 'mdh', 'med', 'n', 'per', 'tc', 'tcm', 'tcmp', 'trt', 'tt']);
    expect(chart).toMatchObject({ n: '新病历', dt: '2026/03/15 10:20:30', tc: true, lk: [], exp: [] });
    expect(document.querySelector('.kw-app-page-shown .kw-app-page-title')?.textContent).toBe('新病历');
  });

  it('on a read-only book a create shows 创建病历失败 and stores nothing', async () => {
    const kit = await open({ bucket: READ_ONLY_LINK } as Partial<BookDocument>);
    await tap(document.querySelector('[data-create]'));
    // Waits for the toast first, since the two checks after it are for things that must not happen
    // and would also hold before the save had been answered.
    await until(() => kit.toasts().includes('创建病历失败'));
    expect((await kit.stored()).medicals ?? {}).toEqual({});
    expect(document.querySelector('[data-editor]')).toBeNull();
  });

  it.each([
    ['removes the card and the chart', {}, ['急诊'], ['m2'], []],
    ['on a read-only book says so and the card stays', { bucket: READ_ONLY_LINK }, ['急诊', '门诊'], ['m1', 'm2'], ['保存失败: 只读分享']],
  ])('"移除" after 是否删除该病历？ %s', async (_name, extra, shown, kept, toasts) => {
    const kit = await open({ medicals: CHARTS, ...extra } as Partial<BookDocument>);
    expect(cards()).toEqual(['急诊', '门诊']);
    // The UI kit's imperative dialogs are not drawn in these tests: the one asked for is answered by its action.
    const dialog = vi.spyOn(Dialog, 'show').mockReturnValue({ close: () => {} });
    // Index 1 is the second card, 门诊, which is m1; that is why m2 remains when the delete goes
    // through.
    await tap(document.querySelectorAll('[data-card] [data-action="delete"]')[1]);
    const props = dialog.mock.calls[0][0];
    expect(textOf(props.content)).toBe('是否删除该病历？');
    // An action may be given alone or within an array for a row of buttons, so the list is
    // flattened before the search.
    const remove = props.actions!.flat().find((a) => a.key === 'remove')!;
    expect(textOf(remove.text)).toBe('移除');
    await user(async () => void (await remove.onClick?.()));
    await until(() => cards().length === shown.length);
    // On the read-only book both cards are still there in their old order, and the toast gives the
    // reason for the refusal.
    expect(cards()).toEqual(shown);
    expect(kit.toasts()).toEqual(toasts);
    expect(Object.keys((await kit.stored()).medicals ?? {})).toEqual(kept);
  });
});
