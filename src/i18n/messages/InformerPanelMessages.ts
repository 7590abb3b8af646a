// The informer panel's words: decisions, statuses and the sentences of approvals.
import * as rows from "../catalog/generated/InformerPanelMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const InformerPanelMessages = messageTable(rows, {
  quorvel: { id: "vorn.common.informerPanel.quorvel", defaultMessage: "Кворвел" },
  in: { id: "vorn.common.informerPanel.in", defaultMessage: "в" },
  on: { id: "vorn.common.informerPanel.on", defaultMessage: "на" },
  newDeadline: { id: "vorn.common.informerPanel.newDeadline", defaultMessage: "Новый дедлайн" },
  deadline: { id: "vorn.common.informerPanel.deadline", defaultMessage: "Дедлайн" },
  empty: { id: "vorn.common.informerPanel.empty", defaultMessage: "Пусто" },
  accept: {
    id: "vorn.common.informerPanel.accept",
    defaultMessage:
      "{type, select,\n    Task {Принять}\n    Project {Принять}\n    Vacation {Принять}\n    DeadlineChange {Подтвердить}\n    Participant {Принять}\n    OutdatedTask {Завершить}\n    CustomLeadForm {Показать}\n    other {{type}}\n}",
  },
  reject: {
    id: "vorn.common.informerPanel.reject",
    defaultMessage:
      "{type, select,\n    Task {Отклонить}\n    Project {Отклонить}\n    Vacation {Отклонить}\n    DeadlineChange {Отклонить}\n    Participant {Отказаться}\n    OutdatedTask {Скрыть}\n    CustomLeadForm {Отключить}\n    other {{type}}\n}",
  },
  reDo: { id: "vorn.common.informerPanel.reDo", defaultMessage: "Вернуть" },
  allNotifications: { id: "vorn.common.informerPanel.allNotifications", defaultMessage: "Все уведомления" },
  allClear: { id: "vorn.common.informerPanel.allClear", defaultMessage: "Все разобрано" },
  remove: { id: "vorn.common.informerPanel.remove", defaultMessage: "Удалить" },
  favorites: { id: "vorn.common.informerPanel.favorites", defaultMessage: "Избранное" },
  notifications: { id: "vorn.common.informerPanel.notifications", defaultMessage: "Уведомления" },
  feedback: { id: "vorn.common.informerPanel.feedback", defaultMessage: "Обратная связь" },
  feedbackHeading: { id: "vorn.common.informerPanel.feedbackHeading", defaultMessage: "Напишите нам" },
  feedbackDescription: {
    id: "vorn.common.informerPanel.feedbackDescription",
    defaultMessage: "Расскажите, что можно улучшить",
  },
  feedbackPlaceholder: { id: "vorn.common.informerPanel.feedbackPlaceholder", defaultMessage: "Ваше сообщение" },
  feedbackSave: { id: "vorn.common.informerPanel.feedbackSave", defaultMessage: "Сохранить" },
  feedbackSubmit: { id: "vorn.common.informerPanel.feedbackSubmit", defaultMessage: "Отправить" },
  feedbackCancel: { id: "vorn.common.informerPanel.feedbackCancel", defaultMessage: "Отмена" },
  feedbackSuccess: { id: "vorn.common.informerPanel.feedbackSuccess", defaultMessage: "Спасибо! Сообщение отправлено" },
  feedbackClose: { id: "vorn.common.informerPanel.feedbackClose", defaultMessage: "Закрыть" },
  feedbackShareText: {
    id: "vorn.common.informerPanel.feedbackShareText",
    defaultMessage: "Поделитесь ссылкой с коллегами",
  },
  feedbackShareTitle: { id: "vorn.common.informerPanel.feedbackShareTitle", defaultMessage: "Поделиться" },
  burnings: { id: "vorn.common.informerPanel.burnings", defaultMessage: "Горящие" },
  approvals: { id: "vorn.common.informerPanel.approvals", defaultMessage: "Запросы" },
  notificationsCenter: { id: "vorn.common.informerPanel.notificationsCenter", defaultMessage: "Центр уведомлений" },
  faqLinkName: { id: "vorn.common.informerPanel.faqLinkName", defaultMessage: "Вопросы и ответы" },
  feedbackLinkName: { id: "vorn.common.informerPanel.feedbackLinkName", defaultMessage: "Написать отзыв" },
  mentions: { id: "vorn.common.informerPanel.mentions", defaultMessage: "Упоминания" },
  comment: { id: "vorn.common.informerPanel.comment", defaultMessage: "Комментарий" },
  questionReasonRefusalLeave: {
    id: "vorn.common.informerPanel.questionReasonRefusalLeave",
    defaultMessage: "Укажите причину отказа",
  },
  rejectEmployeeLeave: { id: "vorn.common.informerPanel.rejectEmployeeLeave", defaultMessage: "Отклонить заявку" },
  mentionByGender: {
    id: "vorn.common.informerPanel.mentionByGender",
    defaultMessage:
      "{gender, select,\n    male {упомянул вас}\n    female {упомянула вас}\n    other {упомянул вас}\n}",
  },
  historyLogMentionByGender: {
    id: "vorn.common.informerPanel.historyLogMentionByGender",
    defaultMessage: "{gender, select,\n    male {упомянул}\n    female {упомянула}\n    other {упомянул}\n}",
  },
  answerByGender: {
    id: "vorn.common.informerPanel.answerByGender",
    defaultMessage: "{gender, select,\n    male {ответил вам}\n    female {ответила вам}\n    other {ответил вам}\n}",
  },
  chat: { id: "vorn.common.informerPanel.chat", defaultMessage: "Чат" },
  volume: { id: "vorn.common.informerPanel.volume", defaultMessage: "Звук" },
  unFavorite: { id: "vorn.common.informerPanel.unFavorite", defaultMessage: "Убрать из избранного" },
  simpleStatus: {
    id: "vorn.common.informerPanel.simpleStatus",
    defaultMessage:
      "{status, select,\n    created {Создана}\n    accepted {Принята}\n    rejected {Отклонена}\n    completed {Завершена}\n    cancelled {Снята}\n    other {{status}}\n}\n",
  },
  status: {
    id: "vorn.common.informerPanel.status",
    defaultMessage:
      "{status, select,\n    created {{contentType, select,\n        Task {Создана}\n        Project {Создан}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    assigned {{contentType, select,\n        Task {Назначена}\n        Project {Назначен}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    accepted {{contentType, select,\n        Task {Принята к исполнению}\n        Project {Принят к исполнению}\n        Todo {Принял}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    rejected {{contentType, select,\n        Task {Отклонена}\n        Project {Отклонен}\n        Todo {Отклонил}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    requested {{contentType, select,\n        Task {Ожидает решения}\n        Project {{contentType}}\n        Todo {Ожидает решения}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    defered {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Отложил}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    doing {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Делает}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    responsible {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Ответственный}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    closer {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Завершил}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    finished {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Закончил}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    scheduled {{contentType, select,\n        Task {{contentType}}\n        Project {{contentType}}\n        Todo {Запланировал}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    done {{contentType, select,\n        Task {Условно завершена}\n        Project {Условно завершен}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    completed {{contentType, select,\n        Task {Завершена}\n        Project {Завершен}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    delayed {{contentType, select,\n        Task {Поставлен на паузу}\n        Project {Поставлен на паузу}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    cancelled {{contentType, select,\n        Task {Снята}\n        Project {Снят}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    expired {{contentType, select,\n        Task {Просрочена}\n        Project {Просрочена}\n        Todo {{contentType}}\n        FinOperation {{contentType}}\n        other {{contentType}}\n    }}\n    closed {{contentType, select,\n        Task {{status}}\n        Project {{status}}\n        Todo {{status}}\n        FinOperation {Закрыта}\n        other {{status}}\n    }}\n    opened {{contentType, select,\n        Task {{status}}\n        Project {{status}}\n        Todo {{status}}\n        FinOperation {Открыта}\n        other {{status}}\n    }}\n    template {{contentType, select,\n        Task {Шаблон}\n        Project {Шаблон}\n        Todo {Шаблон}\n        FinOperation {Шаблон}\n        other {Шаблон}\n    }}\n    other {{status}}\n}",
  },
  contentTypeGroup: {
    id: "vorn.common.informerPanel.contentTypeGroup",
    defaultMessage:
      "{contentType, select,\n    Message {{count, plural,\n        =1 {Сообщение}\n        other {Сообщения}\n    }}\n    Task {{count, plural,\n        =1 {Задача}\n        other {Задачи}\n    }}\n    Project {{count, plural,\n        =1 {Проект}\n        other {Проекты}\n    }}\n    Comment {{count, plural,\n        =1 {Комментарий}\n        other {Комментарии}\n    }}\n    Topic {{count, plural,\n        =1 {Обсуждение}\n        other {Обсуждения}\n    }}\n    Doc {{count, plural,\n        =1 {Документ}\n        other {Документы}\n    }}\n    DocFolder {{count, plural,\n        =1 {Папка}\n        other {Папки}\n    }}\n    Invoice {{count, plural,\n        =1 {Счет}\n        other {Счета}\n    }}\n    Report {{count, plural,\n        =1 {Отчет}\n        other {Отчеты}\n    }}\n    Contractor {{count, plural,\n        =1 {Клиент}\n        other {Клиенты}\n    }}\n    Milestone {{count, plural,\n        =1 {Веха}\n        other {Вехи}\n    }}\n    Deal {{count, plural,\n        =1 {Сделка}\n        other {Сделки}\n    }}\n    FinOperation {{count, plural,\n        =1 {Финансовая операция}\n        other {Финансовые операции}\n    }}\n    Todo {{count, plural,\n        =1 {Событие}\n        other {События}\n    }}\n    Offer {{count, plural,\n        =1 {Номенклатура}\n        other {Номенклатуры}\n    }}\n    DocVersion {{count, plural,\n        =1 {Версия}\n        other {Версии}\n    }}\n    Employee {{count, plural,\n        =1 {Пользователь}\n        other {Пользователи}\n    }}\n    Vacation {{count, plural,\n        =1 {Отпуск}\n        other {Отпуска}\n    }}\n    Poll {{count, plural,\n        =1 {Опрос}\n        other {Опросы}\n    }}\n    PersonFilter {{count, plural,\n        =1 {Пользовательский фильтр}\n        other {Пользовательские фильтры}\n    }}\n    ContractorCompany {{count, plural,\n        =1 {Клиент}\n        other {Клиенты}\n    }}\n    ContractorHuman {{count, plural,\n        =1 {Контакт}\n        other {Контакты}\n    }}\n    Consignment {{count, plural,\n        =1 {Накладная}\n        other {Накладные}\n    }}\n    Warehouse {{count, plural,\n        =1 {Склад}\n        other {Склады}\n    }}\n    other {{contentType}}\n}\n",
  },
  taskDone: { id: "vorn.common.informerPanel.taskDone", defaultMessage: "Задача {entityLink} условно завершена" },
  taskRejected: { id: "vorn.common.informerPanel.taskRejected", defaultMessage: "Задача {entityLink} отклонена" },
  taskCancelled: { id: "vorn.common.informerPanel.taskCancelled", defaultMessage: "Задача {entityLink} снята" },
  taskDelayed: { id: "vorn.common.informerPanel.taskDelayed", defaultMessage: "Задача {entityLink} отложена" },
  taskExpired: { id: "vorn.common.informerPanel.taskExpired", defaultMessage: "Задача {entityLink} провалена" },
  taskAssigned: {
    id: "vorn.common.informerPanel.taskAssigned",
    defaultMessage: "Вы назначены ответственным по задаче {entityLink}",
  },
  taskAccepted: {
    id: "vorn.common.informerPanel.taskAccepted",
    defaultMessage: "Задача {entityLink} принята к исполнению",
  },
  taskOutdated: {
    id: "vorn.common.informerPanel.taskOutdated",
    defaultMessage: "В задаче {entityLink} не было активности более {days} дней",
  },
  projectDone: { id: "vorn.common.informerPanel.projectDone", defaultMessage: "Проект {entityLink} завершен" },
  dealPaymentOverdue: {
    id: "vorn.common.informerPanel.dealPaymentOverdue",
    defaultMessage: "Просрочена оплата по сделке {entityLink}",
  },
  deadlineChangeRequest: {
    id: "vorn.common.informerPanel.deadlineChangeRequest",
    defaultMessage: "Просьба изменить дедлайн по задаче {entityLink} на {deadline}. {message}",
  },
  todoScheduled: {
    id: "vorn.common.informerPanel.todoScheduled",
    defaultMessage: "{name} запланировал {entityLink} на {time}",
  },
  todoScheduledWithoutTime: {
    id: "vorn.common.informerPanel.todoScheduledWithoutTime",
    defaultMessage: "{name} запланировал {entityLink}",
  },
  todoScheduledWithRepetition: {
    id: "vorn.common.informerPanel.todoScheduledWithRepetition",
    defaultMessage: "{name} запланировал регулярное событие {entityLink} {repetition} в {time}",
  },
  fillFieldsContractor: {
    id: "vorn.common.informerPanel.fillFieldsContractor",
    defaultMessage: "Необходимо заполнить обязательные поля для клиента {entityLink}",
  },
  searchInQuorvel: { id: "vorn.common.informerPanel.searchInQuorvel", defaultMessage: "Поиск в Кворвел" },
  deadlineValue: { id: "vorn.common.informerPanel.deadlineValue", defaultMessage: "Дедлайн: {date}" },
  reason: { id: "vorn.common.informerPanel.reason", defaultMessage: "Причина" },
  startTask: { id: "vorn.common.informerPanel.startTask", defaultMessage: "Начать задачу" },
  letter: { id: "vorn.common.informerPanel.letter", defaultMessage: "Письмо" },
  attached: {
    id: "vorn.common.informerPanel.attached",
    defaultMessage: "{gender, select,\n    male {прикрепил}\n    female {прикрепила}\n    other {прикрепил}\n}\n",
  },
  file: {
    id: "vorn.common.informerPanel.file",
    defaultMessage:
      "{type, select,\n    image {Изображение}\n    audio {Аудиозапись}\n    video {Видео}\n    other {Файл}\n}\n",
  },
  chatV2Hint: { id: "vorn.common.informerPanel.chatV2Hint", defaultMessage: "Новые чаты" },
  likedCommentText: {
    id: "vorn.common.informerPanel.likedCommentText",
    defaultMessage: "Ваш комментарий «{commentText}» понравился",
  },
  leadFormWarningText: {
    id: "vorn.common.informerPanel.leadFormWarningText",
    defaultMessage: "Форма заявок {customLeadForm} отключена: заполните обязательные поля в {clientCard}",
  },
  clientCard: { id: "vorn.common.informerPanel.clientCard", defaultMessage: "Карточка клиента" },
  files: { id: "vorn.common.informerPanel.files", defaultMessage: "Файлы" },
  fileStorage: { id: "vorn.common.informerPanel.fileStorage", defaultMessage: "Хранилище файлов" },
  settings: {
    id: "vorn.common.informerPanel.settings",
    defaultMessage: "Настроить уведомления можно в {settingsLink}",
  },
  deadlineChangeRequestAccepted: {
    id: "vorn.common.informerPanel.deadlineChangeRequestAccepted",
    defaultMessage: "Изменение дедлайна подтверждено",
  },
  deadlineChangeRequestRejected: {
    id: "vorn.common.informerPanel.deadlineChangeRequestRejected",
    defaultMessage: "Изменение дедлайна отклонено",
  },
} satisfies Record<string, MessageDescriptor>);
