// The teeth subsystem's screens.
export { Teeth } from './Teeth';
export { TeethFigures } from './TeethFigures';
export { TeethList, TeethListOnly } from './TeethList';
export { TeethInfo, type TeethInfoProps } from './TeethInfo';
export { TeethLogs, type TeethLogsProps } from './TeethLogs';
export { TeethLogEditor, type TeethLogEditorProps } from './TeethLogEditor';
export { MilkTeeth, PermanentTeeth, TeethChart, type ChartOpts, type TeethChartProps } from './ToothChart';
export { ChooseToothPopup, type ChooseToothPopupProps } from './ChooseToothPopup';
export { ChartPage, type ChartPageProps } from './ChartPage';
export { LinkPicker } from './LinkPickers';
export { buildTeethStates, type TeethStates, type TeethType } from './states';
export { PERMANENT_TEETH_CONFIG, MILK_CHART, toothPlace } from './geometry';
export { TeethCleanLogs } from './TeethCleanLogs';
export { CleanTeethLogEditor, type CleanTeethLogEditorProps } from './CleanTeethLogEditor';
export { TeethStats } from './TeethStats';
export { LinkTeethInfo, type LinkTeethInfoProps } from './LinkTeethInfo';
