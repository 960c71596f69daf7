export { DicomReader } from './DicomReader';
export { DicomTags } from './tags';
export { extractAllMetadata, extractStandardMetadata, formatDicomMetadata } from './metadata';
