// One item of several reports drawn over time, under its title.
import { useMemo } from 'react';
import { getChartOptions, type TrendItem } from '../rules/charts';
import { getLocalStorage } from '../utils/localMirror';
import { EChart } from '../widgets/chart/EChart';

export interface ChecksChartProps {
  title?: string;
  data?: TrendItem | null;
  color?: string;
}

export function ChecksChart({ title, data, color }: ChecksChartProps) {
  // Read from local storage on each render, not held as state, so a theme switch shows with the
  // next render. Any value other than 'dark' counts as light.
  const theme = getLocalStorage('theme') === 'dark' ? 'dark' : 'light';
  // Missing data is passed on as an empty item. When no option results, only the title is drawn.
  // The theme is among the dependencies because the colours are built into the option.
  const option = useMemo(() => getChartOptions(data ?? {}, theme, color), [data, color, theme]);
  return (
    <div className="kw-checks-chart">
      {title && <div className="kw-checks-chart-title">{title}</div>}
      {option && (
        <div className="kw-checks-chart-box" data-testid="checks-chart">
          <EChart option={option} theme={theme} width="calc(100vw - 20px)" height={260} />
        </div>
      )}
    </div>
  );
}
