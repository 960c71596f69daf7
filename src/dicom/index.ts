export { DicomReader } from './DicomReader';
export { DicomToolCard } from './DicomToolCard';
export { DicomTags } from './tags';
export { extractAllMetadata, extractStandardMetadata, formatDicomMetadata } from './metadata';
