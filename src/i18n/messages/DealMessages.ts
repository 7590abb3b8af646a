// Payment progress, order totals and position fields, taxes, transitions and warehouse actions of deals.
import * as rows from "../catalog/generated/DealMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DealMessages = messageTable(rows, {
  payment: { id: "vorn.deal.payment", defaultMessage: "Оплачено {percent}%" },
  select: { id: "vorn.deal.select", defaultMessage: "Выберите" },
  tax: { id: "vorn.deal.tax", defaultMessage: "НДС %" },
  article: { id: "vorn.deal.article", defaultMessage: "Артикул" },
  sumWithoutTax: { id: "vorn.deal.sumWithoutTax", defaultMessage: "Сумма без НДС" },
  summarySumWithoutTax: { id: "vorn.deal.summarySumWithoutTax", defaultMessage: "Итого сумма без НДС" },
  taxSum: { id: "vorn.deal.taxSum", defaultMessage: "Сумма НДС" },
  summaryTaxSum: { id: "vorn.deal.summaryTaxSum", defaultMessage: "Итого сумма НДС" },
  yourCardViewProgram: { id: "vorn.deal.yourCardViewProgram", defaultMessage: "Ваш вид карточек в схеме" },
  insertForNewState: { id: "vorn.deal.insertForNewState", defaultMessage: "Для перехода заполните обязательные поля" },
  save: { id: "vorn.deal.save", defaultMessage: "Сохранить" },
  cancel: { id: "vorn.deal.cancel", defaultMessage: "Отменить" },
  foundDealsCount: {
    id: "vorn.deal.foundDealsCount",
    defaultMessage:
      "{num, plural,\n    =0 {Сделок не найдено}\n    =1 {Найдена одна сделка}\n    one {Найдена {num, number} сделка}\n    few {Найдено {num, number} сделки}\n    many {Найдено {num, number} сделок}\n    other {Найдено {num, number} сделок}\n}.",
  },
  couldNotTransferStatus: {
    id: "vorn.deal.couldNotTransferStatus",
    defaultMessage: "Нельзя осуществить переход из статуса «{first}» в статус «{second}» - не выполнено правило",
  },
  state: { id: "vorn.deal.state", defaultMessage: "Статус" },
  newDealMenuTitle: { id: "vorn.deal.newDealMenuTitle", defaultMessage: "Новая сделка Alt-D" },
  with: { id: "vorn.deal.with", defaultMessage: "с" },
  withUpper: { id: "vorn.deal.withUpper", defaultMessage: "С" },
  contractorPlaceholder: { id: "vorn.deal.contractorPlaceholder", defaultMessage: "клиентом" },
  tasks: { id: "vorn.deal.tasks", defaultMessage: "Задачи" },
  todos: { id: "vorn.deal.todos", defaultMessage: "Дела" },
  order: { id: "vorn.deal.order", defaultMessage: "Заказ" },
  descriptionPlaceholder: { id: "vorn.deal.descriptionPlaceholder", defaultMessage: "Введите описание {pluralName}" },
  schemes: { id: "vorn.deal.schemes", defaultMessage: "Схемы {pluralName}" },
  namePlaceholder: { id: "vorn.deal.namePlaceholder", defaultMessage: "Название {pluralName}" },
  deleteWarning: { id: "vorn.deal.deleteWarning", defaultMessage: "Вы точно хотите удалить?" },
  configureTransactionCardType: {
    id: "vorn.deal.configureTransactionCardType",
    defaultMessage: "Настройка вида карточки сделки",
  },
  configureCompactTransactionCardType: {
    id: "vorn.deal.configureCompactTransactionCardType",
    defaultMessage: "Настройка «компактного» вида карточки сделки",
  },
  offersAutoCompletePlaceholder: {
    id: "vorn.deal.offersAutoCompletePlaceholder",
    defaultMessage: "Добавить товар, услугу",
  },
  addToOrderButtonTitle: { id: "vorn.deal.addToOrderButtonTitle", defaultMessage: "Добавить к заказу" },
  addOfferButtonTitle: {
    id: "vorn.deal.addOfferButtonTitle",
    defaultMessage: "Сохранить информацию о товаре в каталог",
  },
  baseOn: { id: "vorn.deal.baseOn", defaultMessage: "Связь" },
  orderField: {
    id: "vorn.deal.orderField",
    defaultMessage:
      "{value, select,\n    margin {Итоговая наценка}\n    discount {Итоговая скидка}\n    position {Товар или услуга}\n    delivery {Доставка}\n    payForm {Форма оплаты}\n    sum {К оплате}\n    other {select}\n}",
  },
  offerRowField: {
    id: "vorn.deal.offerRowField",
    defaultMessage:
      "{value, select,\n    name {Товар или услуга}\n    newName {Название товара или услуги}\n    unit {Ед. изм}\n    tax {НДС %}\n    quantity {Кол-во}\n    price {Цена}\n    discount {Скидка}\n    sum {Стоимость}\n    margin {Наценка}\n    other {select}\n}",
  },
  cantSeeFullWarning: {
    id: "vorn.deal.cantSeeFullWarning",
    defaultMessage: "Доступ только к краткой информации по клиенту",
  },
  dealPluralName: {
    id: "vorn.deal.dealPluralName",
    defaultMessage:
      "{num, plural,\n    =0 {Сделок}\n    =1 {Сделка}\n    one {Cделки}\n    few {Сделки}\n    many {Сделок}\n    other {Сделку}\n}",
  },
  createEntityButtonText: { id: "vorn.deal.createEntityButtonText", defaultMessage: "Создать {pluralName}" },
  createEntityByProgram: {
    id: "vorn.deal.createEntityByProgram",
    defaultMessage: "Создание {pluralName} по схеме {schemeName}",
  },
  currencyRateUnlocked: {
    id: "vorn.deal.currencyRateUnlocked",
    defaultMessage: "Курс не зафиксирован, обновляется раз в день",
  },
  currencyRateLocked: { id: "vorn.deal.currencyRateLocked", defaultMessage: "Курс зафиксирован {lockedDate}" },
  priceWithoutTax: { id: "vorn.deal.priceWithoutTax", defaultMessage: "Цена без НДС" },
  notPaid: { id: "vorn.deal.notPaid", defaultMessage: "Не оплачен" },
  basedOnDealTitle: {
    id: "vorn.deal.basedOnDealTitle",
    defaultMessage:
      "{gender, select,\n  m {Связь от текущего {pluralName}}\n  w {Связь от текущей {pluralName}}\n  other {Связь от текущей {pluralName}}\n}",
  },
  createCopyDeal: { id: "vorn.deal.createCopyDeal", defaultMessage: "Скопировать {name}" },
  income: { id: "vorn.deal.income", defaultMessage: "Приход" },
  expense: { id: "vorn.deal.expense", defaultMessage: "Расход" },
  consignmentGenitive: { id: "vorn.deal.consignmentGenitive", defaultMessage: "Накладную №{number}" },
  reserve: { id: "vorn.deal.reserve", defaultMessage: "Зарезервировать" },
  removeFromReserve: { id: "vorn.deal.removeFromReserve", defaultMessage: "Снять с резерва" },
  createConsignment: { id: "vorn.deal.createConsignment", defaultMessage: "Создать накладную" },
  placeholderOfferFeature: {
    id: "vorn.deal.placeholderOfferFeature",
    defaultMessage: "Откройте новые возможности в работе склада.",
  },
  more: { id: "vorn.deal.more", defaultMessage: "Подробнее" },
  produce: { id: "vorn.deal.produce", defaultMessage: "Произвести" },
  errorProduce: {
    id: "vorn.deal.errorProduce",
    defaultMessage: "Накладная уже создана. Чтобы произвести товар, удалите связанную накладную.",
  },
  hintProduceButton: { id: "vorn.deal.hintProduceButton", defaultMessage: "Произвести продукцию" },
  hintDisabledProduceButtonByParts: {
    id: "vorn.deal.hintDisabledProduceButtonByParts",
    defaultMessage: "У товаров нет материалов",
  },
  hintDisabledProduceButtonByProducts: {
    id: "vorn.deal.hintDisabledProduceButtonByProducts",
    defaultMessage: "Для производства продукции добавьте в таблицу номенклатуру с типом «Товар»",
  },
  cannotProduce: { id: "vorn.deal.cannotProduce", defaultMessage: "У товаров нет материалов" },
  hintDisableUnreserveButton1: { id: "vorn.deal.hintDisableUnreserveButton1", defaultMessage: "Чтобы снять с резерва" },
  hintDisableUnreserveButton2: {
    id: "vorn.deal.hintDisableUnreserveButton2",
    defaultMessage: "снимите с резерва связанные расходные накладные",
  },
  "errors.transitionAfterRuleError": {
    id: "vorn.deal.errors.transitionAfterRuleError",
    defaultMessage: "Для перевода в статус «{statusName}» не выполненны условия: <br/> {reason}",
  },
  "errors.transitionAfterRuleUnknownError": {
    id: "vorn.deal.errors.transitionAfterRuleUnknownError",
    defaultMessage:
      "Невозможно перевести в статус «{statusName}» — не выполнено условие выхода для сценария {actionName}.",
  },
  "errors.triggerAfterRuleError": {
    id: "vorn.deal.errors.triggerAfterRuleError",
    defaultMessage: "Невозможно выполнить сценарий «{triggerName}» не выполненны условия: <br/> {reason}",
  },
  "errors.triggerAfterRuleUnknownError": {
    id: "vorn.deal.errors.triggerAfterRuleUnknownError",
    defaultMessage: "Невозможно выполнить сценарий «{triggerName}» — не выполнено условие выхода.",
  },
} satisfies Record<string, MessageDescriptor>);
