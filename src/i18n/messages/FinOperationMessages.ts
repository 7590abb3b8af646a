// Field and value names of financial operations.
import * as rows from "../catalog/generated/FinOperationMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Supplies the labels of a financial operation's fields and, through two ICU selects, the words
 * for its kind and status values. The label and the value are separate entries: kind is the
 * heading "Вид операции", while kindValues turns the argument kind "transfer" into "Движение". In
 * the same way status is the heading, and statusValues turns "opened" into "открыта", in lower
 * case. The argument must be named kind or status as the pattern spells it, and a value with no
 * branch is printed raw through other. Some texts repeat, such as "Доход" for both incomeSum and
 * the income kind, so changing one leaves the other as it was.
 */
export const FinOperationMessages = messageTable(rows, {
  status: { id: "vorn.fin.operation.status", defaultMessage: "Статус" },
  kind: { id: "vorn.fin.operation.kind", defaultMessage: "Вид операции" },
  type: { id: "vorn.fin.operation.type", defaultMessage: "Тип операции" },
  realAccount: { id: "vorn.fin.operation.realAccount", defaultMessage: "Расчетный счёт" },
  account: { id: "vorn.fin.operation.account", defaultMessage: "План счетов" },
  description: { id: "vorn.fin.operation.description", defaultMessage: "Описание" },
  contractor: { id: "vorn.fin.operation.contractor", defaultMessage: "Контрагент" },
  date: { id: "vorn.fin.operation.date", defaultMessage: "Дата операции" },
  timeUpdated: { id: "vorn.fin.operation.timeUpdated", defaultMessage: "Дата изменения" },
  currency: { id: "vorn.fin.operation.currency", defaultMessage: "Курс" },
  invoices: { id: "vorn.fin.operation.invoices", defaultMessage: "Счет" },
  attaches: { id: "vorn.fin.operation.attaches", defaultMessage: "Файлы" },
  sum: { id: "vorn.fin.operation.sum", defaultMessage: "Сумма" },
  kindValues: {
    id: "vorn.fin.operation.kindValues",
    defaultMessage:
      "{kind, select,\n    income {Доход}\n    expense {Расход}\n    virtual {Проводка}\n    transfer {Движение}\n    other {{kind}}\n}",
  },
  statusValues: {
    id: "vorn.fin.operation.statusValues",
    defaultMessage: "{status, select,\n    opened {открыта}\n    closed {закрыта}\n    other {{status}}\n}",
  },
  number: { id: "vorn.fin.operation.number", defaultMessage: "№" },
  creator: { id: "vorn.fin.operation.creator", defaultMessage: "Создатель" },
  incomeSum: { id: "vorn.fin.operation.incomeSum", defaultMessage: "Доход" },
  expenseSum: { id: "vorn.fin.operation.expenseSum", defaultMessage: "Расход" },
  controlDate: { id: "vorn.fin.operation.controlDate", defaultMessage: "Дедлайн" },
  isFavorite: { id: "vorn.fin.operation.isFavorite", defaultMessage: "Избранное" },
} satisfies Record<string, MessageDescriptor>);
