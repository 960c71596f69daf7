// Where each tile of the two dental charts stands.
import { TEETH_CONFIG, arcs, offsetXs } from '../model/teeth';
import type { TeethType } from './states';

export interface ChartConfig {
  toothSize: { width: number; height: number; minWidth: number; minHeight: number };
  /** Scale by position 1 upwards. */
  scales: readonly number[];
  offset: { baseX: number; arcFactor: number; baseY: number };
  midlineOffsetX: number;
  patientOffsetX: number;
  offsetXs: readonly number[];
  arcs: readonly number[];
  /** Scale of the selected look. */
  focusScale: number;
}

const { scale: milkScale } = TEETH_CONFIG;

export const MILK_CHART: ChartConfig = {
  toothSize: TEETH_CONFIG.toothSize,
  scales: [milkScale.incisor, milkScale.incisor, milkScale.canine, milkScale.molar, milkScale.molar],
  offset: TEETH_CONFIG.offset,
  midlineOffsetX: TEETH_CONFIG.midlineOffsetX,
  patientOffsetX: 0.96,
  offsetXs,
  arcs,
  focusScale: 1.45,
};

export const PERMANENT_TEETH_CONFIG: ChartConfig = {
  toothSize: { width: 3.8, height: 2.5, minWidth: 22, minHeight: 15 },
  scales: [1, 1, 1.05, 1, 1, 1.15, 1.15, 1.15],
  offset: { baseX: 2.76, arcFactor: 13, baseY: -1 },
  midlineOffsetX: 0.2,
  patientOffsetX: 0.29,
  offsetXs: [0, 2, 4, 6, 8, 10, 12, 14],
  arcs: [-0.2, -0.16, -0.1, 0, 0.1, 0.3, 0.5, 0.7],
  focusScale: 1.55,
};

export const chartConfigOf = (type: TeethType | undefined) => (type === 'permanent' ? PERMANENT_TEETH_CONFIG : MILK_CHART);

export interface TilePlace {
  /** 1 to 4 for A to D. */
  quadrant: number;
  /** vw from the measured side edge of the quadrant box. */
  x: number;
  side: 'left' | 'right';
  /** vh from the top or bottom of the jaw band. */
  y: number;
  edge: 'top' | 'bottom';
  scale: number;
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** The place of a tooth id on its chart; null for an id that is no tooth of the kind. */
export function toothPlace(type: TeethType, toothId: string, view?: string): TilePlace | null {
  const config = chartConfigOf(type);
  const quadrant = 'ABCD'.indexOf(toothId.charAt(0)) + 1;
  const position = Number(toothId.slice(1));
  const count = config.offsetXs.length;
  if (quadrant < 1 || toothId.length !== 2 || !Number.isInteger(position) || position < 1 || position > count) return null;
  const offset = view === 'patient' ? config.offsetXs[count - position] + config.patientOffsetX : config.midlineOffsetX + config.offsetXs[position - 1];
  return {
    quadrant,
    x: round(offset * config.offset.baseX),
    side: quadrant === 1 || quadrant === 4 ? 'right' : 'left',
    y: round(config.offset.baseY + config.arcs[position - 1] * config.offset.arcFactor),
    edge: quadrant >= 3 ? 'bottom' : 'top',
    scale: config.scales[position - 1],
  };
}

/** The box a quadrant sits in: the standard view is the doctor's, the patient view mirrors it. */
export function quadrantBox(quadrant: number, view?: string): { row: 'upper' | 'lower'; column: 'left' | 'right' } {
  const doctorLeft = quadrant === 1 || quadrant === 4;
  const left = view === 'patient' ? !doctorLeft : doctorLeft;
  return { row: quadrant <= 2 ? 'upper' : 'lower', column: left ? 'left' : 'right' };
}
