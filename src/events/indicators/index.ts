// The day editors of the daily measurements.
export { AddIndicList } from './AddIndicList';
export { AddBloodPressList } from './AddBloodPressList';
export { AddBloodSugarList } from './AddBloodSugarList';
export { AddWeightHeight, type AddWeightHeightProps, type WeightHeightValues } from './AddWeightHeight';
export type { DayEditorProps } from './DayListFrame';
