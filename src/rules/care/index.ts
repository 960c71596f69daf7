// Pure parts of the newborn-care module.
export * from './codes';
export * from './countdowns';
export { entryTime } from './moments';
export * from './params';
export * from './timeline';
export * from './feedingLevels';
export * from './stopwatch';
export * from './logs';
