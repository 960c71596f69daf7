// The events and daily-indicators subsystem's screens.
export { IndicatorsList, type BookTabProps } from './placeholders';
export { EventList } from './list/EventList';
export { matchEventFilters, type EventFilters } from './list/filters';
export { Heatmap, type HeatmapProps } from './heatmap/Heatmap';
export type { HeatmapEntry } from './heatmap/heatmapCells';
export { CommonChartInfo, type CommonChartInfoProps } from './overviewPieces';
export { EventInfo, type EventInfoProps } from './card/EventInfo';
export { ActionIconSheet, type ActionIconSheetProps, type IconSheetAction } from './pieces/ActionIconSheet';
export { CooldownInfo } from './pieces/CooldownInfo';
export { EventItemDailyStat, type EventItemDailyStatProps } from './pieces/EventItemDailyStat';
export { EventTagChip } from './pieces/EventTagChip';
export { EventTimeInfo } from './pieces/EventTimeInfo';
export { dailyStats, type DailyStats, type IndicatorTimelineItem } from './pieces/dailyStats';
export { GENERIC_KINDS, heapmapPeriodMonths, PooOpts, starOpts, THERMOMETERS, typeOpts } from './pieces/options';
export { AddEvent, type AddEventProps } from './editors/AddEvent';
export { AddEventItem } from './editors/AddEventItem';
export { AddEventItemTemperature } from './editors/AddEventItemTemperature';
export type { ItemEditorProps } from './editors/ItemEditorFrame';
