export { Focus, Report, Todo } from './placeholders';
export { BookReport, type BookReportProps } from './BookReport';
