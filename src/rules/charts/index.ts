// Option objects of the app's charts; the chart component draws them.
export { buildSeriesFromRef, getSeriesNames } from '../growth/series';
export { buildEventCalendarDatas, getEventLastCalendarOptions, getEventsCalendarOptions } from './calendars';
export type { CalendarPoint, EventLastCalendarSettings, EventsCalendarSettings } from './calendars';
export { getCommonIndicatorChartOpts, getMinMaxValue, getMinMaxValueByMonth } from './indicators';
export type { IndicatorChartSettings, MeasurementEntry, MinMax } from './indicators';
export { doctorSymbol, medicineSymbol } from './symbols';
export { getTemperatureChartOptions } from './temperature';
export { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily } from './care';
export type { CareChartEntry, CareChartSettings, FeedingChartSettings } from './care';
export { BILIRUBIN_MG_DL_PER_MMOL_L, renderHealthCharts } from './careHealth';
export { getChartOptions, trendNumber, trendPoints, type TrendEntry, type TrendItem } from './checkTrend';
