// The medical-chart subsystem's screens and editors.
export { BookCVTMDiagnoiseSetting, BookTCMDiagnoiseSetting, BookZHDiagnoiseSetting, type DiagnosisSettingProps } from './diagnosis/DiagnosisListSetting';
export { MedicalChartCenter } from './MedicalChartCenter';
export { getPooledFundAmount, hasTcm, readChartMoment, readPooledFund } from '../model/medical';
export type { ExpenseEntry, InpatientNote, MedicalChartRecord, MedicationEntry } from '../model/types';
export { renderIndicator, indicatorMark, type IndicatorItem, type IndicatorRow } from './checks/indicator';
export { OtherCheckTables, type OtherCheckTablesProps } from './checks/OtherCheckTables';
export { groupCheckItems, type CheckEntry, type CheckItemGroup } from './checks/groups';
export { ImageReportContent } from './checks/ImageReportContent';
export { MedicalChartReport, type MedicalChartReportProps } from './report/MedicalChartReport';
export { MCEditor, type MCEditorProps } from './editor/MCEditor';
export { BasicEditor, type BasicEditorProps } from './editor/BasicEditor';
export { ChecksEditor, type ChecksEditorProps } from './editor/ChecksEditor';
export { TreatEditor, type TreatEditorProps } from './editor/TreatEditor';
export { MedicineEditor, type MedicineEditorProps } from './editor/MedicineEditor';
export { DurationEditor, type DurationEditorProps } from './editor/DurationEditor';
export { ExitHospital, type ExitHospitalProps } from './editor/ExitHospital';
export { ExpenseEditor, type ExpenseEditorProps } from './editor/ExpenseEditor';
