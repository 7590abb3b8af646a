// Texts of deal lists and of the choice of a program scheme.
import * as rows from "../catalog/generated/DealListMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DealListMessages = messageTable(rows, {
  returnToOldList: { id: "vorn.deal.list.returnToOldList", defaultMessage: "Вернуться к старой версии списка" },
  myDeals: { id: "vorn.deal.list.myDeals", defaultMessage: "Мои сделки" },
  dealScheme: { id: "vorn.deal.list.dealScheme", defaultMessage: "Схема сделки" },
  allSchemes: { id: "vorn.deal.list.allSchemes", defaultMessage: "Все схемы" },
  businessProcess: { id: "vorn.deal.list.businessProcess", defaultMessage: "Бизнес-процесс" },
  allProcesses: { id: "vorn.deal.list.allProcesses", defaultMessage: "Все процессы" },
  listView: { id: "vorn.deal.list.listView", defaultMessage: "Список" },
  kanbanView: { id: "vorn.deal.list.kanbanView", defaultMessage: "Канбан" },
  constructor: { id: "vorn.deal.list.constructor", defaultMessage: "Конструктор" },
  changeCardView: { id: "vorn.deal.list.changeCardView", defaultMessage: "Изменить вид карточки" },
  onlyBusinessProcesses: { id: "vorn.deal.list.onlyBusinessProcesses", defaultMessage: "Только бизнес-процессы" },
  onlyDeals: { id: "vorn.deal.list.onlyDeals", defaultMessage: "Только сделки" },
  viewCardInKanban: { id: "vorn.deal.list.viewCardInKanban", defaultMessage: "Вид карточки в канбане" },
  preset_orders: { id: "vorn.deal.list.preset_orders", defaultMessage: "Заказы" },
  presetAll: { id: "vorn.deal.list.presetAll", defaultMessage: "Все" },
  sale: { id: "vorn.deal.list.sale", defaultMessage: "Продажа товаров" },
  service: { id: "vorn.deal.list.service", defaultMessage: "Продажа услуг" },
  clientService: { id: "vorn.deal.list.clientService", defaultMessage: "Обслуживание клиентов" },
  production: { id: "vorn.deal.list.production", defaultMessage: "Производство" },
  presetOther: { id: "vorn.deal.list.presetOther", defaultMessage: "Другое" },
  customSchemeSetup: { id: "vorn.deal.list.customSchemeSetup", defaultMessage: "Настройка схемы на заказ" },
  youCanOrder: {
    id: "vorn.deal.list.youCanOrder",
    defaultMessage: "Вы можете заказать нам настройку любого бизнес-процесса.",
  },
  select: { id: "vorn.deal.list.select", defaultMessage: "Выбрать" },
  selected: { id: "vorn.deal.list.selected", defaultMessage: "Выбрано" },
  order: { id: "vorn.deal.list.order", defaultMessage: "Заказать" },
  presetHeader: { id: "vorn.deal.list.presetHeader", defaultMessage: "Выберите схему бизнес-процесса" },
  presetSubheader: {
    id: "vorn.deal.list.presetSubheader",
    defaultMessage:
      'Вы можете создать свою схему или изменить существующие в <a href="{link}" target="_blank">настройках</a>.',
  },
  presetListSubheader: {
    id: "vorn.deal.list.presetListSubheader",
    defaultMessage:
      'Выберите схему процесса, или <a href="{link}" target="_blank">создайте новую</a>. <br/>Вы можете автоматизировать любой процесс в вашей компании.',
  },
  presetStatusText: { id: "vorn.deal.list.presetStatusText", defaultMessage: "Статусы бизнес процесса" },
  presetSetNew: { id: "vorn.deal.list.presetSetNew", defaultMessage: "Настроить процесс" },
  customBusinessProcessOrder: {
    id: "vorn.deal.list.customBusinessProcessOrder",
    defaultMessage: "Настройки схемы бизнес-процессов на заказ для {host}",
  },
  alreadyConfigured: {
    id: "vorn.deal.list.alreadyConfigured",
    defaultMessage: "У вас уже настроена схема с таким названием",
  },
  hereYouCanChoose: {
    id: "vorn.deal.list.hereYouCanChoose",
    defaultMessage: "Здесь вы сможете выбрать <br/>схему бизнес-процесса",
  },
} satisfies Record<string, MessageDescriptor>);
