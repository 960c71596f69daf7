// Child growth standards: reference tables, evaluation and chart options.
export * from './types';
export * from './tables';
export { getWHEstimation, getWHEstimationByMonth, referenceValuesAt, toGrowthNumber } from './evaluation';
export { getSeriesNames, buildSeriesFromRef } from './series';
export { getChilHeightWeightOptions, growthTooltip, growthWindow } from './chartOptions';
