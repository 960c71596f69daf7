export { showDatetimeShort } from './datetimeShort';
export { EventItemInfo, type EventItemInfoProps, type MedicalChartMap } from './EventItemInfo';
export { FeverAlert } from './FeverAlert';
export { ResponsiveMobileTable, type ResponsiveMobileTableProps, type TableColumn } from './ResponsiveMobileTable';
export { TopCard, type TopCardProps } from './TopCard';
