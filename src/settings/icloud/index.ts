export { DocumentModeList } from './DocumentModeList';
export { HowToUseICloud } from './HowToUseICloud';
export { ICloudHeader } from './ICloudHeader';
export { KVModeList } from './KVModeList';
export { LocalFileList } from './LocalFileList';
export { SelectToRestore } from './SelectToRestore';
