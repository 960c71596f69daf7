export { DOCS } from '../rules/docs';
export { HealthCheckList, VaccineList, type CheckTabProps } from './placeholders';
export { BMISource, HealthCheckItemInfo, HealthChildChartPopup, HypertensionSource, type HealthCheckItemInfoProps, type HealthChildChartPopupProps } from './overviewPieces';
export { AddHealthCheck, type AddHealthCheckProps } from './AddHealthCheck';
export { AddHealthCheckForEvent, AddHealthCheckMultiGroup, type ReportEditorProps } from './ExamReportEditor';
export { CustomHealthCheckForm, type CustomHealthCheckFormProps } from './CustomHealthCheckForm';
export { CheckTemplateTag } from './templates';
export { finishReportWrite } from './writeOutcome';
