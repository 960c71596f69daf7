// The layout every chart builder shares: the legend on one line above the
// plot and room for the title, the axis names and the axis labels.
import type { GridComponentOption, LegendComponentOption } from 'echarts';

export interface ChartRoom {
  title?: boolean;
  legend?: boolean;
  /** A value axis carries a name above its top end. */
  axisNames?: boolean;
  /** A zoom slider under the x-axis. */
  slider?: boolean;
}

const TITLE = 32;
const LEGEND = 28;
const AXIS_NAME = 24;

/** The legend: one scrolling line at the top, never over the axes. */
export function chartLegend(data?: string[]): LegendComponentOption {
  return { type: 'scroll', top: 0, left: 'center', ...(data ? { data } : {}) };
}

/** The plot's room: the title, legend and axis names above it, the labels inside it, the slider below it. */
export function chartGrid({ title, legend, axisNames, slider }: ChartRoom = {}): GridComponentOption {
  const top = 16 + (title ? TITLE : 0) + (legend ? LEGEND : 0) + (axisNames ? AXIS_NAME : 0);
  return { left: 8, right: 16, top, bottom: slider ? 56 : 8, containLabel: true };
}

interface AxisName {
  name: string;
  nameLocation: 'end';
  nameGap: number;
  nameTextStyle: { align: 'left' | 'right' };
}

/** An axis name above the axis's top end, running inward so the chart's side never cuts it. */
export function axisName(name: string | undefined, side: 'left' | 'right' = 'left'): AxisName | Record<string, never> {
  return name ? { name, nameLocation: 'end', nameGap: 12, nameTextStyle: { align: side } } : {};
}
