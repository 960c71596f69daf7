// The reference chart of the standards page, set up 100 ms after each change.
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { getChilHeightWeightOptions, type GrowthChartData } from '../../rules/growth';
import { getLocalStorage } from '../../utils/localMirror';
import { EChart } from '../chart/EChart';
import type { StandardsChoice } from './StandardsBody';

/**
 * The destructured `window` hides the browser's global of that name throughout this component.
 */
export function StandardsChart({ data, choice }: { data: GrowthChartData; choice: StandardsChoice }) {
  const { method, base, measure, window } = choice;
  // Null until the first delay has passed. Afterwards the previous chart stays on screen while the
  // next one is pending.
  const [drawn, setDrawn] = useState<{ option: EChartsOption; theme: string } | null>(null);

  // Each change cancels the waiting timer, so changes at 0 and 60 ms lead to one drawing, at 160
  // ms. The theme is read when the timer fires and is no dependency: switching it alone redraws
  // nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      const theme = getLocalStorage('theme') === 'dark' ? 'dark' : 'light';
      setDrawn({ theme, option: getChilHeightWeightOptions(data, { method, sdBase: base, tab: measure, zoom: window, theme }) });
    }, 100);
    return () => clearTimeout(timer);
  }, [data, method, base, measure, window]);

  return (
    <div className="kw-standards-chart" data-testid="standards-chart">
      {drawn && <EChart option={drawn.option} theme={drawn.theme} width="calc(100% - 40px)" height={400} />}
    </div>
  );
}
