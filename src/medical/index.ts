// The medical-chart subsystem's screens and editors.
export { BookCVTMDiagnoiseSetting, BookTCMDiagnoiseSetting, BookZHDiagnoiseSetting, type DiagnosisSettingProps } from './placeholders';
export { MedicalChartCenter } from './MedicalChartCenter';
