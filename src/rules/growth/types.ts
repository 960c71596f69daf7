// Types of the child growth reference tables, evaluation and chart.

/** "h": length/height in cm; "w": weight in kg. */
export type GrowthKey = 'h' | 'w';

/** Seven reference values in level order; a null row holds seven nulls. */
export type GrowthValues = readonly (number | null)[];

/**
 * One month of a reference table. A measure is null (not an array) when the
 * month belongs to the standard but its values are not available here; such a
 * month is never evaluated nor used as an interpolation neighbour.
 */
export interface GrowthReferenceRow {
  readonly h: GrowthValues | null;
  readonly w: GrowthValues | null;
}

/** Rows indexed by month of age. */
export type GrowthTable = readonly GrowthReferenceRow[];

export interface GrowthMethod {
  /** Message id of the method's display name. */
  name: string;
  levels: readonly string[];
  male: GrowthTable;
  female: GrowthTable;
}

export interface GrowthEstimate {
  name: string;
  level: string;
}

/** What the evaluation reads of the settings record. */
export interface GrowthEvaluationSettings {
  childEsitMethod?: string;
  sdBase?: string;
}

export interface GrowthSeries {
  name: string;
  /** One entry per month of age; null where the month has no value. */
  data: (number | null)[];
  /** Months whose values are not available: the line breaks there instead of bridging. */
  missing?: number[];
}

/** A child's value per month: a number or a text that reads as one; empty where not measured. */
export type MineSeries = readonly (number | string | null | undefined)[];

export interface GrowthChartData {
  lastOffset?: number;
  heightSeries: GrowthSeries[];
  weightSeries: GrowthSeries[];
  mineHeightSeries: MineSeries;
  mineWeightSeries: MineSeries;
}

export interface GrowthChartSettings {
  method?: string;
  sdBase?: string;
  zoom?: string;
  tab?: string;
  theme?: string;
}
