// Texts the catalog carries although no screen of this client shows them: the search result
// groups, the installation of an account application, the removal of an account and the help
// centre's word on reaching support, as the service's other clients word them. They come with the formatters' chunk (`registerCatalogOnly.ts`): no sign-in screen needs them.
import type { MessageDescriptor } from "../MessageDescriptor";

export const CatalogOnlyMessages = Object.freeze({
  searchAllResults: { id: "search.allResults", defaultMessage: "Посмотреть все результаты поиска" },
  searchContactFor: { id: "search.contactFor", defaultMessage: "Контактное лицо компании" },
  searchSectionTitle: {
    id: "search.sectionTitle",
    defaultMessage:
      "{type, select,\n    contractor {Клиенты}\n    employee {Сотрудники}\n    task {Задачи}\n    project {Проекты}\n    doc {Документы}\n    folder {Папки}\n    topic {Обсуждения}\n    item {События}\n    message {Сообщения}\n    invoice {Счета}\n    operation {Фин. операции}\n    deal {Сделки}\n    bpm {Процессы}\n    reporttemplate {Отчёты}\n    tag {Метки}\n    offer {Номенклатура}\n    consignment {Накладные}\n    warehouse {Склады}\n    other {select}\n}\n",
  },
  applicationInstallFor: {
    id: "vorn.application.InstallFor",
    defaultMessage:
      "Установить {type, select, Report {отчёт} Widget {виджет} other {{type}}} {coverage, select, Me {только для меня} All {для всех сотрудников} other {{coverage}}}",
  },
  applicationAlreadyInstalledMessage: {
    id: "vorn.application.alreadyInstalledMessage",
    defaultMessage: "Данное приложение уже установлено",
  },
  applicationInstallation: {
    id: "vorn.application.applicationInstallation",
    defaultMessage: "Установка приложения {name}",
  },
  applicationCancel: { id: "vorn.application.cancel", defaultMessage: "Отменить" },
  applicationCancelInstallation: { id: "vorn.application.cancelInstallation", defaultMessage: "Отменить установку" },
  applicationComment: { id: "vorn.application.comment", defaultMessage: "Комментарий" },
  applicationCustomMenuItem: {
    id: "vorn.application.customMenuItem",
    defaultMessage: "При установке приложение создаст пункт меню",
  },
  applicationDescription: { id: "vorn.application.description", defaultMessage: "Описание:" },
  applicationFullAccessNotification: {
    id: "vorn.application.fullAccessNotification",
    defaultMessage: "Приложение будет иметь полный доступ к данным Вашего аккаунта",
  },
  applicationInstall: { id: "vorn.application.install", defaultMessage: "Установить" },
  accountContinueRemove: { id: "vorn.account.ContinueRemove", defaultMessage: "Удалить мой Кворвел" },
  accountErrorTaskCreate: {
    id: "vorn.account.errorTaskCreate",
    defaultMessage: "Не удалось создать задачу, попробуйте еще раз",
  },
  // `link` (the users' channel) stands unquoted as the first anchor's address and `email` twice, in
  // the mail link and as its text; both are joined as given, so a caller passes settings, never input.
  helpFeedbackDescription: {
    id: "help.feedbackDescription",
    defaultMessage:
      '<p>Задайте вопрос пользователям и партнёрам Кворвел в нашем <a href={link} target="_blank">Telegram-канале</a>.</p> ' +
      '<p>Или напишите нам на <a href="mailto:{email}">{email}</a>.</p> ' +
      '<p>Ответы на частые вопросы собраны в <a href="https://www.quorvel.com/help/" target="_blank">справочном центре</a>, а если нужна помощь с настройкой, закажите консультацию. Выберите тему обращения, чтобы мы быстрее нашли ответ.</p> ' +
      "<p>Служба поддержки работает с понедельника по пятницу, с 9 до 19 по московскому времени.</p> " +
      "<p>Ответ придёт на адрес электронной почты, указанный в форме обращения.</p>\n",
  },
} satisfies Record<string, MessageDescriptor>);
