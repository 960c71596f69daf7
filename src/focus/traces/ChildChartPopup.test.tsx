// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import type { EChartsOption } from 'echarts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import type { EChartProps } from '../../widgets/chart/EChart';
import { ChildChartPopup } from './ChildChartPopup';

const charts = vi.hoisted(() => [] as EChartProps[]);
// vi.mock is lifted above the imports, so the array its factory pushes to has to come from
// vi.hoisted to exist by then.
vi.mock('../../widgets/chart/EChart', () => ({
  EChart: (props: EChartProps) => {
    charts.push(props);
    return <div data-chart="" />;
  },
}));

// Empties the array in place because the mock keeps pushing to this same object; a leftover
// drawing would satisfy the waits of the next test.
afterEach(() => {
  cleanup();
  charts.length = 0;
});

type Zoom = { startValue: number; endValue: number };
const drawn = () => charts.at(-1)?.option as EChartsOption | undefined;
const windowOf = (o: EChartsOption | undefined) => {
  const [inside] = (o?.dataZoom ?? []) as Zoom[];
  return inside ? [inside.startValue, inside.endValue] : null;
};
/**
 * The child's own points are read from index 7, the eighth series, so adding or reordering series
 * in the chart option breaks this helper.
 */
const childLine = (o: EChartsOption | undefined) => ((o?.series ?? []) as { data: unknown }[])[7]?.data;

// born 2020/01/10: March 2020 is month 2, mid-January 2022 month 24
const INDICATORS = {
  '2020/03/12': { h: 58, w: 5 },
  '2020/03/20': { h: 59.5 },
  '2020/03/25': { w: 5.6 },
  '2020/03/28': { h: 57, w: 5.2 },
  '2022/01/15': { h: 86, w: 12 },
  // before the birth, and beyond the 81 months of the tables
  '2019/12/30': { h: 99, w: 30 },
  '2027/02/10': { h: 120, w: 22 },
};

const show = (shown = true) => <ChildChartPopup shown={shown} close={() => {}} indicators={INDICATORS} birthdate="2020/01/10" gender="male" />;

/**
 * Counts the drawings before the action, so that one made earlier can't pass for its result; the
 * check then picks out the wanted drawing among the later ones.
 */
async function drawnAfter(action: () => Promise<void>, check: (o: EChartsOption) => boolean) {
  const before = charts.length;
  await action();
  await until(() => charts.length > before && check(drawn()!));
  return drawn()!;
}

describe('the child growth popup chart', () => {
  // March 2020 holds heights 58, 59.5 and 57 and weights 5, 5.6 and 5.2 on different days, so
  // month 2 must give 59.5 and 5.6.
  it('takes each month the greatest height and weight, a weight-only day included, and skips days outside the tables', async () => {
    renderInApp(show());
    await until(() => !!childLine(drawn()));
    expect(childLine(drawn())).toEqual([
      [2, 59.5],
      [24, 86],
    ]);
    const weight = await drawnAfter(() => tap(screen.getByText('体重(kg)')), (o) => JSON.stringify(childLine(o)) !== JSON.stringify([[2, 59.5], [24, 86]]));
    expect(childLine(weight)).toEqual([
      [2, 5.6],
      [24, 12],
    ]);
  });

  it.each([
    ['全部', [0, 81]],
    ['0~1岁', [1, 12]],
    ['1~2岁', [13, 24]],
    ['2~3岁', [25, 36]],
    ['3~4岁', [37, 48]],
    ['4~5岁', [49, 60]],
    ['5~6岁', [61, 72]],
    ['6~6岁9个月', [70, 81]],
  ])('the zoom "%s" shows months %j; "最新" ends at the last month measured', async (title, months) => {
    renderInApp(show());
    await until(() => windowOf(drawn()));
    expect(windowOf(drawn())).toEqual([0, 24]);
    // None of the listed windows is 0 to 24, so any other window proves that the tap took effect.
    const zoomed = await drawnAfter(() => tap(screen.getByText(title)), (o) => String(windowOf(o)) !== '0,24');
    expect(windowOf(zoomed)).toEqual(months);
  });

  it('"最新" spans at least the first year, and the chosen zoom stays while the popup is hidden', async () => {
    // The only measurement falls in month 4, yet the window must reach month 12.
    const { rerender } = renderInApp(<ChildChartPopup shown close={() => {}} indicators={{ '2020/05/11': { h: 62 } }} birthdate="2020/01/10" gender="male" />);
    await until(() => windowOf(drawn()));
    expect(windowOf(drawn())).toEqual([0, 12]);
    await drawnAfter(() => tap(screen.getByText('3~4岁')), (o) => windowOf(o)?.[0] === 37);
    rerender(<ChildChartPopup shown={false} close={() => {}} indicators={{ '2020/05/11': { h: 62 } }} birthdate="2020/01/10" gender="male" />);
    rerender(<ChildChartPopup shown close={() => {}} indicators={{ '2020/05/11': { h: 62, w: 6 } }} birthdate="2020/01/10" gender="male" />);
    await until(() => !!childLine(drawn()) && windowOf(drawn())?.[0] === 37);
    expect(windowOf(drawn())).toEqual([37, 48]);
  });
});
