// The medical-chart subsystem's screens and editors.
export { BookCVTMDiagnoiseSetting, BookTCMDiagnoiseSetting, BookZHDiagnoiseSetting, type DiagnosisSettingProps } from './placeholders';
export { MedicalChartCenter } from './MedicalChartCenter';
export { getPooledFundAmount, hasTcm, readChartMoment, readPooledFund } from '../model/medical';
export type { ExpenseEntry, InpatientNote, MedicalChartRecord, MedicationEntry } from '../model/types';
