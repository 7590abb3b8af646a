export { MobileTodoForm, isRightDates, nextWhen } from "./MobileTodoForm";
export { TODO_CATEGORY_ENDPOINT, TodoCategoryStore, type TodoCategory } from "./TodoCategoryStore";
export { TodoForm, isClientSubject, isEmployeeSubject, subjectOf, type Subject } from "./TodoForm";
