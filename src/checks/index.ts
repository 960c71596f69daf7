export { DOCS } from '../rules/docs';
export { HealthCheckList, VaccineList, type CheckTabProps } from './placeholders';
export { BMISource, HealthCheckItemInfo, HealthChildChartPopup, HypertensionSource, type HealthCheckItemInfoProps, type HealthChildChartPopupProps } from './overviewPieces';
