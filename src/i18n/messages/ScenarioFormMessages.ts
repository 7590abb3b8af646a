// Texts of the step forms of deal scenarios. Shares the task id namespace; no id collides with the task catalog.
import * as rows from "../catalog/generated/ScenarioFormMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Supplies the Russian captions, titles, placeholders and validation messages of the payer,
 * invoice, comment, task and financial operation forms. The descriptors go to messageTable
 * together with the generated catalogue rows of the same name, and the result is exported as one
 * table. Under each key the id ends in that same key, so payerError stands for
 * vorn.task.payerError; a new entry should keep the pair in step. The texts hold no placeholders,
 * so they can be formatted without values. The satisfies clause checks each entry against
 * MessageDescriptor without widening the object to a plain record, so its exact keys stay known to
 * the compiler.
 */
export const ScenarioFormMessages = messageTable(rows, {
  payer: { id: "vorn.task.payer", defaultMessage: "Плательщик" },
  consignee: { id: "vorn.task.consignee", defaultMessage: "Грузополучатель" },
  recipient: { id: "vorn.task.recipient", defaultMessage: "Получатель" },
  invoiceDeadline: { id: "vorn.task.invoiceDeadline", defaultMessage: "Срок оплаты счета" },
  invoicingTitle: { id: "vorn.task.invoicingTitle", defaultMessage: "Выставление счета" },
  payerPlaceholder: { id: "vorn.task.payerPlaceholder", defaultMessage: "ФИО или название организации" },
  consigneePlaceholder: { id: "vorn.task.consigneePlaceholder", defaultMessage: "Выберите..." },
  addPayer: { id: "vorn.task.addPayer", defaultMessage: "Добавление плательщика" },
  editPayer: { id: "vorn.task.editPayer", defaultMessage: "Редактирование плательщика" },
  payerRequestTitle: { id: "vorn.task.payerRequestTitle", defaultMessage: "Запрос плательщика" },
  addComment: { id: "vorn.task.addComment", defaultMessage: "Добавить комментарий" },
  sendLead: { id: "vorn.task.sendLead", defaultMessage: "Отправить лид" },
  emailField: { id: "vorn.task.emailField", defaultMessage: "Email получателя" },
  emailPlaceholder: { id: "vorn.task.emailPlaceholder", defaultMessage: "Введите email" },
  perform: { id: "vorn.task.perform", defaultMessage: "Выполнить" },
  commentPlaceholder: { id: "vorn.task.commentPlaceholder", defaultMessage: "Комментарий..." },
  askPermission: { id: "vorn.task.askPermission", defaultMessage: "Спросить подтверждения" },
  createTaskHeader: { id: "vorn.task.createTaskHeader", defaultMessage: "Создание задачи" },
  createFinOperationHeader: {
    id: "vorn.task.createFinOperationHeader",
    defaultMessage: "Создание финансовых операций",
  },
  operationType: { id: "vorn.task.operationType", defaultMessage: "Тип операции" },
  realAccount: { id: "vorn.task.realAccount", defaultMessage: "Счет" },
  income: { id: "vorn.task.income", defaultMessage: "Доход" },
  expense: { id: "vorn.task.expense", defaultMessage: "Расход" },
  allowNegativeBalance: { id: "vorn.task.allowNegativeBalance", defaultMessage: "Разрешить отрицательный баланс" },
  addNewOperation: { id: "vorn.task.addNewOperation", defaultMessage: "Добавить операцию" },
  dealSum: { id: "vorn.task.dealSum", defaultMessage: "Сумма сделки" },
  incomeSum: { id: "vorn.task.incomeSum", defaultMessage: "Сумма доходных операций" },
  expenseSum: { id: "vorn.task.expenseSum", defaultMessage: "Сумма расходных операций" },
  commentError: { id: "vorn.task.commentError", defaultMessage: "Необходимо заполнить" },
  finOperationError: { id: "vorn.task.finOperationError", defaultMessage: "Баланс должен быть положительным" },
  confirmError: { id: "vorn.task.confirmError", defaultMessage: "Требуется подтверждение" },
  invoiceTemplate: { id: "vorn.task.invoiceTemplate", defaultMessage: "Шаблон счета" },
  payerError: { id: "vorn.task.payerError", defaultMessage: "Выберите плательщика" },
} satisfies Record<string, MessageDescriptor>);
