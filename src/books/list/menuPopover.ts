// The kit's pop-over, in a chunk of its own: it carries the placement code,
// which the list does not need until its menu first opens.
export { Popover } from 'antd-mobile';
