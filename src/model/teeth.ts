// The constant tables of the dental screens.
import type { ToothKind, ToothStatus } from './types';

export interface ToothStatusInfo {
  /** Message id. */
  name: string;
  color: string;
  icon: string;
  /** Drawn at half opacity. */
  faded?: boolean;
}

export const ToothStatuses: Readonly<Record<ToothStatus, ToothStatusInfo>> = {
  grown: { name: '已萌出', color: '#ffffff', icon: 'tooth' },
  ungrown: { name: '未萌出', color: '#9E9E9E', icon: 'tooth', faded: true },
  removed: { name: '拔除/掉落', color: '#607D8B', icon: 'tooth-slash' },
  decayed: { name: '蛀牙', color: '#FF9800', icon: 'tooth-cracked' },
  filled: { name: '补牙', color: '#8fc3e8', icon: 'tooth-circle-check' },
  rootCanal: { name: '根管治疗', color: '#3F51B5', icon: 'tooth-circle-exclamation' },
  implanted: { name: '种牙', color: '#2196F3', icon: 'tooth-medical' },
  pain: { name: '疼痛', color: '#FF9800', icon: 'face-grimace' },
  broken: { name: '损伤', color: '#ff4322', icon: 'face-frown' },
};

export const ToothStatusMaps: Readonly<Record<ToothStatus, string>> = Object.fromEntries(
  Object.entries(ToothStatuses).map(([key, info]) => [key, info.name]),
) as Record<ToothStatus, string>;

const QUADRANTS = ['A', 'B', 'C', 'D'] as const;
const QUADRANT_WORDS: Record<string, string> = { A: '右上', B: '左上', C: '左下', D: '右下' };
const MILK_POSITIONS = ['乳中切牙', '乳侧切牙', '乳尖牙', '第一乳磨牙', '第二乳磨牙'];
const PERMANENT_POSITIONS = ['中切牙', '侧切牙', '尖牙', '第一前磨牙', '第二前磨牙', '第一磨牙', '第二磨牙', '第三磨牙'];

function nameTable(positions: string[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const q of QUADRANTS) positions.forEach((word, i) => (table[`${q}${i + 1}`] = QUADRANT_WORDS[q] + word));
  return table;
}

/** Tooth id to its name (a message id), A1 to D5. */
export const MilkTeethName: Readonly<Record<string, string>> = nameTable(MILK_POSITIONS);
/** Tooth id to its name (a message id), A1 to D8. */
export const PermanentTeethName: Readonly<Record<string, string>> = nameTable(PERMANENT_POSITIONS);

export const TEETH_CONFIG = {
  toothSize: { width: 4.5, height: 4, minWidth: 30, minHeight: 20 },
  scale: { incisor: 1, canine: 1.1, molar: 1.1 },
  offset: { baseX: 2.2, arcFactor: 7.2, baseY: -4 },
  midlineOffsetX: 0.3,
} as const;

/** Arc values of the milk chart by position 1 to 5. */
export const arcs: readonly number[] = [0, 0.16, 0.5, 1, 1.8];
/** Horizontal values of the milk chart by position 1 to 5. */
export const offsetXs: readonly number[] = [0, 3, 7, 11, 15.3];

/**
 * The display code of a tooth id: FDI two digits for mode "fdi" (milk teeth
 * in quadrants 5 to 8), else letters (milk teeth E to H).
 */
export function diaplayTeethNo(kind: 'milk' | ToothKind | string, mode: string, toothId: string): string {
  const quadrant = QUADRANTS.indexOf(toothId.charAt(0) as (typeof QUADRANTS)[number]);
  if (quadrant < 0) return toothId;
  const offset = kind === 'milk' ? 4 : 0;
  const position = toothId.slice(1);
  if (mode === 'fdi') return `${quadrant + 1 + offset}${position}`;
  return `${'ABCDEFGH'.charAt(quadrant + offset)}${position}`;
}

export interface MilkToothPlacement {
  /** 1 to 4 for the quadrants A to D. */
  quadrant: number;
  /** Percent of the screen width from the quadrant box's right edge (`fromRight`) or left edge. */
  xPercent: number;
  fromRight: boolean;
  /** Percent of the screen height from the top, or from the bottom (`fromBottom`). */
  yPercent: number;
  fromBottom: boolean;
  scale: number;
}

/** Where a milk tooth stands in the milk chart; null for an id that is no milk tooth. */
export function getMilkToothPlacement(toothId: string, teethView?: string): MilkToothPlacement | null {
  const quadrant = QUADRANTS.indexOf(toothId.charAt(0) as (typeof QUADRANTS)[number]) + 1;
  const position = Number(toothId.slice(1));
  if (quadrant < 1 || !Number.isInteger(position) || position < 1 || position > 5) return null;
  const x = teethView === 'patient' ? offsetXs[5 - position] + 0.96 : TEETH_CONFIG.midlineOffsetX + offsetXs[position - 1];
  const { scale } = TEETH_CONFIG;
  return {
    quadrant,
    xPercent: x * TEETH_CONFIG.offset.baseX,
    fromRight: quadrant === 1 || quadrant === 4,
    yPercent: TEETH_CONFIG.offset.baseY + arcs[position - 1] * TEETH_CONFIG.offset.arcFactor,
    fromBottom: quadrant === 3 || quadrant === 4,
    scale: position <= 2 ? scale.incisor : position === 3 ? scale.canine : scale.molar,
  };
}
