// Todo texts made for the phone.
import * as rows from "../catalog/generated/MobileTodoMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const MobileTodoMessages = messageTable(rows, {
  loadMore: { id: "mobile.todo.loadMore", defaultMessage: "Загрузить ещё" },
  todoType: { id: "mobile.todo.todoType", defaultMessage: "Тип дела" },
  place: { id: "mobile.todo.place", defaultMessage: "Место" },
  untilDate: { id: "mobile.todo.untilDate", defaultMessage: "До {date}" },
  fromDate: { id: "mobile.todo.fromDate", defaultMessage: "{date} с {time}" },
  noTodos: { id: "mobile.todo.noTodos", defaultMessage: "Нет дел" },
  todo: { id: "mobile.todo.todo", defaultMessage: "Дело" },
  acceptInvite: { id: "mobile.todo.acceptInvite", defaultMessage: "Принять участие" },
  rejectInvite: { id: "mobile.todo.rejectInvite", defaultMessage: "Отказаться от участия" },
  accept: {
    id: "mobile.todo.accept",
    defaultMessage: "{gender, select,\n    male {Принял}\n    female {Приняла}\n    other {Принял}\n}",
  },
  reject: {
    id: "mobile.todo.reject",
    defaultMessage: "{gender, select,\n    male {Отказался}\n    female {Отказалась}\n    other {Отказался}\n}",
  },
  takePartBeforeCompletion: {
    id: "mobile.todo.takePartBeforeCompletion",
    defaultMessage: "Хотите принять участие прежде чем завершить?",
  },
  reopeningRights: { id: "mobile.todo.reopeningRights", defaultMessage: "У вас нет прав на возобновление дела" },
  addTodoToDoForToday: { id: "mobile.todo.addTodoToDoForToday", defaultMessage: "Добавьте дела на сегодня" },
  participate: { id: "mobile.todo.participate", defaultMessage: "Принять" },
} satisfies Record<string, MessageDescriptor>);
