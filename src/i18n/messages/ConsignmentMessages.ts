// Texts of consignments: fields, states and types, actions and editor messages.
import * as rows from "../catalog/generated/ConsignmentMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const ConsignmentMessages = messageTable(rows, {
  number: { id: "vorn.consignment.number", defaultMessage: "Номер" },
  state: { id: "vorn.consignment.state", defaultMessage: "Статус" },
  type: { id: "vorn.consignment.type", defaultMessage: "Тип" },
  description: { id: "vorn.consignment.description", defaultMessage: "Описание" },
  descriptionPlaceholder: { id: "vorn.consignment.descriptionPlaceholder", defaultMessage: "Введите описание" },
  plannedTime: { id: "vorn.consignment.plannedTime", defaultMessage: "План. дата" },
  actualTime: { id: "vorn.consignment.actualTime", defaultMessage: "Факт. дата" },
  plannedDate: { id: "vorn.consignment.plannedDate", defaultMessage: "План. дата" },
  actualDate: { id: "vorn.consignment.actualDate", defaultMessage: "Факт. дата" },
  contractor: { id: "vorn.consignment.contractor", defaultMessage: "Контрагент" },
  manager: { id: "vorn.consignment.manager", defaultMessage: "Менеджер" },
  offerCategoryName: { id: "vorn.consignment.offerCategoryName", defaultMessage: "Категория номенклатуры" },
  consignment: { id: "vorn.consignment.consignment", defaultMessage: "Накладная" },
  warehouse: { id: "vorn.consignment.warehouse", defaultMessage: "Склад" },
  discount: { id: "vorn.consignment.discount", defaultMessage: "Скидка" },
  margin: { id: "vorn.consignment.margin", defaultMessage: "Маржа" },
  sum: { id: "vorn.consignment.sum", defaultMessage: "Сумма" },
  taxSum: { id: "vorn.consignment.taxSum", defaultMessage: "Сумма налога" },
  totalTaxSum: { id: "vorn.consignment.totalTaxSum", defaultMessage: "Итого налог" },
  totalSumWithoutTax: { id: "vorn.consignment.totalSumWithoutTax", defaultMessage: "Итого без налога" },
  positions: { id: "vorn.consignment.positions", defaultMessage: "Позиции" },
  consignments: { id: "vorn.consignment.consignments", defaultMessage: "Накладные" },
  timeCreated: { id: "vorn.consignment.timeCreated", defaultMessage: "Дата создания" },
  deal: { id: "vorn.consignment.deal", defaultMessage: "Сделка" },
  price: { id: "vorn.consignment.price", defaultMessage: "Цена" },
  plannedTimeShort: { id: "vorn.consignment.plannedTimeShort", defaultMessage: "План. дата" },
  actualTimeShort: { id: "vorn.consignment.actualTimeShort", defaultMessage: "Факт. дата" },
  currency: { id: "vorn.consignment.currency", defaultMessage: "Валюта" },
  userCreated: { id: "vorn.consignment.userCreated", defaultMessage: "Создал" },
  nomenclaturePosition: { id: "vorn.consignment.nomenclaturePosition", defaultMessage: "Позиция номенклатуры" },
  warehousePlaceholder: { id: "vorn.consignment.warehousePlaceholder", defaultMessage: "Выберите склад" },
  typePlaceholder: { id: "vorn.consignment.typePlaceholder", defaultMessage: "Выберите тип" },
  reservedQuantity: { id: "vorn.consignment.reservedQuantity", defaultMessage: "Зарезервировано" },
  waitingIncoming: { id: "vorn.consignment.waitingIncoming", defaultMessage: "Ожидается поступление" },
  nearestPlannedDate: { id: "vorn.consignment.nearestPlannedDate", defaultMessage: "Ближайшая планируемая дата" },
  expense: { id: "vorn.consignment.expense", defaultMessage: "Расход" },
  income: { id: "vorn.consignment.income", defaultMessage: "Приход" },
  cancelled: { id: "vorn.consignment.cancelled", defaultMessage: "Отменена" },
  created: { id: "vorn.consignment.created", defaultMessage: "Создана" },
  performed: { id: "vorn.consignment.performed", defaultMessage: "Проведена" },
  reserved: { id: "vorn.consignment.reserved", defaultMessage: "Зарезервирована" },
  states: {
    id: "vorn.consignment.states",
    defaultMessage:
      "{state, select,\n    created {Создана}\n    reserved {Зарезервирована}\n    performed {Проведена}\n    cancelled {Отменена}\n    other {Создана}\n}\n",
  },
  typeValues: {
    id: "vorn.consignment.typeValues",
    defaultMessage: "{type, select,\n    income {Приход}\n    expense {Расход}\n    other {{type}}\n}\n",
  },
  hasCreated: { id: "vorn.consignment.hasCreated", defaultMessage: "создал накладную" },
  newConsignment: { id: "vorn.consignment.newConsignment", defaultMessage: "Новая накладная" },
  chooseOffer: { id: "vorn.consignment.chooseOffer", defaultMessage: "Выберите номенклатуру" },
  submitButtonCaption: {
    id: "vorn.consignment.submitButtonCaption",
    defaultMessage:
      "{state, select,\n    created {Создать}\n    reserved {Зарезервировать}\n    performed {Провести}\n    cancelled {Отменить}\n    other {Создать}\n}\n",
  },
  resume: { id: "vorn.consignment.resume", defaultMessage: "Вернуть в работу" },
  removeReserve: { id: "vorn.consignment.removeReserve", defaultMessage: "Снять с резерва" },
  resumeDescription: {
    id: "vorn.consignment.resumeDescription",
    defaultMessage: 'Вернуть накладную в статус "Создана"',
  },
  changeContractor: { id: "vorn.consignment.changeContractor", defaultMessage: "Сменить контрагента" },
  addContractor: { id: "vorn.consignment.addContractor", defaultMessage: "Добавить контрагента" },
  deleteContractor: { id: "vorn.consignment.deleteContractor", defaultMessage: "Удалить контрагента" },
  addNomenclature: { id: "vorn.consignment.addNomenclature", defaultMessage: "Добавить номенклатуру" },
  refill: { id: "vorn.consignment.refill", defaultMessage: "Пополнить" },
  copyConsignment: { id: "vorn.consignment.copyConsignment", defaultMessage: "Копировать накладную" },
  reserveOffersQuestion: {
    id: "vorn.consignment.reserveOffersQuestion",
    defaultMessage: "Зарезервировать товар с учетом ожидаемого поступления?",
  },
  reservationConsignment: { id: "vorn.consignment.reservationConsignment", defaultMessage: "Резервирование накладной" },
  foundConsignmentCount: {
    id: "vorn.consignment.foundConsignmentCount",
    defaultMessage:
      "{num, plural,\n    =0 {Накладных не найдено}\n    =1 {Найдена одна накладная}\n    one {Найдена {num, number} накладная}\n    few {Найдено {num, number} накладных}\n    many {Найдено {num, number} накладных}\n    other {Найдено {num, number} накладных}\n}.\n",
  },
  quantityIsGreaterThanAvailable: {
    id: "vorn.consignment.quantityIsGreaterThanAvailable",
    defaultMessage:
      "{mode, select,\n    reserve {Количество товара в накладной больше, чем есть на складе с учетом будущих поступлений}\n    other {Количество товара в накладной больше, чем есть на складе}\n}\n",
  },
  fillConsignmentRows: {
    id: "vorn.consignment.fillConsignmentRows",
    defaultMessage:
      "{state, select,\n    performed {Для проведения накладной заполните таблицу номенклатурой с типом «Товар»}\n    other {Для резервирования накладной добавьте в таблицу номенклатуру с типом «Товар»}\n}\n",
  },
  hintButtons: {
    id: "vorn.consignment.hintButtons",
    defaultMessage:
      "{state, select,\n    performed {Товаров нет на складе, чтобы провести накладную}\n    other {Снимите с резерва расходные накладные, в которых числятся товары из будущих поступлений}\n}\n",
  },
  incomeConsignmentAlert: {
    id: "vorn.consignment.incomeConsignmentAlert",
    defaultMessage: 'Проведены накладные <a href="{link}" target="_blank">{text}</a> на приход продукции',
  },
  expenseConsignmentAlert: {
    id: "vorn.consignment.expenseConsignmentAlert",
    defaultMessage: 'и <a href="{link}" target="_blank">{text}</a> на расход материалов.',
  },
  deficitOfferHint: {
    id: "vorn.consignment.deficitOfferHint",
    defaultMessage:
      "Вы указали количество больше, чем есть на складе.</br>Или последние товары на складе зарезервировали до вас.",
  },
  noAccess: { id: "vorn.consignment.noAccess", defaultMessage: "Нет доступа" },
} satisfies Record<string, MessageDescriptor>);
