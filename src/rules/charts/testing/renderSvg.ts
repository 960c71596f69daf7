// Test helper: draws an option object with ECharts' server-side SVG renderer.
import * as echarts from 'echarts';
import type { EChartsOption } from 'echarts';

export function renderSvg(option: EChartsOption, width = 600, height = 400): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption({ ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

export interface DrawnItem {
  series: number;
  index: number;
  tag: string;
  d: string;
  fill: string;
  /** 1 when not given. */
  opacity: number;
  /** The scale of a symbol's transform: half its size. */
  scale: number;
}

/** The drawn shapes that belong to data items, in drawing order. */
export function drawnItems(svg: string): DrawnItem[] {
  const items: DrawnItem[] = [];
  for (const [el, tag] of svg.matchAll(/<(path|polygon|rect)\s[^>]*>/g)) {
    const at = /ecmeta_series_index="(\d+)" ecmeta_data_index="(\d+)"/.exec(el);
    if (!at) continue;
    items.push({
      series: Number(at[1]),
      index: Number(at[2]),
      tag,
      d: /\sd="([^"]*)"/.exec(el)?.[1] ?? '',
      fill: /\sfill="([^"]*)"/.exec(el)?.[1] ?? '',
      opacity: Number(/\sfill-opacity="([^"]*)"/.exec(el)?.[1] ?? 1),
      scale: Number(/matrix\(([-\d.]+)/.exec(el)?.[1] ?? NaN),
    });
  }
  return items;
}
