// Texts of todo lists and calendars.
import * as rows from "../catalog/generated/TodoListMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const TodoListMessages = messageTable(rows, {
  all: { id: "vorn.todo.list.all", defaultMessage: "Все" },
  actual: { id: "vorn.todo.list.actual", defaultMessage: "Актуальные" },
  finished: { id: "vorn.todo.list.finished", defaultMessage: "Завершенные" },
  returnToOldList: { id: "vorn.todo.list.returnToOldList", defaultMessage: "Вернуться к старой версии" },
  allDayTitle: { id: "vorn.todo.list.allDayTitle", defaultMessage: "День" },
  noEvents: { id: "vorn.todo.list.noEvents", defaultMessage: "Дел нет" },
  myTodos: { id: "vorn.todo.list.myTodos", defaultMessage: "Все дела" },
  filter: { id: "vorn.todo.list.filter", defaultMessage: "Список дел" },
  day: { id: "vorn.todo.list.day", defaultMessage: "День" },
  week: { id: "vorn.todo.list.week", defaultMessage: "Неделя" },
  month: { id: "vorn.todo.list.month", defaultMessage: "Месяц" },
  selectMeetingParticipants: {
    id: "vorn.todo.list.selectMeetingParticipants",
    defaultMessage: "Выберите участников встречи, чтобы посмотреть свободное для всех время и назначить встречу.",
  },
  todos: { id: "vorn.todo.list.todos", defaultMessage: "Дела" },
  todosWithoutTime: { id: "vorn.todo.list.todosWithoutTime", defaultMessage: "Без времени" },
  calendar: { id: "vorn.todo.list.calendar", defaultMessage: "Календарь" },
  cancelSelection: { id: "vorn.todo.list.cancelSelection", defaultMessage: "Отменить выбор" },
  todoEmployeesPlaceholder: {
    id: "vorn.todo.list.todoEmployeesPlaceholder",
    defaultMessage: "Выберите всех сотрудников, на которых нужно назначить дело, чтобы посмотреть доступное время",
  },
  timeOccupied: {
    id: "vorn.todo.list.timeOccupied",
    defaultMessage: "Время занято, {gender, select,\n  female {создала}\n  male {создал}\n  other {создал}\n} {name}",
  },
  videocallHint: {
    id: "vorn.todo.list.videocallHint",
    defaultMessage: "Начните видеозвонок с участниками дела в один клик",
  },
  connect: { id: "vorn.todo.list.connect", defaultMessage: "Подключить" },
  calendarId: { id: "vorn.todo.list.calendarId", defaultMessage: "Идентификатор календаря" },
  linkToCalendarSettings: {
    id: "vorn.todo.list.linkToCalendarSettings",
    defaultMessage: '(см. <a href="{href}" target="_blank">настройки календаря</a>)',
  },
  Calendar_already_exists: {
    id: "vorn.todo.list.Calendar_already_exists",
    defaultMessage: "Такой календарь уже подключен",
  },
  Wrong_settings: { id: "vorn.todo.list.Wrong_settings", defaultMessage: "Неверный идентификатор календаря" },
  expand: { id: "vorn.todo.list.expand", defaultMessage: "Развернуть" },
  showMoreN: {
    id: "vorn.todo.list.showMoreN",
    defaultMessage:
      "{count, plural,\n    one {Ещё {count} дело}\n    few {Ещё {count} дела}\n    many {Ещё {count} дел}\n    other {Ещё {count} дела}\n}",
  },
  birthday: { id: "vorn.todo.list.birthday", defaultMessage: "🎂 {person}" },
  externalCalendars: { id: "vorn.todo.list.externalCalendars", defaultMessage: "Внешние календари" },
  googleCalendar: { id: "vorn.todo.list.googleCalendar", defaultMessage: "Календарь Google" },
  yandexCalendar: { id: "vorn.todo.list.yandexCalendar", defaultMessage: "Яндекс.Календарь" },
  caldavCalendar: { id: "vorn.todo.list.caldavCalendar", defaultMessage: "Календарь CalDav" },
  installAppTitle: {
    id: "vorn.todo.list.installAppTitle",
    defaultMessage:
      "Синхронизация с {name, select,\n    yandex {Яндекс.Календарем}\n    google {календарем Google}\n    other {name}\n}",
  },
  installAppDescription: {
    id: "vorn.todo.list.installAppDescription",
    defaultMessage:
      'В {name, select,\n    yandex {Яндекс.Календаре}\n    google {календаре Google}\n    other {name}\n} появится календарь "Кворвел" с делами из Zezividu. А в календарь Zezividu попадут все дела из {name, select,\n    yandex {Яндекса}\n    google {Google}\n    other {name}\n} с типом <b>"Внешний календарь"</b>.',
  },
  overdue: { id: "vorn.todo.list.overdue", defaultMessage: "Просроченные" },
  connectAppTitle: {
    id: "vorn.todo.list.connectAppTitle",
    defaultMessage:
      "Подключение интеграции с {name, select,\n    yandex {Яндекс.Календарем}\n    google {календарем Google}\n    caldav {календарем CalDav}\n    other {name}\n}",
  },
  connectAppDescription: {
    id: "vorn.todo.list.connectAppDescription",
    defaultMessage:
      "С этой интеграцией можно подключить ваш {name, select,\n    yandex {Яндекс.Календарь}\n    google {календарь Google}\n    caldav {календарь CalDav}\n    other {name}\n} в Кворвел.",
  },
  synchronized: { id: "vorn.todo.list.synchronized", defaultMessage: "Синхронизировано" },
  disableCalendar: { id: "vorn.todo.list.disableCalendar", defaultMessage: "Удаление календаря" },
  areYouSureWantToDelete: {
    id: "vorn.todo.list.areYouSureWantToDelete",
    defaultMessage: "Вы уверены, что хотите удалить календарь, подключенный по почте <strong>{mail}</strong>?",
  },
  connectCalendarTitle: {
    id: "vorn.todo.list.connectCalendarTitle",
    defaultMessage:
      "Подключение {name, select,\n    yandex {Яндекс.Календаря}\n    google {календаря Google}\n    caldav {календаря CalDav}\n    other {name}\n}",
  },
  yandexCalendarDescription: {
    id: "vorn.todo.list.yandexCalendarDescription",
    defaultMessage:
      "Ваши дела из Яндекс.Календаря будут отображаться в Zazireri с типом дел <strong>«Внешний календарь»</strong>.",
  },
  caldavCalendarDescription: {
    id: "vorn.todo.list.caldavCalendarDescription",
    defaultMessage:
      "Введите логин и пароль почты, по которой находится календарь.В календарь Zezividu попадут все дела из вашего календаря с типом соответствующим вашему имени пользователя.",
  },
  yandexLogin: { id: "vorn.todo.list.yandexLogin", defaultMessage: "Логин в Яндексе" },
  wrongLoginOrPassword: { id: "vorn.todo.list.wrongLoginOrPassword", defaultMessage: "Неверный логин или пароль" },
  wasNotSynced: { id: "vorn.todo.list.wasNotSynced", defaultMessage: "Не было синхронизировано" },
  calDavServerSddress: { id: "vorn.todo.list.calDavServerSddress", defaultMessage: "Адрес CalDav сервера" },
  orCalendarUrl: { id: "vorn.todo.list.orCalendarUrl", defaultMessage: "Или URL календаря" },
  userName: { id: "vorn.todo.list.userName", defaultMessage: "Имя пользователя" },
  showList: { id: "vorn.todo.list.showList", defaultMessage: "Показать список" },
  fromNewToOld: { id: "vorn.todo.list.fromNewToOld", defaultMessage: "От новых к старым" },
  fromOldToNew: { id: "vorn.todo.list.fromOldToNew", defaultMessage: "От старых к новым" },
  actualTodo: { id: "vorn.todo.list.actualTodo", defaultMessage: "Актуальные дела" },
  finishedTodo: { id: "vorn.todo.list.finishedTodo", defaultMessage: "Завершенные дела" },
  listSettings: { id: "vorn.todo.list.listSettings", defaultMessage: "Настройки списка" },
  addPlaceFilter: { id: "vorn.todo.list.addPlaceFilter", defaultMessage: "Выберите место проведения дела" },
  addParticapantsFilter: { id: "vorn.todo.list.addParticapantsFilter", defaultMessage: "Выберите участников" },
  todoFilters: { id: "vorn.todo.list.todoFilters", defaultMessage: "Фильтр по делам" },
  clearFilters: { id: "vorn.todo.list.clearFilters", defaultMessage: "Очистить фильтры" },
  filtersLabel: { id: "vorn.todo.list.filtersLabel", defaultMessage: "Фильтры: {count}" },
} satisfies Record<string, MessageDescriptor>);
