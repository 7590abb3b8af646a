// Texts shared by many features: buttons, placeholders, empty states, validation errors, date patterns,
// counters of related entities and content type names. Some readers look rows up by a field or content type
// name, so the keys are part of the interface.
import * as rows from "../catalog/generated/LibMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * The satisfies check makes the compiler test each entry against MessageDescriptor while the
 * literal keys stay known, so a misspelled key is a type error at a direct property access. Each
 * id is "lib." plus its key, so rename the two together. Placeholder names are part of the
 * contract: nTask reads num, while nRepetitions reads count. In plural texts an exact branch such
 * as =0 wins over a category, and # prints the number. With Russian plural rules nTask gives "+
 * Задачу" for 0, "21 задача" for 21 (one), "3 задачи" for 3 (few) and "5 задач" for 5 (many).
 */
export const LibMessages = messageTable(rows, {
  create: { id: "lib.create", defaultMessage: "Создать\n" },
  numberSymbol: { id: "lib.numberSymbol", defaultMessage: "№\n" },
  loadingMark: { id: "lib.loadingMark", defaultMessage: "Загрузка...\n" },
  cancel: { id: "lib.cancel", defaultMessage: "Отмена\n" },
  confirm: { id: "lib.confirm", defaultMessage: "Подтвердить\n" },
  save: { id: "lib.save", defaultMessage: "Сохранить\n" },
  back: { id: "lib.back", defaultMessage: "Назад\n" },
  done: { id: "lib.done", defaultMessage: "Готово\n" },
  clearAll: { id: "lib.clearAll", defaultMessage: "<Очистить>\n" },
  editElement: { id: "lib.editElement", defaultMessage: "Редактировать элемент\n" },
  edit: { id: "lib.edit", defaultMessage: "Редактировать\n" },
  close: { id: "lib.close", defaultMessage: "Закрыть\n" },
  exportExcel: { id: "lib.exportExcel", defaultMessage: "Экспорт в Excel\n" },
  copy: { id: "lib.copy", defaultMessage: "Копировать\n" },
  delete: { id: "lib.delete", defaultMessage: "Удалить\n" },
  share: { id: "lib.share", defaultMessage: "Поделиться\n" },
  delete_forever: { id: "lib.delete_forever", defaultMessage: "Удалить навсегда\n" },
  cardCollapse: { id: "lib.cardCollapse", defaultMessage: "Свернуть карточку\n" },
  cardMove: { id: "lib.cardMove", defaultMessage: "Переместить карточку\n" },
  cancelModification: { id: "lib.cancelModification", defaultMessage: "Отменить изменения\n" },
  clearModification: { id: "lib.clearModification", defaultMessage: "Сбросить изменения\n" },
  download: { id: "lib.download", defaultMessage: "Скачать\n" },
  upload: { id: "lib.upload", defaultMessage: "Загрузить\n" },
  uploadFiles: { id: "lib.uploadFiles", defaultMessage: "Загрузить файлы\n" },
  attachFiles: { id: "lib.attachFiles", defaultMessage: "Прикрепить файлы\n" },
  attachFile: { id: "lib.attachFile", defaultMessage: "Прикрепить файл\n" },
  attachMoreFiles: { id: "lib.attachMoreFiles", defaultMessage: "Прикрепить ещё файлы\n" },
  dropFilesHere: { id: "lib.dropFilesHere", defaultMessage: "Перетащите файлы сюда\n" },
  deleteFile: { id: "lib.deleteFile", defaultMessage: "Удалить файл\n" },
  privateMessageSubtitle: { id: "lib.privateMessageSubtitle", defaultMessage: "Личная переписка\n" },
  groupTopicSubtitle: { id: "lib.groupTopicSubtitle", defaultMessage: "Групповое обсуждение\n" },
  groupSubtitle: {
    id: "lib.groupSubtitle",
    defaultMessage: "Группа из {count, plural,\n    one {{count} участника}\n    other {{count} участников}\n}\n",
  },
  dateAtTime: { id: "lib.dateAtTime", defaultMessage: "{date} в\\u00A0{time}\n" },
  inTime: { id: "lib.inTime", defaultMessage: "в\\u00A0{time}\n" },
  changeParticipant: { id: "lib.changeParticipant", defaultMessage: "Заменить участника\n" },
  removeParticipant: { id: "lib.removeParticipant", defaultMessage: "Убрать участника\n" },
  restoreParticipant: { id: "lib.restoreParticipant", defaultMessage: "Вернуть участника\n" },
  noResultsText: { id: "lib.noResultsText", defaultMessage: "Ничего не найдено\n" },
  takeUpTask: { id: "lib.takeUpTask", defaultMessage: "Взять задачу\n" },
  emptyDocFileName: { id: "lib.emptyDocFileName", defaultMessage: "Без названия\n" },
  addParticipantPlaceholder: { id: "lib.addParticipantPlaceholder", defaultMessage: "Добавить участника\n" },
  addToParticipants: { id: "lib.addToParticipants", defaultMessage: "Добавить в участники\n" },
  quote: { id: "lib.quote", defaultMessage: "Цитировать\n" },
  editTags: { id: "lib.editTags", defaultMessage: "Изменить метки\n" },
  maybeYes: { id: "lib.maybeYes", defaultMessage: "Да\n" },
  maybeNo: { id: "lib.maybeNo", defaultMessage: "Нет\n" },
  refLinkUniversalPlaceholder: { id: "lib.refLinkUniversalPlaceholder", defaultMessage: "Выберите значение\n" },
  emptyEnumValue: { id: "lib.emptyEnumValue", defaultMessage: "<Очистить>\n" },
  enumPlaceholder: { id: "lib.enumPlaceholder", defaultMessage: "Выберите из списка\n" },
  contractorHasNoContacts: { id: "lib.contractorHasNoContacts", defaultMessage: "У клиента нет контактов\n" },
  contractorPlaceholder: { id: "lib.contractorPlaceholder", defaultMessage: "Выберите клиента\n" },
  employeePlaceholder: { id: "lib.employeePlaceholder", defaultMessage: "Выберите сотрудника\n" },
  stringPlaceholder: { id: "lib.stringPlaceholder", defaultMessage: "Введите текст\n" },
  numberPlaceholder: { id: "lib.numberPlaceholder", defaultMessage: "Введите чиcло\n" },
  timePlaceholder: { id: "lib.timePlaceholder", defaultMessage: "Выберите время\n" },
  externalPlaceholder: { id: "lib.externalPlaceholder", defaultMessage: "Выберите значение\n" },
  constraintNumberPlaceholder: {
    id: "lib.constraintNumberPlaceholder",
    defaultMessage: "Введите чиcло от {minValue} до {maxValue}\n",
  },
  datePlaceholder: { id: "lib.datePlaceholder", defaultMessage: "Выберите дату\n" },
  variables: { id: "lib.variables", defaultMessage: "Переменные\n" },
  chooseDocument: { id: "lib.chooseDocument", defaultMessage: "Выберите документ\n" },
  dateIntervalFull: { id: "lib.dateIntervalFull", defaultMessage: "с {dateStart} по {dateEnd}\n" },
  timeIntervalShort: { id: "lib.timeIntervalShort", defaultMessage: "{timeStart} — {timeEnd}\n" },
  timeIntervalFull: { id: "lib.timeIntervalFull", defaultMessage: "{date} с {timeStart} до {timeEnd}\n" },
  timeDateIntervalFull: {
    id: "lib.timeDateIntervalFull",
    defaultMessage: "с {dateStart} {timeStart} по {dateEnd} {timeEnd}\n",
  },
  time: { id: "lib.time", defaultMessage: "в {time}\n" },
  dateIntervalFullSingleDay: { id: "lib.dateIntervalFullSingleDay", defaultMessage: "{date}, весь день\n" },
  copyToClipboard: { id: "lib.copyToClipboard", defaultMessage: "Скопировать в буфер обмена\n" },
  copyToClipboardShort: { id: "lib.copyToClipboardShort", defaultMessage: "Скопировать\n" },
  addToFavorites: { id: "lib.addToFavorites", defaultMessage: "Добавить в избранное\n" },
  removeFromFavorites: { id: "lib.removeFromFavorites", defaultMessage: "Убрать из избранного\n" },
  gender: { id: "lib.gender", defaultMessage: "Пол\n" },
  male: { id: "lib.male", defaultMessage: "Мужчина\n" },
  female: { id: "lib.female", defaultMessage: "Женщина\n" },
  ContractorHuman: { id: "lib.ContractorHuman", defaultMessage: "Человек\n" },
  ContractorCompany: { id: "lib.ContractorCompany", defaultMessage: "Компания\n" },
  showMoreButton: { id: "lib.showMoreButton", defaultMessage: "Показать ещё\n" },
  showMoreWithCount: { id: "lib.showMoreWithCount", defaultMessage: "Показать еще {count}\n" },
  showMore: { id: "lib.showMore", defaultMessage: "Показать ещё\n" },
  searchAndAdd: { id: "lib.searchAndAdd", defaultMessage: "Найти и добавить\n" },
  search: { id: "lib.search", defaultMessage: "Поиск\n" },
  searchBy: {
    id: "lib.searchBy",
    defaultMessage: "Поиск {entity, select, Task {по задачам} Deal {по процессам} other {} }\n",
  },
  find: { id: "lib.find", defaultMessage: "Найти\n" },
  tags: { id: "lib.tags", defaultMessage: "Метки\n" },
  private: { id: "lib.private", defaultMessage: "Личные\n" },
  global: { id: "lib.global", defaultMessage: "Общие\n" },
  privateTag: { id: "lib.privateTag", defaultMessage: "Личная метка\n" },
  globalTag: { id: "lib.globalTag", defaultMessage: "Общая метка\n" },
  alreadyExistsTag: { id: "lib.alreadyExistsTag", defaultMessage: "Такая метка уже существует\n" },
  emptyInformerDeals: { id: "lib.emptyInformerDeals", defaultMessage: "Нет сделок\n" },
  emptyInformerNotice: { id: "lib.emptyInformerNotice", defaultMessage: "Нет уведомлений\n" },
  emptyInformerReminder: { id: "lib.emptyInformerReminder", defaultMessage: "Нет напоминаний\n" },
  emptyJournal: { id: "lib.emptyJournal", defaultMessage: "Журнал пуст\n" },
  emptyChat: { id: "lib.emptyChat", defaultMessage: "Сообщений нет\n" },
  emptyLink: { id: "lib.emptyLink", defaultMessage: "Нет связей\n" },
  emptyRepeat: { id: "lib.emptyRepeat", defaultMessage: "Без повторения\n" },
  emptySearch: { id: "lib.emptySearch", defaultMessage: "Ничего не найдено\n" },
  emptyTags: { id: "lib.emptyTags", defaultMessage: "Нет меток\n" },
  emptyTagsEdit: { id: "lib.emptyTagsEdit", defaultMessage: "Меток пока нет\n" },
  emptyReminders: { id: "lib.emptyReminders", defaultMessage: "Нет напоминаний\n" },
  emptyTodo: { id: "lib.emptyTodo", defaultMessage: "Нет дел\n" },
  accessDenied: { id: "lib.accessDenied", defaultMessage: "Закрыт доступ к полной информации\n" },
  noAccess: { id: "lib.noAccess", defaultMessage: "Нет доступа\n" },
  mentionedWithoutAccess: {
    id: "lib.mentionedWithoutAccess",
    defaultMessage:
      "{type, select,\n    Task {Вас упомянули в задаче, к которой у вас нет доступа}\n    Deal {Вас упомянули в сделке, к которой у вас нет доступа}\n    ContractorCompany {Вас упомянули в клиенте, к которому у вас нет доступа}\n    Warehouse {Вас упомянули в складе, к которому у вас нет доступа}\n    other {У вас нет доступа}\n}\n",
  },
  requestAccess: { id: "lib.requestAccess", defaultMessage: "Запросить доступ\n" },
  noDataToDisplay: { id: "lib.noDataToDisplay", defaultMessage: "Нет данных для отображения\n" },
  emptySelectWidget: { id: "lib.emptySelectWidget", defaultMessage: "Нет вариантов для выбора\n" },
  noParticipants: { id: "lib.noParticipants", defaultMessage: "Нет участников\n" },
  empty: { id: "lib.empty", defaultMessage: "Пусто\n" },
  deleteReminder: { id: "lib.deleteReminder", defaultMessage: "Удалить напоминание\n" },
  addNewReminder: { id: "lib.addNewReminder", defaultMessage: "Добавить напоминание\n" },
  reminder: { id: "lib.reminder", defaultMessage: "Напоминание\n" },
  reminderBeforeTime: { id: "lib.reminderBeforeTime", defaultMessage: "Напомнить заранее\n" },
  complete: { id: "lib.complete", defaultMessage: "Завершить\n" },
  next: { id: "lib.next", defaultMessage: "Далее\n" },
  prev: { id: "lib.prev", defaultMessage: "Назад\n" },
  in: { id: "lib.in", defaultMessage: "в\n" },
  addRepetition: { id: "lib.addRepetition", defaultMessage: "Добавить повторение\n" },
  deleteRepetition: { id: "lib.deleteRepetition", defaultMessage: "Удалить повторение\n" },
  repetitionIsDisabled: { id: "lib.repetitionIsDisabled", defaultMessage: "Повторение отключено\n" },
  repetitionTypeTitle: { id: "lib.repetitionTypeTitle", defaultMessage: "Тип повторения\n" },
  toRepeat: { id: "lib.toRepeat", defaultMessage: "Повторять\n" },
  repetitionTypeBy: {
    id: "lib.repetitionTypeBy",
    defaultMessage:
      "{unit, select,\n    day {по дням}\n    week {по неделям}\n    month {по месяцам}\n    year {по годам}\n    other {{other}}\n}\n",
  },
  repetitionType: {
    id: "lib.repetitionType",
    defaultMessage:
      "{unit, select,\n    day {День}\n    week {Неделя}\n    month {Месяц}\n    year {Год}\n    other {{other}}\n}\n",
  },
  how: { id: "lib.how", defaultMessage: "Как\n" },
  start: { id: "lib.start", defaultMessage: "Начало\n" },
  ending: { id: "lib.ending", defaultMessage: "Окончание\n" },
  endingBy: { id: "lib.endingBy", defaultMessage: "Окончание по\n" },
  never: { id: "lib.never", defaultMessage: "Никогда\n" },
  workDaysOnly: { id: "lib.workDaysOnly", defaultMessage: "Только рабочие дни\n" },
  everyN: {
    id: "lib.everyN",
    defaultMessage:
      "{unit, select,\n    day {каждый}\n    week {каждую}\n    month {каждый}\n    year {каждый}\n    other {{other}}\n}\n",
  },
  nUnit: {
    id: "lib.nUnit",
    defaultMessage:
      "{unit, select,\n    day {день}\n    week {неделю}\n    month {месяц}\n    year {год}\n    other {{other}}\n}\n",
  },
  after: { id: "lib.after", defaultMessage: "После\n" },
  nRepetitions: {
    id: "lib.nRepetitions",
    defaultMessage: "{count, plural,\n    one {повтор}\n    few {повтора}\n    other {повторов}\n}\n",
  },
  atTime: { id: "lib.atTime", defaultMessage: "Во время\n" },
  dayDate: { id: "lib.dayDate", defaultMessage: "Дата дня\n" },
  serverErrorTitle: { id: "lib.serverErrorTitle", defaultMessage: "Извините, произошла ошибка\n" },
  serverErrorContent: {
    id: "lib.serverErrorContent",
    defaultMessage: "Нам невероятно жаль, похоже, что с сервером что-то случилось\n",
  },
  notAllElements: { id: "lib.notAllElements", defaultMessage: "Показаны не все элементы\n" },
  refineYourSearch: { id: "lib.refineYourSearch", defaultMessage: "Уточните запрос\n" },
  formHasUnsavedValues: {
    id: "lib.formHasUnsavedValues",
    defaultMessage: "Страница содержит несохранённые изменени\n",
  },
  nTask: {
    id: "lib.nTask",
    defaultMessage:
      "{num, plural,\n    =0 {+ Задачу}\n    =1 {# задача}\n    one {# задача}\n    few {# задачи}\n    many {# задач}\n    other {# задачи}\n}\n",
  },
  nTaskTitle: {
    id: "lib.nTaskTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить задачу}\n    other {Список задач}\n}\n",
  },
  nDeal: {
    id: "lib.nDeal",
    defaultMessage:
      "{num, plural,\n    =0 {+ Сделку}\n    =1 {# сделка}\n    one {# сделка}\n    few {# сделки}\n    many {# сделок}\n    other {# сделки}\n}\n",
  },
  nDealTitle: {
    id: "lib.nDealTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить сделку}\n    other {Список сделок}\n}\n",
  },
  nCustom: {
    id: "lib.nCustom",
    defaultMessage:
      "{num, plural,\n    =0 {+ {name}}\n    =1 {# {name}}\n    one {# {name}}\n    few {# {name}}\n    many {# {name}}\n    other {# {name}}\n}\n",
  },
  nCustomTitle: {
    id: "lib.nCustomTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить {name}}\n    other {Список {name}}\n}\n",
  },
  nContractorHuman: {
    id: "lib.nContractorHuman",
    defaultMessage:
      "{num, plural,\n    =0 {Клиенты}\n    =1 {# клиент}\n    one {# клиент}\n    few {# клиента}\n    many {# клиентов}\n    other {# клиента}\n}\n",
  },
  nContractorCompany: {
    id: "lib.nContractorCompany",
    defaultMessage:
      "{num, plural,\n    =0 {Клиенты}\n    =1 {# клиент}\n    one {# клиент}\n    few {# клиента}\n    many {# клиентов}\n    other {# клиента}\n}\n",
  },
  nEmployee: {
    id: "lib.nEmployee",
    defaultMessage:
      "{num, plural,\n    =0 {Сотрудники}\n    =1 {# сотрудник}\n    one {# сотрудник}\n    few {# сотрудника}\n    many {# сотрудников}\n    other {# сотрудника}\n}\n",
  },
  nBonus: {
    id: "lib.nBonus",
    defaultMessage:
      "{num, plural,\n    =0 {Бонусы}\n    =1 {# бонус}\n    one {# бонус}\n    few {# бонуса}\n    many {# бонусов}\n    other {# бонуса}\n}\n",
  },
  nVacation: {
    id: "lib.nVacation",
    defaultMessage:
      "{num, plural,\n    =0 {Отпуска}\n    =1 {# отпуск}\n    one {# отпуск}\n    few {# отпуска}\n    many {# отпусков}\n    other {# отпуска}\n}\n",
  },
  nFinOperation: {
    id: "lib.nFinOperation",
    defaultMessage:
      "{num, plural,\n    =0 {Финансовые операции}\n    =1 {# финансовая операция}\n    one {# финансовая операция}\n    few {# финансовые операции}\n    many {# финансовых операций}\n    other {# финансовые операции}\n}\n",
  },
  nProject: {
    id: "lib.nProject",
    defaultMessage:
      "{num, plural,\n    =0 {Проекты}\n    =1 {# проект}\n    one {# проект}\n    few {# проекта}\n    many {# проектов}\n    other {# проекта}\n}\n",
  },
  nTodo: {
    id: "lib.nTodo",
    defaultMessage:
      "{num, plural,\n    =0 {События}\n    =1 {# событие}\n    one {# событие}\n    few {# события}\n    many {# событий}\n    other {# события}\n}\n",
  },
  nInvoice: {
    id: "lib.nInvoice",
    defaultMessage:
      "{num, plural,\n    =0 {+ Счет}\n    =1 {# счёт}\n    one {# счёт}\n    few {# счёта}\n    many {# счетов}\n    other {# счёта}\n}\n",
  },
  nInvoiceTitle: {
    id: "lib.nInvoiceTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить счёт}\n    other {Список счетов}\n}\n",
  },
  nConsignment: {
    id: "lib.nConsignment",
    defaultMessage:
      "{num, plural,\n    =0 {+ Накладную}\n    =1 {# накладная}\n    one {# накладная}\n    few {# накладные}\n    many {# накладных}\n    other {# накладные}\n}\n",
  },
  nConsignmentRow: {
    id: "lib.nConsignmentRow",
    defaultMessage:
      "{num, plural,\n    =0 {+ Позицию накладных}\n    =1 {# позиция накладной}\n    one {# позиция накладной}\n    few {# позиции накладных}\n    many {# позиций накладных}\n    other {# позиции накладных}\n}\n",
  },
  nOffer: {
    id: "lib.nOffer",
    defaultMessage:
      "{num, plural,\n    =0 {+ Номенклатуру}\n    =1 {# Номенклатура}\n    one {# Номенклатура}\n    few {# Номенклатуры}\n    many {# Номенклатур}\n    other {# Номенклатуры}\n}\n",
  },
  nUserOnlineSession: {
    id: "lib.nUserOnlineSession",
    defaultMessage:
      "{num, plural,\n    =0 {+ Время в системе}\n    =1 {# Время в системе}\n    one {# Время в системе}\n    few {# Времени в системе}\n    many {# Времени в системе}\n    other {# Время в системе}\n}\n",
  },
  nConsignmentTitle: {
    id: "lib.nConsignmentTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить накладную}\n    other {Список накладных}\n}\n",
  },
  nComment: {
    id: "lib.nComment",
    defaultMessage:
      "{num, plural,\n    =0 {Комментарии}\n    =1 {# комментарий}\n    one {# комментарий}\n    few {# комментария}\n    many {# комментариев}\n    other {# комментария}\n}\n",
  },
  nReport: {
    id: "lib.nReport",
    defaultMessage:
      "{num, plural,\n    =0 {Отчёты}\n    =1 {# отчёт}\n    one {# отчёт}\n    few {# отчёта}\n    many {# отчётов}\n    other {# отчёта}\n}\n",
  },
  balance: { id: "lib.balance", defaultMessage: "Баланс\n" },
  nBalance: { id: "lib.nBalance", defaultMessage: "{num, plural,\n    =0 {+ Операцию}\n    other {# Баланс}\n}\n" },
  nBalanceTitle: {
    id: "lib.nBalanceTitle",
    defaultMessage: "{num, plural,\n    =0 {Добавить операцию}\n    other {Список операций}\n}\n",
  },
  invoices: { id: "lib.invoices", defaultMessage: "Счета\n" },
  notFound: { id: "lib.notFound", defaultMessage: "Не найдено\n" },
  open: { id: "lib.open", defaultMessage: "Открыть\n" },
  rate: { id: "lib.rate", defaultMessage: "Оценить\n" },
  guestAccess: { id: "lib.guestAccess", defaultMessage: "Гостевой доступ\n" },
  country: { id: "lib.country", defaultMessage: "Страна\n" },
  Task: { id: "lib.Task", defaultMessage: "Задача\n" },
  Project: { id: "lib.Project", defaultMessage: "Проект\n" },
  Todo: { id: "lib.Todo", defaultMessage: "Дело\n" },
  Deal: { id: "lib.Deal", defaultMessage: "Сделка\n" },
  LinkedConsignment: { id: "lib.LinkedConsignment", defaultMessage: "Связанная накладная\n" },
  Topic: { id: "lib.Topic", defaultMessage: "Обсуждение\n" },
  withOutFile: { id: "lib.withOutFile", defaultMessage: "Без файла\n" },
  selected: { id: "lib.selected", defaultMessage: "выбрано {size}\n" },
  createTodo: { id: "lib.createTodo", defaultMessage: "Создать дело\n" },
  massDeleteActionConfirmCaption: {
    id: "lib.massDeleteActionConfirmCaption",
    defaultMessage: "Удалить выбранные элементы?\n",
  },
  canBeRestoredAfterDeletion: {
    id: "lib.canBeRestoredAfterDeletion",
    defaultMessage: "После удаления их можно будет восстановить\n",
  },
  cantBeRestoredAfterDeletion: {
    id: "lib.cantBeRestoredAfterDeletion",
    defaultMessage: "После удаления их нельзя будет восстановить\n",
  },
  successMassEditMessage: {
    id: "lib.successMassEditMessage",
    defaultMessage: "Отредактировано {size} из {fromSize}.\n",
  },
  massExcludeEnitiesFromFilter: { id: "lib.massExcludeEnitiesFromFilter", defaultMessage: "Исключить из фильтра\n" },
  exclude: { id: "lib.exclude", defaultMessage: "Исключить\n" },
  longTimeActionMessage: {
    id: "lib.longTimeActionMessage",
    defaultMessage:
      "Массовое редактирование может занять длительное время. Информер Zezividu сообщит вам о завершении процесса.\n",
  },
  currentUser: { id: "lib.currentUser", defaultMessage: "Текущий пользователь\n" },
  searchMassActionPlaceholder: { id: "lib.searchMassActionPlaceholder", defaultMessage: "Найти действие\n" },
  notFilledOption: { id: "lib.notFilledOption", defaultMessage: "Не заполнено\n" },
  emptyFieldError: { id: "lib.emptyFieldError", defaultMessage: "Обязательно к заполнению\n" },
  commentValidationError: {
    id: "lib.commentValidationError",
    defaultMessage: "Напишите сообщение или прикрепите файл\n",
  },
  textValidationError: { id: "lib.textValidationError", defaultMessage: "Напишите сообщение\n" },
  fileIsUploading: { id: "lib.fileIsUploading", defaultMessage: "Дождитесь окончания загрузки файлов\n" },
  fileIsTooLarge: {
    id: "lib.fileIsTooLarge",
    defaultMessage: "Не удалось загрузить файл. Размер больше допустимого.\n",
  },
  fileMaxSizeError: {
    id: "lib.fileMaxSizeError",
    defaultMessage: "Не удалось загрузить файл. Размер больше {maxSize} Мб.\n",
  },
  connectionProblem: {
    id: "lib.connectionProblem",
    defaultMessage: "Не удалось загрузить файл. Проверьте настройки сети.\n",
  },
  emailValidationError: { id: "lib.emailValidationError", defaultMessage: "Неверный формат почты\n" },
  entityCountValidationError: {
    id: "lib.entityCountValidationError",
    defaultMessage: "Максимальное количество {count}\n",
  },
  valueMustNotEmpty: { id: "lib.valueMustNotEmpty", defaultMessage: "Значение не должно быть пустым\n" },
  hexColorFieldError: { id: "lib.hexColorFieldError", defaultMessage: "Некорректное значение\n" },
  fieldFixingMode: { id: "lib.fieldFixingMode", defaultMessage: "Режим закрепления полей\n" },
  uniqueFieldPlaceholder: { id: "lib.uniqueFieldPlaceholder", defaultMessage: "Уникальное значение\n" },
  moveBlocksToSetUpAnEasytouseLocation: {
    id: "lib.moveBlocksToSetUpAnEasytouseLocation",
    defaultMessage: "Перемещайте блоки, чтобы расположить их удобно\n",
  },
  show: { id: "lib.show", defaultMessage: "Показать\n" },
  hide: { id: "lib.hide", defaultMessage: "Скрыть\n" },
  moreActions: { id: "lib.moreActions", defaultMessage: "Ещё действия\n" },
  documentName: { id: "lib.documentName", defaultMessage: "Название документа\n" },
  documentDescription: { id: "lib.documentDescription", defaultMessage: "Описание документа\n" },
  mainCard: { id: "lib.mainCard", defaultMessage: "Основная информация\n" },
  journal: { id: "lib.journal", defaultMessage: "Журнал\n" },
  emptyPlace: { id: "lib.emptyPlace", defaultMessage: "Пустое место\n" },
  nextCommunication: { id: "lib.nextCommunication", defaultMessage: "Следующая коммуникация\n" },
  addCommunication: { id: "lib.addCommunication", defaultMessage: "Добавить коммуникацию\n" },
  deleteCommunication: { id: "lib.deleteCommunication", defaultMessage: "Удалить коммуникацию\n" },
  call: { id: "lib.call", defaultMessage: "Позвонить\n" },
  phone: { id: "lib.phone", defaultMessage: "Телефон\n" },
  inValidPhone: { id: "lib.inValidPhone", defaultMessage: "Неверный формат телефона\n" },
  email: { id: "lib.email", defaultMessage: "Почта\n" },
  do: { id: "lib.do", defaultMessage: "Сделать\n" },
  errorActCommunication: {
    id: "lib.errorActCommunication",
    defaultMessage: "Не удалось внести изменения. <br/> Попробуйте еще раз\n",
  },
  customizeView: { id: "lib.customizeView", defaultMessage: "Настроить вид\n" },
  showExtraFields: { id: "lib.showExtraFields", defaultMessage: "Показать дополнительные поля\n" },
  hideExtraFields: { id: "lib.hideExtraFields", defaultMessage: "Скрыть дополнительные поля\n" },
  addTags: { id: "lib.addTags", defaultMessage: "Добавить метки\n" },
  deleteTags: { id: "lib.deleteTags", defaultMessage: "Удалить метки\n" },
  add: { id: "lib.add", defaultMessage: "Добавить\n" },
  replace: { id: "lib.replace", defaultMessage: "Заменить\n" },
  tableFailureTitle: { id: "lib.tableFailureTitle", defaultMessage: "Не удалось загрузить таблицу\n" },
  tableFailureDescription: { id: "lib.tableFailureDescription", defaultMessage: "Попробуйте обновить страницу\n" },
  cancelEdit: { id: "lib.cancelEdit", defaultMessage: "Отменить редактирование\n" },
  continue: { id: "lib.continue", defaultMessage: "Продолжить\n" },
  noData: { id: "lib.noData", defaultMessage: "Нет данных\n" },
  extraFieldsSettingsHint: {
    id: "lib.extraFieldsSettingsHint",
    defaultMessage: 'Поля, видимость которых регулируется <a href="{href}" target="_blank">в настройках.</a>\n',
  },
  controlOfColumns: { id: "lib.controlOfColumns", defaultMessage: "Управление колонками\n" },
  expand: { id: "lib.expand", defaultMessage: "Развернуть\n" },
  collapse: { id: "lib.collapse", defaultMessage: "Свернуть\n" },
  andYet: { id: "lib.andYet", defaultMessage: "{num, plural,\n    other {и ещё #}\n}\n" },
  more: { id: "lib.more", defaultMessage: "Ещё\n" },
  responsibles: {
    id: "lib.responsibles",
    defaultMessage:
      "{num, plural,\n    =0 {Ответственный}\n    =1 {Ответственный}\n    one {Ответственный}\n    few {Ответственные}\n    many {Ответственные}\n    other {Ответственные}\n}\n",
  },
  saveChanges: { id: "lib.saveChanges", defaultMessage: "Сохранить изменения\n" },
  cancelChanges: { id: "lib.cancelChanges", defaultMessage: "Отменить изменения\n" },
  changesSaved: { id: "lib.changesSaved", defaultMessage: "Изменения сохранены\n" },
  commandCtrlEnter: { id: "lib.commandCtrlEnter", defaultMessage: "ctrl + enter\n" },
  proxyField: { id: "lib.proxyField", defaultMessage: "{mainFieldName}: {proxyFieldName}\n" },
  inn: { id: "lib.inn", defaultMessage: "ИНН\n" },
  members: { id: "lib.members", defaultMessage: "Участники\n" },
  userCreated: { id: "lib.userCreated", defaultMessage: "Создатель\n" },
  changeManager: { id: "lib.changeManager", defaultMessage: "Сменить менеджера\n" },
  changeContractor: { id: "lib.changeContractor", defaultMessage: "Сменить клиента\n" },
  removeContractor: { id: "lib.removeContractor", defaultMessage: "Убрать клиента\n" },
  dontShowAnymore: { id: "lib.dontShowAnymore", defaultMessage: "Больше не показывать\n" },
  send: { id: "lib.send", defaultMessage: "Отправить\n" },
  comment: { id: "lib.comment", defaultMessage: "Комментарий\n" },
  addComment: { id: "lib.addComment", defaultMessage: "Добавить комментарий\n" },
  link: { id: "lib.link", defaultMessage: "Ссылка\n" },
  bind: { id: "lib.bind", defaultMessage: "Привязать\n" },
  linkWith: {
    id: "lib.linkWith",
    defaultMessage: "Связать с {target, select, Task {задачей} Deal {процессом} other {c target} }\n",
  },
  linkTo: {
    id: "lib.linkTo",
    defaultMessage: "Привязать {target, select,\n    Task {задачу}\n    Deal {сделку}\n    other {target}\n}\n",
  },
  unlink: {
    id: "lib.unlink",
    defaultMessage: "Отвязать {target, select,\n    Task {задачу}\n    Deal {сделку}\n    other {target}\n}\n",
  },
  showAll: { id: "lib.showAll", defaultMessage: "Показать все\n" },
  showOnlyActual: { id: "lib.showOnlyActual", defaultMessage: "Показать только актуальные\n" },
  application: {
    id: "lib.application",
    defaultMessage:
      "{num, plural,\n    =0 {Приложения}\n    =1 {Приложение}\n    one {Приложение}\n    few {Приложения}\n    many {Приложений}\n    other {Приложение}\n}\n",
  },
  confirmNavigationMessage: {
    id: "lib.confirmNavigationMessage",
    defaultMessage: "Покинуть эту страницу? Возможно, внесённые изменения не сохранятся!\n",
  },
  or: { id: "lib.or", defaultMessage: "или\n" },
  addToCatalog: { id: "lib.addToCatalog", defaultMessage: "Добавить в справочник\n" },
  mainLink: { id: "lib.mainLink", defaultMessage: "Основная ссылка\n" },
  mainMessenger: { id: "lib.mainMessenger", defaultMessage: "Основной мессенджер\n" },
  mainAddress: { id: "lib.mainAddress", defaultMessage: "Основной адрес\n" },
  vacation: {
    id: "lib.vacation",
    defaultMessage:
      "{status, select,\n    willBe {{startDate}–{endDate} {type}}\n    now {до {endDate} {type}}\n    oneDay {{endDate} — {type}}\n    other {status}\n}\n",
  },
  accessDeniedEntity: {
    id: "lib.accessDeniedEntity",
    defaultMessage:
      "у вас нет доступа к {type, select,\n    Task {задаче}\n    Project {проекту}\n    Topic {обсуждению}\n    Deal {сделке}\n    Employee {сотруднику}\n    ContractorHuman {контактному лицу}\n    ContractorCompany {компании}\n    other {{type}}\n}\n",
  },
  deletedEntity: {
    id: "lib.deletedEntity",
    defaultMessage:
      "{type, select,\n    Task {задача}\n    Project {проект}\n    Topic {обсуждение}\n    Deal {сделка}\n    Employee {сотрудник}\n    ContractorHuman {контактное лицо}\n    ContractorCompany {компания}\n    other {{type}}\n} не существует\n",
  },
  timeCreated: { id: "lib.timeCreated", defaultMessage: "Дата создания\n" },
  newEntity: {
    id: "lib.newEntity",
    defaultMessage:
      "{contentType, select,\n    Employee {Новый сотрудник}\n    ContractorHuman {Новый клиент}\n    ContractorCompany {Новый клиент}\n    other {select}\n}\n",
  },
  emailFieldPlaceholder: { id: "lib.emailFieldPlaceholder", defaultMessage: "name@example.com\n" },
  emailCommentPlaceholder: { id: "lib.emailCommentPlaceholder", defaultMessage: "Комментарий к почте\n" },
  phoneCommentPlaceholder: { id: "lib.phoneCommentPlaceholder", defaultMessage: "Комментарий к телефону\n" },
  linkFieldPlaceholder: { id: "lib.linkFieldPlaceholder", defaultMessage: "Введите ссылку\n" },
  messengerFieldPlaceholder: { id: "lib.messengerFieldPlaceholder", defaultMessage: "Введите контакт в мессенджере\n" },
  nameInMessenger: { id: "lib.nameInMessenger", defaultMessage: "Имя в мессенджере\n" },
  messengerName: { id: "lib.messengerName", defaultMessage: "Мессенджер\n" },
  addressFieldPlaceholder: { id: "lib.addressFieldPlaceholder", defaultMessage: "Введите адрес\n" },
  positionPlaceholder: { id: "lib.positionPlaceholder", defaultMessage: "Введите должность\n" },
  invitationNote: { id: "lib.invitationNote", defaultMessage: "Сотруднику придёт приглашение на почту\n" },
  emailPlaceholder: { id: "lib.emailPlaceholder", defaultMessage: "mail@example.com\n" },
  phonePlaceholder: { id: "lib.phonePlaceholder", defaultMessage: "+7 (   )\n" },
  addEmployee: { id: "lib.addEmployee", defaultMessage: "Добавить сотрудника\n" },
  addAnEmployee: { id: "lib.addAnEmployee", defaultMessage: "Добавить сотрудника\n" },
  lastName: { id: "lib.lastName", defaultMessage: "Фамилия\n" },
  firstName: { id: "lib.firstName", defaultMessage: "Имя\n" },
  middleName: { id: "lib.middleName", defaultMessage: "Отчество\n" },
  position: { id: "lib.position", defaultMessage: "Должность\n" },
  saveAsDefault: { id: "lib.saveAsDefault", defaultMessage: "Сохранить по умолчанию\n" },
  linkToPlural: { id: "lib.linkToPlural", defaultMessage: "Привязать {pluralName}\n" },
  unlinkPlural: { id: "lib.unlinkPlural", defaultMessage: "Отвязать {pluralName}\n" },
  filterTypeName: {
    id: "lib.filterTypeName",
    defaultMessage:
      "{type, select,\n    CrmFilter {Клиенты}\n    TaskFilter {Задачи}\n    TradeFilter {Сделки}\n    InvoiceFilter {Счета}\n    ReportFilter {Отчеты}\n    OfferFilter {Склад}\n    ConsignmentFilter {Склад}\n    WarehouseFilter {Склад}\n    other {select}\n}\n",
  },
  isFavorite: { id: "lib.isFavorite", defaultMessage: "Избранное\n" },
  employeeNotAllowedToSubject: {
    id: "lib.employeeNotAllowedToSubject",
    defaultMessage: "Нет доступа. Для доступа добавьте в участники\n",
  },
  perform: { id: "lib.perform", defaultMessage: "Выполнить\n" },
  openMap: { id: "lib.openMap", defaultMessage: "Открыть карту\n" },
  notifyParticipants: { id: "lib.notifyParticipants", defaultMessage: "Уведомить участников\n" },
  changeCurrentStateOn: { id: "lib.changeCurrentStateOn", defaultMessage: "Сменить статус на\n" },
  changeCurrentStateDescription: { id: "lib.changeCurrentStateDescription", defaultMessage: "Статус будет изменён\n" },
  invitationToQuorvel: { id: "lib.invitationToQuorvel", defaultMessage: "Приглашение в Кворвел\n" },
  unreadComments: { id: "lib.unreadComments", defaultMessage: "Непрочитанные комментарии\n" },
  todosCount: { id: "lib.todosCount", defaultMessage: "Счетчик дел\n" },
  quormail: { id: "lib.quormail", defaultMessage: "Didizidiv\n" },
  birthday: { id: "lib.birthday", defaultMessage: "День рождения\n" },
  write: { id: "lib.write", defaultMessage: "Написать\n" },
  fire: { id: "lib.fire", defaultMessage: "Уволить\n" },
  getBack: { id: "lib.getBack", defaultMessage: "Взять обратно\n" },
  block: { id: "lib.block", defaultMessage: "Заблокировать\n" },
  unblock: { id: "lib.unblock", defaultMessage: "Разблокировать\n" },
  addBonus: { id: "lib.addBonus", defaultMessage: "Добавить бонус\n" },
  addBonusHeader: { id: "lib.addBonusHeader", defaultMessage: "Бонус или штраф\n" },
  bonusValueLabel: { id: "lib.bonusValueLabel", defaultMessage: "Размер\n" },
  bonusValue: {
    id: "lib.bonusValue",
    defaultMessage: "Размер {type, select, bonus {бонуса} fine {штрафа} other {other} }\n",
  },
  commentPlaceholder: { id: "lib.commentPlaceholder", defaultMessage: "Напишите комментарий\n" },
  employeeGetBackDescription: {
    id: "lib.employeeGetBackDescription",
    defaultMessage: "Вы уверены, что хотите вернуть сотрудника: {name}?\n",
  },
  fireEmployeeHeader: { id: "lib.fireEmployeeHeader", defaultMessage: "Увольнение сотрудника\n" },
  getBackEmployeeHeader: { id: "lib.getBackEmployeeHeader", defaultMessage: "Возвращение сотрудника\n" },
  employeeFireDescription: {
    id: "lib.employeeFireDescription",
    defaultMessage: "Вы уверены, что хотите уволить сотрудника?\n",
  },
  departmentWithoutChief: {
    id: "lib.departmentWithoutChief",
    defaultMessage: "Начальник отдела {department}. Этот отдел останется без начальника.\n",
  },
  role: {
    id: "lib.role",
    defaultMessage:
      "{type, select,\n    owner {Создатель}\n    responsible {Ответственный}\n    participant {Участник}\n    auditor {Аудитор}\n    other {select}\n}\n",
  },
  filterText: {
    id: "lib.filterText",
    defaultMessage:
      "{count, plural,\n    one {{role} в # фильтре. В нём будет назначен новый {role}}\n    other {{role} в # фильтрах. В них будет назначен новый {role}}\n}\n",
  },
  filterGroupText: {
    id: "lib.filterGroupText",
    defaultMessage:
      "{count, plural,\n    one {{role} в # группе фильтров. В нём будет назначен новый {role}}\n    other {{role} в # группах фильтров. В них будет назначен новый {role}}\n}\n",
  },
  projectText: {
    id: "lib.projectText",
    defaultMessage:
      "{type, select,\n    owner {Постановщик}\n    responsible {Ответственный}\n    participant {Участник}\n    auditor {Аудитор}\n    other {select}\n} в {count, plural,\n    =1 {# проекте}\n    other {# проектах}\n}. В {count, plural,\n    =1 {нем}\n    other {них}\n} будет назначен новый {type, select,\n    owner {постановщик}\n    responsible {ответственный}\n    participant {участник}\n    auditor {аудитор}\n    other {select}\n}\n",
  },
  taskText: {
    id: "lib.taskText",
    defaultMessage:
      "{type, select,\n    owner {Постановщик}\n    responsible {Ответственный}\n    soexecutor {Соисполнитель}\n    auditor {Аудитор}\n    other {select}\n} в {count, plural,\n    =1 {# задаче}\n    other {# задачах}\n}. В {count, plural,\n    =1 {ней}\n    other {них}\n} будет назначен новый {type, select,\n    owner {постановщик}\n    responsible {ответственный}\n    soexecutor {соисполнитель}\n    auditor {аудитор}\n    other {select}\n}\n",
  },
  templateText: {
    id: "lib.templateText",
    defaultMessage:
      "{type, select,\n    author {Автор}\n    user {Пользователь}\n    other {select}\n} в {count, plural,\n    =1 {# шаблоне}\n    other {# шаблонах}\n}. В {count, plural,\n    =1 {нем}\n    other {них}\n} будет назначен новый {type, select,\n    author {Автор}\n    user {Пользователь}\n    other {select}\n}\n",
  },
  contractorText: {
    id: "lib.contractorText",
    defaultMessage:
      "Единственный ответственный по {count, plural, =1 {# клиенту} other {# клиентам} }. По {count, plural, =1 {нему} other {ним} } будет назначен новый ответственный\n",
  },
  rolesText: {
    id: "lib.rolesText",
    defaultMessage:
      "Участник в {count, plural, =1 {# схеме} other {# схемах} } сделок. По {count, plural, =1 {ней} other {ним} } будет назначен новый участник\n",
  },
  dealsText: {
    id: "lib.dealsText",
    defaultMessage:
      "{type, select,\n    author {Автор}\n    manager {Менеджер}\n    auditor {Аудитор}\n    other {select}\n} в {count, plural,\n    =1 {# сделке}\n    other {# сделкам}\n}. В {count, plural,\n    =1 {ней}\n    other {них}\n} будет назначен новый {type, select,\n    author {автор}\n    manager {менеджер}\n    auditor {аудитор}\n    other {select}\n}\n",
  },
  todoText: {
    id: "lib.todoText",
    defaultMessage:
      "{type, select,\n    responsible {Ответственный}\n    participant {Участник}\n    other {select}\n} в {count, plural,\n    =1 {# коммуникации}\n    other {# коммуникациях}\n}. В {count, plural,\n    =1 {ней}\n    other {них}\n} будет назначен новый {type, select,\n    responsible {ответственный}\n    participant {участник}\n    other {select}\n}\n",
  },
  reportText: {
    id: "lib.reportText",
    defaultMessage:
      "{type, select,\n    author {Автор}\n    participant {Участник}\n    other {select}\n} в {count, plural,\n    =1 {# отчете}\n    other {# отчетах}\n}. В {count, plural,\n    =1 {нем}\n    other {них}\n} будет назначен новый {type, select,\n    author {автор}\n    participant {участник}\n    other {select}\n}\n",
  },
  docText: {
    id: "lib.docText",
    defaultMessage:
      "Участник в {count, plural, =1 {# документе} other {# документах} }. По {count, plural, =1 {нему} other {ним} } будет назначен новый участник\n",
  },
  invoiceText: {
    id: "lib.invoiceText",
    defaultMessage: "Автор {count, plural, =1 {# счета} other {# счетов} }. Новым автором станет\n",
  },
  htmlLink: { id: "lib.htmlLink", defaultMessage: "&ensp;<a href='{link}' target='_blank'>{text}</a>.\n" },
  delegateToEmployee: { id: "lib.delegateToEmployee", defaultMessage: "Передать сотруднику\n" },
  age: { id: "lib.age", defaultMessage: "Возраст\n" },
  message: { id: "lib.message", defaultMessage: "Сообщение\n" },
  status: { id: "lib.status", defaultMessage: "Статус\n" },
  email_in_use: { id: "lib.email_in_use", defaultMessage: "Сотрудник с такой электропочтой уже существует\n" },
  email_wrong_format: { id: "lib.email_wrong_format", defaultMessage: "Неверный формат почты\n" },
  password_not_secure: { id: "lib.password_not_secure", defaultMessage: "Ваш пароль не безопасен\n" },
  login_in_use: { id: "lib.login_in_use", defaultMessage: "Пользователь с таким логином уже существует\n" },
  email_required: { id: "lib.email_required", defaultMessage: "Необходимо ввести e-mail\n" },
  broken_email: { id: "lib.broken_email", defaultMessage: "Некорректный email\n" },
  cardState: { id: "lib.cardState", defaultMessage: "Состояние карточки\n" },
  responsible: {
    id: "lib.responsible",
    defaultMessage:
      "{case, select,\n    nominative {Ответственный}\n    genitive {Ответственного}\n    other {Ответственный}\n}\n",
  },
  participant: {
    id: "lib.participant",
    defaultMessage: "{case, select,\n    nominative {Участник}\n    genitive {Участника}\n    other {Участник}\n}\n",
  },
  go: { id: "lib.go", defaultMessage: "Перейти\n" },
  fromSubject: {
    id: "lib.fromSubject",
    defaultMessage:
      "{contentType, select,\n    Task {Из задачи}\n    Project {Из проекта}\n    Deal {Из сделки}\n    ContractorCompany {Из клиента}\n    ContractorHuman {Из клиента}\n    Topic {Из обсуждения}\n    other {Из}\n}\n",
  },
  dayOfMonth: { id: "lib.dayOfMonth", defaultMessage: "День месяца\n" },
  weekOfMonth: { id: "lib.weekOfMonth", defaultMessage: "Неделя месяца\n" },
  createEntity: {
    id: "lib.createEntity",
    defaultMessage:
      "{type, select,\n    Task {Задачу}\n    Todo {Дело}\n    Contractor {Клиента}\n    Deal {Сделку}\n    other {Сущность}\n}\n",
  },
  quorvel: { id: "lib.quorvel", defaultMessage: "Кворвел\n" },
  noEventsAvailable: { id: "lib.noEventsAvailable", defaultMessage: "Нет событий\n" },
  reset: { id: "lib.reset", defaultMessage: "Сбросить\n" },
  resetAll: { id: "lib.resetAll", defaultMessage: "Сбросить все\n" },
  login: { id: "lib.login", defaultMessage: "Логин\n" },
  password: { id: "lib.password", defaultMessage: "Пароль\n" },
  change: { id: "lib.change", defaultMessage: "Изменить\n" },
  planned: { id: "lib.planned", defaultMessage: "План\n" },
  actual: { id: "lib.actual", defaultMessage: "Факт\n" },
  notificationsOn: { id: "lib.notificationsOn", defaultMessage: "Включить уведомления\n" },
  notificationsOff: { id: "lib.notificationsOff", defaultMessage: "Выключить уведомления\n" },
  extra: { id: "lib.extra", defaultMessage: "Дополнительно\n" },
  rename: { id: "lib.rename", defaultMessage: "Переименовать\n" },
  entityViewer: {
    id: "lib.entityViewer",
    defaultMessage:
      "{count, plural,\n    one {Увидел {count} человек}\n    few {Увидели {count} человека}\n    many {Увидели {count} человек}\n    other {Увидели {count} человек}\n}\n",
  },
  viewer: {
    id: "lib.viewer",
    defaultMessage: "{num, plural,\n    one {Увидел}\n    few {Увидели}\n    other {Увидели}\n}\n",
  },
  seconds: { id: "lib.seconds", defaultMessage: "секунды\n" },
  minutes: { id: "lib.minutes", defaultMessage: "минуты\n" },
  hours: { id: "lib.hours", defaultMessage: "часы\n" },
  days: { id: "lib.days", defaultMessage: "дни\n" },
  not: { id: "lib.not", defaultMessage: "не\n" },
  and: { id: "lib.and", defaultMessage: "и\n" },
  clear: { id: "lib.clear", defaultMessage: "Очистить\n" },
  allParticipants: { id: "lib.allParticipants", defaultMessage: "Все\n" },
  selectAllParticipants: { id: "lib.selectAllParticipants", defaultMessage: "Выбрать всех участников\n" },
  settings: { id: "lib.settings", defaultMessage: "Настройки\n" },
  enterValue: { id: "lib.enterValue", defaultMessage: "Введите значение\n" },
  linkingTasks: { id: "lib.linkingTasks", defaultMessage: "Связанные задачи\n" },
  linkingDeals: { id: "lib.linkingDeals", defaultMessage: "Связанные сделки\n" },
  fileStorageFull: {
    id: "lib.fileStorageFull",
    defaultMessage: "Хранилище файлов заполнено: файл не загружен. Освободите место и попробуйте снова.",
  },
} satisfies Record<string, MessageDescriptor>);
