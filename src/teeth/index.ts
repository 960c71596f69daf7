// The teeth subsystem's screens.
export { Teeth } from './placeholders';
