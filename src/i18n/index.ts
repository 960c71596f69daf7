export * from './lookup';
export * from './tables';
