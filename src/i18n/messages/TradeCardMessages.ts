// Counters, payment states and actions of the deal card.
import * as rows from "../catalog/generated/TradeCardMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Supplies the counters, payment captions and linking actions of a deal. In the counters the exact
 * case =0 wins over the plural category, so 0 gives "Нет сделок" rather than "0 сделок", while 21
 * gives "21 сделка" and 12 gives "12 сделок". The linkedCustomEntities texts insert name unchanged
 * in each branch, so the caller must pass it already declined to suit num, with a plural for zero.
 * The percent sign is part of progress but not of payed, whose percent value has to bring its own.
 * The createEntity and linkWithEntity branches are matched by the capitalised names Task and Deal.
 */
export const TradeCardMessages = messageTable(rows, {
  linkedDeals: {
    id: "vorn.trade.card.linkedDeals",
    defaultMessage:
      "{num, plural,\n  =0 {Нет связанных сделок}\n  one {# связанная сделка}\n  few {# связанные сделки}\n  many {# связанных сделок}\n  other {# связанных сделок}\n}",
  },
  linkedDealsShort: {
    id: "vorn.trade.card.linkedDealsShort",
    defaultMessage:
      "{num, plural,\n  =0 {Нет сделок}\n  one {# сделка}\n  few {# сделки}\n  many {# сделок}\n  other {# сделок}\n}",
  },
  linkedTasks: {
    id: "vorn.trade.card.linkedTasks",
    defaultMessage:
      "{num, plural,\n  =0 {Нет связанных задач}\n  one {# связанная задача}\n  few {# связанные задачи}\n  many {# связанных задач}\n  other {# связанных задач}\n}",
  },
  linkedTasksShort: {
    id: "vorn.trade.card.linkedTasksShort",
    defaultMessage:
      "{num, plural,\n  =0 {Нет задач}\n  one {# задача}\n  few {# задачи}\n  many {# задач}\n  other {# задач}\n}",
  },
  linkedCustomEntities_m: {
    id: "vorn.trade.card.linkedCustomEntities_m",
    defaultMessage:
      "{num, plural,\n  =0 {Отсутствуют {name}}\n  one {# {name}}\n  few {# {name}}\n  many {# {name}}\n  other {# {name}}\n}",
  },
  linkedCustomEntities_f: {
    id: "vorn.trade.card.linkedCustomEntities_f",
    defaultMessage:
      "{num, plural,\n  =0 {Отсутствуют {name}}\n  one {# {name}}\n  few {# {name}}\n  many {# {name}}\n  other {# {name}}\n}",
  },
  linkedCustomEntities: {
    id: "vorn.trade.card.linkedCustomEntities",
    defaultMessage:
      "{num, plural,\n  =0 {Отсутствуют {name}}\n  one {# {name}}\n  few {# {name}}\n  many {# {name}}\n  other {# {name}}\n}",
  },
  reason: { id: "vorn.trade.card.reason", defaultMessage: "Не выполняются условия: <br> {reasons}" },
  payed: { id: "vorn.trade.card.payed", defaultMessage: "Оплачено {percent}" },
  progress: { id: "vorn.trade.card.progress", defaultMessage: "{value}%" },
  overpaid: { id: "vorn.trade.card.overpaid", defaultMessage: "Переплата" },
  debt: { id: "vorn.trade.card.debt", defaultMessage: "Долг" },
  preliminaryCost: { id: "vorn.trade.card.preliminaryCost", defaultMessage: "Предварительная стоимость" },
  dealPrice: { id: "vorn.trade.card.dealPrice", defaultMessage: "Сумма по сделке" },
  contractorCard: { id: "vorn.trade.card.contractorCard", defaultMessage: "Информация по клиенту" },
  createEntity: {
    id: "vorn.trade.card.createEntity",
    defaultMessage:
      "{contentType, select,\n    Task {Создать задачу}\n    Deal {Создать сделку}\n    other {select}\n}",
  },
  linkWithEntity: {
    id: "vorn.trade.card.linkWithEntity",
    defaultMessage:
      "{contentType, select,\n    Task {Связать с задачей}\n    Deal {Связать со сделкой}\n    other {select}\n}",
  },
  produce: { id: "vorn.trade.card.produce", defaultMessage: "Произвести" },
  produceOffer: { id: "vorn.trade.card.produceOffer", defaultMessage: "Производство позиции" },
} satisfies Record<string, MessageDescriptor>);
