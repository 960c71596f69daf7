// A text shown one block per line; anything else shown as it is.
export { MultiLine } from '../../widgets/display/MultiLine';
