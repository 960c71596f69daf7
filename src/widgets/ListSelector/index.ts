export { ListSelector, type ListSelectorProps } from './ListSelector';
export type { SelectorGroup, SelectorOption } from './selection';
