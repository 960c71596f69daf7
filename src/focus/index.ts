export { Report } from './traces/Report';
export { Focus } from './Focus';
export { Todo } from './Todo';
export { AddTodo, type AddTodoProps, type TodoPrefill } from './AddTodo';
export { TodoItem, TodoType } from './TodoItem';
export { TODO_TYPES, type TodoRecord, type TodoUser } from './todoRecord';
export { BookReport, type BookReportProps } from './traces/BookReport';
