// Texts of documents and their access rights; the journal looks rows up by server field names.
import * as rows from "../catalog/generated/DocumentMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DocumentMessages = messageTable(rows, {
  title: { id: "vorn.documents.title", defaultMessage: "Документы" },
  links: { id: "vorn.documents.links", defaultMessage: "Связи" },
  noLinksAvailable: { id: "vorn.documents.noLinksAvailable", defaultMessage: "Связей пока нет" },
  userUpdated: { id: "vorn.documents.userUpdated", defaultMessage: "Изменил" },
  useCreated: { id: "vorn.documents.useCreated", defaultMessage: "Создатель" },
  description: { id: "vorn.documents.description", defaultMessage: "Описание" },
  name: { id: "vorn.documents.name", defaultMessage: "Название" },
  generatedName: { id: "vorn.documents.generatedName", defaultMessage: "Название документа" },
  invite: { id: "vorn.documents.invite", defaultMessage: "Пригласить" },
  sharedAccess: { id: "vorn.documents.sharedAccess", defaultMessage: "Совместный доступ" },
  accessSettings: { id: "vorn.documents.accessSettings", defaultMessage: "Настройки доступа к документу" },
  setupAccess: { id: "vorn.documents.setupAccess", defaultMessage: "Настроить доступ" },
  accessInheritance: { id: "vorn.documents.accessInheritance", defaultMessage: "Наследование доступа" },
  inheritanceHint: {
    id: "vorn.documents.inheritanceHint",
    defaultMessage: "Доступ к документу наследуется из папки. Подробнее в",
  },
  help: { id: "vorn.documents.help", defaultMessage: "помощи" },
  linkToDownload: { id: "vorn.documents.linkToDownload", defaultMessage: "Ссылка на скачивание файла" },
  userPlaceholder: { id: "vorn.documents.userPlaceholder", defaultMessage: "Введите почту или имя" },
  owner: { id: "vorn.documents.owner", defaultMessage: "Полный доступ" },
  editor: { id: "vorn.documents.editor", defaultMessage: "Редактор" },
  reader: { id: "vorn.documents.reader", defaultMessage: "Читатель" },
  requestAccess: { id: "vorn.documents.requestAccess", defaultMessage: "Отправить запрос на доступ?" },
  noAccessToEditFile: {
    id: "vorn.documents.noAccessToEditFile",
    defaultMessage: "У вас нет доступа на редактирование этого файла",
  },
  send: { id: "vorn.documents.send", defaultMessage: "Отправить" },
  cancel: { id: "vorn.documents.cancel", defaultMessage: "Отмена" },
  download: { id: "vorn.documents.download", defaultMessage: "Скачать" },
  confirm: { id: "vorn.documents.confirm", defaultMessage: "Подтвердить" },
  uploadVersion: { id: "vorn.documents.uploadVersion", defaultMessage: "Загрузить версию" },
  view: { id: "vorn.documents.view", defaultMessage: "Просмотр" },
  edit: { id: "vorn.documents.edit", defaultMessage: "Редактировать" },
  print: { id: "vorn.documents.print", defaultMessage: "Печать" },
  backToVersion: { id: "vorn.documents.backToVersion", defaultMessage: "Вернуться к версии" },
  copyLink: { id: "vorn.documents.copyLink", defaultMessage: "Скопировать ссылку" },
  downloadVersion: { id: "vorn.documents.downloadVersion", defaultMessage: "Скачать версию" },
  deleteVersion: { id: "vorn.documents.deleteVersion", defaultMessage: "Удалить версию" },
  deletingVersion: { id: "vorn.documents.deletingVersion", defaultMessage: "Удаление версии" },
  actualVersion: { id: "vorn.documents.actualVersion", defaultMessage: "Текущая версия" },
  saveDocVersion: { id: "vorn.documents.saveDocVersion", defaultMessage: "Создать версию" },
  withoutComment: { id: "vorn.documents.withoutComment", defaultMessage: "Без описания" },
  backToSelectedVersion: {
    id: "vorn.documents.backToSelectedVersion",
    defaultMessage: "Вернуться к выбранной версии?",
  },
  createdNewVersionCopyOfTheSelected: {
    id: "vorn.documents.createdNewVersionCopyOfTheSelected",
    defaultMessage: "Будет создана новая версия - копия выбранной",
  },
  sureWantToDeleteVersion: {
    id: "vorn.documents.sureWantToDeleteVersion",
    defaultMessage: "Вы уверены, что хотите удалить версию от {date}?",
  },
  deleteDocWarning: {
    id: "vorn.documents.deleteDocWarning",
    defaultMessage: "Вы уверены, что хотите удалить документ?",
  },
  addDescriptionPlaceholder: { id: "vorn.documents.addDescriptionPlaceholder", defaultMessage: "Добавить описание" },
  noDescriptionPlaceholder: { id: "vorn.documents.noDescriptionPlaceholder", defaultMessage: "Нет описания" },
  copy: { id: "vorn.documents.copy", defaultMessage: "Создать копию" },
  move: { id: "vorn.documents.move", defaultMessage: "Переместить" },
  delete: { id: "vorn.documents.delete", defaultMessage: "Удалить" },
  rootFolder: { id: "vorn.documents.rootFolder", defaultMessage: "Все документы" },
  error: { id: "vorn.documents.error", defaultMessage: "Произошла ошибка" },
  noFileContentError: { id: "vorn.documents.noFileContentError", defaultMessage: "Файл недоступен" },
  selectUserOrGroupPlaceholder: {
    id: "vorn.documents.selectUserOrGroupPlaceholder",
    defaultMessage: "Выберите пользователя или группу...",
  },
  user: { id: "vorn.documents.user", defaultMessage: "Пользователь или группа" },
  rights: { id: "vorn.documents.rights", defaultMessage: "Уровень прав" },
  folder: { id: "vorn.documents.folder", defaultMessage: "Папка" },
  usersAccessGranted: {
    id: "vorn.documents.usersAccessGranted",
    defaultMessage:
      "{count, plural,\n    one {Документ доступен еще для {count} человека}\n    other {Документ доступен еще для {count} человек}\n}",
  },
  usersAccessWillBeGranted: {
    id: "vorn.documents.usersAccessWillBeGranted",
    defaultMessage:
      "{count, plural,\n    one {Документ будет доступен еще для {count} человека}\n    other {Документ будет доступен еще для {count} человек}\n}",
  },
  docViewForbidden: {
    id: "vorn.documents.docViewForbidden",
    defaultMessage: "Просмотр недоступен для данного формата файла.<br/>Подробнее в\\u00A0",
  },
  docEditForbidden: {
    id: "vorn.documents.docEditForbidden",
    defaultMessage: "Редактирование недоступно для данного формата файла.<br/>Подробнее в\\u00A0",
  },
  inHelp: { id: "vorn.documents.inHelp", defaultMessage: "помощи" },
  audioNotSupported: {
    id: "vorn.documents.audioNotSupported",
    defaultMessage: "Воспроизведение аудио не поддерживается браузером",
  },
} satisfies Record<string, MessageDescriptor>);
