export { ChildStandards, type ChildStandardsProps } from './ChildStandards';
