export { Focus, Report, Todo } from './placeholders';
