// Draws an ECharts option object. The chart library loads on first use.
import type { EChartsOption } from 'echarts';
import { useEffect, useRef } from 'react';

type ChartInstance = { setOption(o: EChartsOption, notMerge?: boolean): void; resize(): void; dispose(): void; on(e: string, f: () => void): void };

export interface EChartProps {
  option: EChartsOption | null;
  /** "dark" draws the library's dark theme. */
  theme?: string | null;
  width?: number | string;
  height?: number | string;
  className?: string;
  onFinished?: () => void;
}

export function EChart({ option, theme, width = '100%', height = 300, className, onFinished }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartInstance | null>(null);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let live = true;
    void import('./echartsSetup').then(({ echarts, chartRenderer }) => {
      if (!live || !box.current) return;
      const instance = echarts.init(box.current, theme === 'dark' ? 'dark' : undefined, { renderer: chartRenderer() }) as unknown as ChartInstance;
      instance.on('finished', () => finished.current?.());
      chart.current = instance;
      if (latest.current) instance.setOption(latest.current, true);
    });
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [theme]);

  useEffect(() => {
    if (option && chart.current) chart.current.setOption(option, true);
  }, [option]);

  return <div ref={box} className={className} style={{ width, height }} data-chart="" />;
}
