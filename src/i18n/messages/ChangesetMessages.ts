// Texts of the change history: verbs, joining words, entity type names by grammatical case (`case`),
// contact kinds and yes/no.
import * as rows from "../catalog/generated/ChangesetMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const ChangesetMessages = messageTable(rows, {
  title: { id: "vorn.common.changeset.title", defaultMessage: "Название" },
  text: { id: "vorn.common.changeset.text", defaultMessage: "Текст" },
  transport: { id: "vorn.common.changeset.transport", defaultMessage: "Канал связи" },
  status: { id: "vorn.common.changeset.status", defaultMessage: "Статус" },
  type: { id: "vorn.common.changeset.type", defaultMessage: "тип" },
  value: { id: "vorn.common.changeset.value", defaultMessage: "значение" },
  comment: { id: "vorn.common.changeset.comment", defaultMessage: "комментарий" },
  participants: { id: "vorn.common.changeset.participants", defaultMessage: "Участники" },
  autoscript: { id: "vorn.common.changeset.autoscript", defaultMessage: "Автосценарий" },
  Error: { id: "vorn.common.changeset.Error", defaultMessage: "Ошибка" },
  sendSending: { id: "vorn.common.changeset.sendSending", defaultMessage: "отправил" },
  createdSending: { id: "vorn.common.changeset.createdSending", defaultMessage: "создал отправку" },
  createdTodo: { id: "vorn.common.changeset.createdTodo", defaultMessage: "создал дело" },
  updatedField: { id: "vorn.common.changeset.updatedField", defaultMessage: "изменил поле" },
  create: { id: "vorn.common.changeset.create", defaultMessage: "создал" },
  link: { id: "vorn.common.changeset.link", defaultMessage: "связал" },
  unlink: { id: "vorn.common.changeset.unlink", defaultMessage: "отвязал" },
  drop: { id: "vorn.common.changeset.drop", defaultMessage: "удалил" },
  restore: { id: "vorn.common.changeset.restore", defaultMessage: "восстановил" },
  added: { id: "vorn.common.changeset.added", defaultMessage: "добавил" },
  updated: { id: "vorn.common.changeset.updated", defaultMessage: "изменил" },
  deleted: { id: "vorn.common.changeset.deleted", defaultMessage: "удалил" },
  userRunAutoscript: { id: "vorn.common.changeset.userRunAutoscript", defaultMessage: "запустил автосценарий" },
  finishedRunAutoscript: { id: "vorn.common.changeset.finishedRunAutoscript", defaultMessage: "автосценарий завершён" },
  messageChangeDeadlineRequest: {
    id: "vorn.common.changeset.messageChangeDeadlineRequest",
    defaultMessage: "запросил перенос дедлайна",
  },
  mergedWithClient: { id: "vorn.common.changeset.mergedWithClient", defaultMessage: "объединил с клиентом" },
  from: { id: "vorn.common.changeset.from", defaultMessage: "с" },
  of: { id: "vorn.common.changeset.of", defaultMessage: "из" },
  to: { id: "vorn.common.changeset.to", defaultMessage: "на" },
  in: { id: "vorn.common.changeset.in", defaultMessage: "в" },
  OfferPart: {
    id: "vorn.common.changeset.OfferPart",
    defaultMessage:
      "{case, select,\n    nominative {материал}\n    genitive {материала}\n    accusative {материал}\n    prepositional {материале}\n    other {материал}\n}\n",
  },
  OfferParent: {
    id: "vorn.common.changeset.OfferParent",
    defaultMessage:
      "{case, select,\n    nominative {продукция}\n    genitive {продукции}\n    accusative {продукцию}\n    prepositional {продукции}\n    other {продукция}\n}\n",
  },
  Offer: {
    id: "vorn.common.changeset.Offer",
    defaultMessage:
      "{case, select,\n    nominative {номенклатура}\n    genitive {номенклатуры}\n    accusative {номенклатуру}\n    prepositional {номенклатуре}\n    other {номенклатура}\n}\n",
  },
  Consignment: {
    id: "vorn.common.changeset.Consignment",
    defaultMessage:
      "{case, select,\n    nominative {накладная}\n    genitive {накладной}\n    accusative {накладнyю}\n    prepositional {накладной}\n    other {накладная}\n}\n",
  },
  ConsignmentRow: {
    id: "vorn.common.changeset.ConsignmentRow",
    defaultMessage:
      "{case, select,\n    nominative {позиция накладной}\n    genitive {позиции накладной}\n    accusative {позицию накладной}\n    prepositional {позиции накладной}\n    other {позиция накладной}\n}\n",
  },
  Warehouse: {
    id: "vorn.common.changeset.Warehouse",
    defaultMessage:
      "{case, select,\n    nominative {склад}\n    genitive {склада}\n    accusative {склад}\n    prepositional {склада}\n    other {склад}\n}\n",
  },
  Todo: {
    id: "vorn.common.changeset.Todo",
    defaultMessage:
      "{case, select,\n    nominative {дело}\n    genitive {дела}\n    accusative {дело}\n    prepositional {деле}\n    other {дело}\n}\n",
  },
  Task: {
    id: "vorn.common.changeset.Task",
    defaultMessage:
      "{case, select,\n    nominative {задача}\n    genitive {задачи}\n    accusative {задачу}\n    prepositional {задаче}\n    other {задача}\n}\n",
  },
  Project: {
    id: "vorn.common.changeset.Project",
    defaultMessage:
      "{case, select,\n    nominative {проект}\n    genitive {проекта}\n    accusative {проект}\n    prepositional {проекте}\n    other {проект}\n}\n",
  },
  Deal: {
    id: "vorn.common.changeset.Deal",
    defaultMessage:
      "{case, select,\n    nominative {сделка}\n    genitive {сделки}\n    accusative {сделку}\n    prepositional {сделке}\n    other {сделка}\n}\n",
  },
  Milestone: {
    id: "vorn.common.changeset.Milestone",
    defaultMessage:
      "{case, select,\n    nominative {вехи}\n    genitive {вех}\n    accusative {веху}\n    prepositional {вехах}\n    other {вехи}\n}\n",
  },
  Tags: {
    id: "vorn.common.changeset.Tags",
    defaultMessage:
      "{case, select,\n    nominative {метки}\n    genitive {меток}\n    accusative {метки}\n    prepositional {метках}\n    other {метки}\n}\n",
  },
  Bonus: {
    id: "vorn.common.changeset.Bonus",
    defaultMessage:
      "{case, select,\n    nominative {Бонус/штраф}\n    genitive {Бонуса/штрафа}\n    accusative {Бонус/штраф}\n    prepositional {Бонусе/штрафе}\n    other {Бонус/штраф}\n}\n",
  },
  Invoice: {
    id: "vorn.common.changeset.Invoice",
    defaultMessage:
      "{case, select,\n    nominative {счёт}\n    genitive {счёта}\n    accusative {счёт}\n    prepositional {счёте}\n    other {счет}\n}\n",
  },
  FinOperation: {
    id: "vorn.common.changeset.FinOperation",
    defaultMessage:
      "{case, select,\n    nominative {финансовая операция}\n    genitive {финансовой операции}\n    accusative {финансовую операцию}\n    prepositional {финансовой операции}\n    other {финансовая операция}\n}\n",
  },
  ContractorHuman: {
    id: "vorn.common.changeset.ContractorHuman",
    defaultMessage:
      "{case, select,\n    nominative {контакт}\n    genitive {контакта}\n    accusative {контакт}\n    prepositional {контакте}\n    other {контакт}\n}\n",
  },
  ContractorCompany: {
    id: "vorn.common.changeset.ContractorCompany",
    defaultMessage:
      "{case, select,\n    nominative {клиент}\n    genitive {клиента}\n    accusative {клиента}\n    prepositional {клиенте}\n    other {клиент}\n}\n",
  },
  Address: {
    id: "vorn.common.changeset.Address",
    defaultMessage:
      "{case, select,\n    nominative {адрес}\n    genitive {адреса}\n    accusative {адрес}\n    prepositional {адресе}\n    other {адрес}\n}\n",
  },
  ActivityType: {
    id: "vorn.common.changeset.ActivityType",
    defaultMessage:
      "{case, select,\n    nominative {вид деятельности}\n    genitive {вида деятельности}\n    accusative {вид деятельности}\n    prepositional {вид деятельности}\n    other {вид деятельности}\n}\n",
  },
  DocRights: {
    id: "vorn.common.changeset.DocRights",
    defaultMessage:
      "{case, select,\n    nominative {доступ к документу}\n    genitive {доступа к документу}\n    accusative {доступ к документу}\n    prepositional {доступа к документу}\n    other {доступ к документу}\n}\n",
  },
  Doc: {
    id: "vorn.common.changeset.Doc",
    defaultMessage:
      "{case, select,\n    nominative {документ}\n    genitive {документа}\n    accusative {документ}\n    prepositional {документа}\n    other {документ}\n}\n",
  },
  DocVersion: {
    id: "vorn.common.changeset.DocVersion",
    defaultMessage:
      "{case, select,\n    nominative {версия документа}\n    genitive {версии документа}\n    accusative {версию документа}\n    prepositional {версии документа}\n    other {версия документа}\n}\n",
  },
  Payer: {
    id: "vorn.common.changeset.Payer",
    defaultMessage:
      "{case, select,\n    nominative {плательщик}\n    genitive {плательщика}\n    accusative {плательщика}\n    prepositional {плательщике}\n    other {плательщик}\n}\n",
  },
  DealAspectDelivery: {
    id: "vorn.common.changeset.DealAspectDelivery",
    defaultMessage:
      "{case, select,\n    nominative {доставка}\n    genitive {доставку}\n    accusative {доставку}\n    prepositional {доставке}\n    other {доставка}\n}\n",
  },
  DeadlineChangeRequest: {
    id: "vorn.common.changeset.DeadlineChangeRequest",
    defaultMessage:
      "{case, select,\n    nominative {Причина переноса дедлайна}\n    genitive {Причина переноса дедлайна}\n    accusative {Причина переноса дедлайна}\n    prepositional {Причина переноса дедлайна}\n    other {Причина переноса дедлайна}\n}\n",
  },
  email: { id: "vorn.common.changeset.email", defaultMessage: "почта" },
  phone: { id: "vorn.common.changeset.phone", defaultMessage: "телефон" },
  messenger: { id: "vorn.common.changeset.messenger", defaultMessage: "мессенджер" },
  site: { id: "vorn.common.changeset.site", defaultMessage: "ссылки" },
  yes: { id: "vorn.common.changeset.yes", defaultMessage: "да" },
  no: { id: "vorn.common.changeset.no", defaultMessage: "нет" },
  callRecord: { id: "vorn.common.changeset.callRecord", defaultMessage: "Запись разговора" },
  showAllChanges: { id: "vorn.common.changeset.showAllChanges", defaultMessage: "Показать все изменения" },
  collapse: { id: "vorn.common.changeset.collapse", defaultMessage: "Свернуть" },
} satisfies Record<string, MessageDescriptor>);
