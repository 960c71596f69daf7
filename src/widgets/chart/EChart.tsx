// Draws an ECharts option object. The chart library loads on first use; a chart
// outside the screen is created when it scrolls into view, or when a picture of
// the page is about to be taken.
import type { EChartsOption } from 'echarts';
import { useEffect, useRef } from 'react';

// The chart library, loaded once for the page.
let library: Promise<typeof import('./echartsSetup')> | null = null;
function loadLibrary() {
  library ??= import('./echartsSetup').catch((e: unknown) => {
    library = null;
    throw e;
  });
  return library;
}

// Charts still waiting to scroll into view.
const waiting = new Set<() => void>();

/** Creates every chart still waiting to scroll into view (before a picture of the page is taken). */
export function drawAllCharts(): void {
  for (const show of [...waiting]) show();
}

function onScreen(element: HTMLElement): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom >= 0 && top <= window.innerHeight;
}

// Calls `show` once the element is on the screen (at once where the browser cannot tell).
function whenShown(element: HTMLElement, show: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || onScreen(element)) {
    show();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) once();
  });
  const stop = () => {
    observer.disconnect();
    waiting.delete(once);
  };
  function once() {
    stop();
    show();
  }
  observer.observe(element);
  waiting.add(once);
  return stop;
}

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
    const create = () =>
      void loadLibrary().then(({ echarts, chartRenderer }) => {
        if (!live || !box.current) return;
        const instance = echarts.init(box.current, theme === 'dark' ? 'dark' : undefined, { renderer: chartRenderer() }) as unknown as ChartInstance;
        instance.on('finished', () => finished.current?.());
        chart.current = instance;
        if (latest.current) instance.setOption(latest.current, true);
      });
    const stop = box.current ? whenShown(box.current, create) : () => {};
    return () => {
      live = false;
      stop();
      chart.current?.dispose();
      chart.current = null;
    };
  }, [theme]);

  useEffect(() => {
    if (option && chart.current) chart.current.setOption(option, true);
  }, [option]);

  return <div ref={box} className={className} style={{ width, height }} data-chart="" />;
}
