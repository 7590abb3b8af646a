// Texts of employees: list and card, inviting, editing and the hand-over warning on dismissal.
import * as rows from "../catalog/generated/EmployeeMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const EmployeeMessages = messageTable(rows, {
  employees: { id: "vorn.employee.employees", defaultMessage: "Сотрудники" },
  employee: { id: "vorn.employee.employee", defaultMessage: "Сотрудник" },
  invite: { id: "vorn.employee.invite", defaultMessage: "Пригласить" },
  inviteExample: {
    id: "vorn.employee.inviteExample",
    defaultMessage:
      "Примеры ввода через запятую: «ivan@example.com, petr@example.com» «Иван Иванов ivan@example.com, Пётр Петров petr@example.com»",
  },
  inviteIsSending: { id: "vorn.employee.inviteIsSending", defaultMessage: "Приглашение отправлено" },
  email: { id: "vorn.employee.email", defaultMessage: "E-mail" },
  emailFooter: { id: "vorn.employee.emailFooter", defaultMessage: "Подпись" },
  invalidMails: { id: "vorn.employee.invalidMails", defaultMessage: "Некорректный формат e-mail:" },
  existsMail: { id: "vorn.employee.existsMail", defaultMessage: "Email уже есть в системе:" },
  inviteByLink: { id: "vorn.employee.inviteByLink", defaultMessage: "Пригласить по ссылке" },
  writeEmails: { id: "vorn.employee.writeEmails", defaultMessage: "Перечислите e-mail через запятую" },
  notYetCreated: { id: "vorn.employee.notYetCreated", defaultMessage: "Еще не создан" },
  phones: { id: "vorn.employee.phones", defaultMessage: "Телефоны" },
  quormail: { id: "vorn.employee.quormail", defaultMessage: "Didizidiv" },
  messengers: { id: "vorn.employee.messengers", defaultMessage: "Мессенджеры" },
  address: { id: "vorn.employee.address", defaultMessage: "Адрес" },
  inn: { id: "vorn.employee.inn", defaultMessage: "ИНН" },
  department: { id: "vorn.employee.department", defaultMessage: "Отдел" },
  passportData: { id: "vorn.employee.passportData", defaultMessage: "Паспортные данные" },
  addressAndDocs: { id: "vorn.employee.addressAndDocs", defaultMessage: "Адреса и документы" },
  extraFields: { id: "vorn.employee.extraFields", defaultMessage: "Дополнительная информация" },
  contactInfo: { id: "vorn.employee.contactInfo", defaultMessage: "Контакты" },
  team: { id: "vorn.employee.team", defaultMessage: "Команда" },
  chiefs: { id: "vorn.employee.chiefs", defaultMessage: "Начальники" },
  subordinates: { id: "vorn.employee.subordinates", defaultMessage: "Подчиненные" },
  description: { id: "vorn.employee.description", defaultMessage: "Описание" },
  city: { id: "vorn.employee.city", defaultMessage: "Город" },
  metro: { id: "vorn.employee.metro", defaultMessage: "Метро" },
  effectiveness: { id: "vorn.employee.effectiveness", defaultMessage: "Результативность по задачам" },
  overdue: { id: "vorn.employee.overdue", defaultMessage: "Просроченные" },
  closed: { id: "vorn.employee.closed", defaultMessage: "Завершенные" },
  assigned: { id: "vorn.employee.assigned", defaultMessage: "Поставленные" },
  notEnoughData: { id: "vorn.employee.notEnoughData", defaultMessage: "Недостаточно данных" },
  street: { id: "vorn.employee.street", defaultMessage: "Улица" },
  house: { id: "vorn.employee.house", defaultMessage: "Дом" },
  gender: {
    id: "vorn.employee.gender",
    defaultMessage: "{target, select,\n    male {мужской}\n    female {женский}\n    other {target}\n}",
  },
  aboutEmployee: { id: "vorn.employee.aboutEmployee", defaultMessage: "О сотруднике" },
  onlinenow: { id: "vorn.employee.onlinenow", defaultMessage: "Сейчас в Zazireri" },
  online: { id: "vorn.employee.online", defaultMessage: "В сети" },
  notWorking: { id: "vorn.employee.notWorking", defaultMessage: "Уволен" },
  blocked: { id: "vorn.employee.blocked", defaultMessage: "Заблокирован" },
  wasOnline: {
    id: "vorn.employee.wasOnline",
    defaultMessage:
      "{target, select,\n  male {Работал {dateTime}}\n  female {Работала {dateTime}}\n  other {Работал {dateTime}}\n}",
  },
  was: {
    id: "vorn.employee.was",
    defaultMessage:
      "{target, select,\n  male {был {dateTime}}\n  female {была {dateTime}}\n  other {был {dateTime}}\n}",
  },
  wrote: { id: "vorn.employee.wrote", defaultMessage: "писали {dateTime}" },
  create: { id: "vorn.employee.create", defaultMessage: "создана {dateTime}" },
  wasRecently: {
    id: "vorn.employee.wasRecently",
    defaultMessage: "{target, select,\n  male {Был недавно}\n  female {Была недавно}\n  other {Был недавно}\n}",
  },
  workFrom: { id: "vorn.employee.workFrom", defaultMessage: "Работает с {date}" },
  workingPeriod: {
    id: "vorn.employee.workingPeriod",
    defaultMessage:
      "{target, select,\n  male {Работал с {date1} по {date2}}\n  female {Работала с {date1} по {date2}}\n  other {Работал с {date1} по {date2}}\n}",
  },
  smoking: { id: "vorn.employee.smoking", defaultMessage: "Курю" },
  noSmoking: { id: "vorn.employee.noSmoking", defaultMessage: "Не курю" },
  drinking: { id: "vorn.employee.drinking", defaultMessage: "Пью" },
  noDrinking: { id: "vorn.employee.noDrinking", defaultMessage: "Не пью" },
  aboutMe: { id: "vorn.employee.aboutMe", defaultMessage: "Обо мне" },
  unreadNotificationsCount: {
    id: "vorn.employee.unreadNotificationsCount",
    defaultMessage:
      "{count, plural,\n    =0 {Нет непрочитанных уведомлений}\n    one {# непрочитанное уведомление}\n    few {# непрочитанных уведомления}\n    many {# непрочитанных уведомлений}\n    other {# непрочитанных уведомлений}\n}",
  },
  closeWithoutSaving: { id: "vorn.employee.closeWithoutSaving", defaultMessage: "Закрыть без сохранения" },
  employeeEdit: { id: "vorn.employee.employeeEdit", defaultMessage: "Редактирование сотрудника" },
  activityFeed: { id: "vorn.employee.activityFeed", defaultMessage: "Лента активности" },
  activityTypes: { id: "vorn.employee.activityTypes", defaultMessage: "Типы действий" },
  noActivity: { id: "vorn.employee.noActivity", defaultMessage: "Активности пока не было" },
  now: { id: "vorn.employee.now", defaultMessage: "Сейчас" },
  today: { id: "vorn.employee.today", defaultMessage: "Сегодня" },
  thisWeek: { id: "vorn.employee.thisWeek", defaultMessage: "Неделя" },
  thisMonth: { id: "vorn.employee.thisMonth", defaultMessage: "Месяц" },
  thisYear: { id: "vorn.employee.thisYear", defaultMessage: "Год" },
  hoursCount: { id: "vorn.employee.hoursCount", defaultMessage: "Количество часов" },
  time: { id: "vorn.employee.time", defaultMessage: "Время" },
  hours: {
    id: "vorn.employee.hours",
    defaultMessage: "{count, plural,\n  one {час}\n  few {часа}\n  other {часов}\n}",
  },
  minutes: {
    id: "vorn.employee.minutes",
    defaultMessage: "{count, plural,\n  one {минута}\n  few {минуты}\n  other {минут}\n}",
  },
  hoursShort: { id: "vorn.employee.hoursShort", defaultMessage: "ч" },
  minutesShort: { id: "vorn.employee.minutesShort", defaultMessage: "м" },
  allTime: { id: "vorn.employee.allTime", defaultMessage: "Все время" },
  loginAndPassword: { id: "vorn.employee.loginAndPassword", defaultMessage: "Логин и пароль" },
  passwordConfirm: { id: "vorn.employee.passwordConfirm", defaultMessage: "Подтвердите пароль" },
  passwordsNotMatch: { id: "vorn.employee.passwordsNotMatch", defaultMessage: "Пароли не совпадают" },
  avatar: { id: "vorn.employee.avatar", defaultMessage: "Аватар" },
  avatarMini: { id: "vorn.employee.avatarMini", defaultMessage: "Миниатюра" },
  choosePhoto: { id: "vorn.employee.choosePhoto", defaultMessage: "Выбрать фото" },
  appearanceDay: { id: "vorn.employee.appearanceDay", defaultMessage: "День приема на работу" },
  hideMyBirthday: { id: "vorn.employee.hideMyBirthday", defaultMessage: "Скрывать свой возраст" },
  onlyVisibleToManager: { id: "vorn.employee.onlyVisibleToManager", defaultMessage: "Видно только руководителю" },
  and: { id: "vorn.employee.and", defaultMessage: "и" },
  more: { id: "vorn.employee.more", defaultMessage: "еще {number}" },
  until: { id: "vorn.employee.until", defaultMessage: "до" },
  descriptionPlaceholder: { id: "vorn.employee.descriptionPlaceholder", defaultMessage: "Расскажите о себе" },
  positionPlaceholder: { id: "vorn.employee.positionPlaceholder", defaultMessage: "Введите должность" },
  fireInProgress: { id: "vorn.employee.fireInProgress", defaultMessage: "В процессе увольнения" },
  basicInformation: { id: "vorn.employee.basicInformation", defaultMessage: "Основная информация" },
  years: {
    id: "vorn.employee.years",
    defaultMessage:
      "{age, plural,\n   =0 {неизвестно}\n   =1 {# год}\n   one {# год}\n   few {# года}\n   many {# лет}\n   other {# года}\n}",
  },
  yourAvatarMini: { id: "vorn.employee.yourAvatarMini", defaultMessage: "Ваша миниатюрная аватарка" },
  yourAvatarMiniText: {
    id: "vorn.employee.yourAvatarMiniText",
    defaultMessage: "Выбранная область будет отображаться в комментариях и чате",
  },
  statusValue: {
    id: "vorn.employee.statusValue",
    defaultMessage:
      "{status, select,\n  created {Создано}\n  assigned {Назначено}\n  accepted {Принято к исполнению}\n  done {Условно завершено}\n  completed {Завершено}\n  rejected {Отклонено}\n  cancelled {Снято}\n  expired {Провалено}\n  delayed {Отложено}\n  overdue {Просрочено}\n  completed_overdue {Зевершено просроченным}\n  other {{status}}\n}",
  },
  typeValue: {
    id: "vorn.employee.typeValue",
    defaultMessage:
      "{type, select,\n  comment {Комментарии}\n  call {Звонки}\n  email {Письма}\n  wazzup {WhatsApp}\n  telegram {Telegram}\n  facebook {Facebook}\n  other {{type}}\n}",
  },
  tasksCount: {
    id: "vorn.employee.tasksCount",
    defaultMessage:
      "{num, plural,\n    =0 {Нет задач}\n    =1 {задача}\n    one {задача}\n    few {задачи}\n    many {задач}\n    other {задач}\n}",
  },
  chartsCount: {
    id: "vorn.employee.chartsCount",
    defaultMessage:
      "{num, plural,\n    =0 {Нет графиков}\n    =1 {# график}\n    one {# график}\n    few {# графика}\n    many {# графиков}\n    other {# графиков}\n}",
  },
  titleType: {
    id: "vorn.employee.titleType",
    defaultMessage:
      "{type, select,\n  TaskProductivityType {Отчет по задачам}\n  ContractorProductivityType {Отчет по клиентам}\n  TodoProductivityType {Отчет по делам}\n  CommentProductivityType {Отчет по сообщениям}\n  UserOnlineProductivityType {Отчет по времени в системе}\n  other {Отчет «{type}»}\n}",
  },
  statusSetting: { id: "vorn.employee.statusSetting", defaultMessage: "Настройка статусов" },
  customizeForEveryone: { id: "vorn.employee.customizeForEveryone", defaultMessage: "Настроить для всех" },
  chartType: {
    id: "vorn.employee.chartType",
    defaultMessage:
      "{type, select,\n  bar {Столбчатая по типам}\n  stackedBar {Столбчатая по времени}\n  pie {Круговая диаграмма}\n  line {Линейный по времени}\n  other {Диаграмма}\n}",
  },
  addCoordinator: { id: "vorn.employee.addCoordinator", defaultMessage: "Координатора" },
  coordinators: { id: "vorn.employee.coordinators", defaultMessage: "Координаторы" },
  addChief: { id: "vorn.employee.addChief", defaultMessage: "Начальника" },
  addSubordinates: { id: "vorn.employee.addSubordinates", defaultMessage: "Подчиненного" },
  noTeam: { id: "vorn.employee.noTeam", defaultMessage: "Пока нет команды" },
  dataType: {
    id: "vorn.employee.dataType",
    defaultMessage: "{value, select,\n    number {Кол-во}\n    money {Деньги}\n    other {Кол-во}\n}",
  },
  customizingFormEmployeeCard: {
    id: "vorn.employee.customizingFormEmployeeCard",
    defaultMessage: "Настройка вида карточки сотрудника",
  },
  delegateWarning: {
    id: "vorn.employee.delegateWarning",
    defaultMessage:
      "Сотрудник {delegatedEmployee}, на которого вы хотите перевести дела, недоступен сотруднику {firedEmployee} по структуре компании",
  },
  appoint: { id: "vorn.employee.appoint", defaultMessage: "Назначить" },
  call: { id: "vorn.employee.call", defaultMessage: "Позвонить" },
  write: { id: "vorn.employee.write", defaultMessage: "Написать" },
  search: { id: "vorn.employee.search", defaultMessage: "Поиск" },
} satisfies Record<string, MessageDescriptor>);
