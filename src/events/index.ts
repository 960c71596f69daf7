// The events and daily-indicators subsystem's screens.
export { EventList, IndicatorsList, type BookTabProps } from './placeholders';
export { CommonChartInfo, EventInfo, type CommonChartInfoProps, type EventInfoProps } from './overviewPieces';
