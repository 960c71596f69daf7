// Child growth standards: reference tables, evaluation and chart options.
export * from './types';
export * from './tables';
export { getWHEstimation, getWHEstimationByMonth, referenceValuesAt, toGrowthNumber } from './evaluation';
export { getSeriesNames, buildSeriesFromRef } from './series';
export { buildChildGrowthData, measured, type ChildGrowthData, type ChildGrowthInput, type GrowthDay, type GrowthTableRow } from './childData';
export { getChilHeightWeightOptions, growthTooltip, growthWindow } from './chartOptions';
