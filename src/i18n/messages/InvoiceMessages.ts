// Field and value names of invoices.
import * as rows from "../catalog/generated/InvoiceMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Gives an invoice's field labels and the readable names of its status, joined with the generated
 * catalog rows through messageTable. The entry status is only the field's heading; the value goes
 * through statusValue, an ICU select on an argument that is also named status. For example
 * "created" reads "Черновик" and "drawn" reads "Выставлен", while a status without a branch is
 * printed unchanged. A new invoice status needs its branch before other to be shown in Russian.
 */
export const InvoiceMessages = messageTable(rows, {
  documentDate: { id: "vorn.invoice.documentDate", defaultMessage: "Дата документа" },
  sum: { id: "vorn.invoice.sum", defaultMessage: "Сумма" },
  payer: { id: "vorn.invoice.payer", defaultMessage: "Плательщик" },
  recipient: { id: "vorn.invoice.recipient", defaultMessage: "Получатель" },
  creator: { id: "vorn.invoice.creator", defaultMessage: "Кто создал" },
  status: { id: "vorn.invoice.status", defaultMessage: "Cтатус" },
  number: { id: "vorn.invoice.number", defaultMessage: "Номер" },
  name: { id: "vorn.invoice.name", defaultMessage: "Название" },
  consignee: { id: "vorn.invoice.consignee", defaultMessage: "Грузополучатель" },
  deadline: { id: "vorn.invoice.deadline", defaultMessage: "Срок оплаты счёта" },
  comment: { id: "vorn.invoice.comment", defaultMessage: "Комментарий" },
  conditions: { id: "vorn.invoice.conditions", defaultMessage: "Условия" },
  statusValue: {
    id: "vorn.invoice.statusValue",
    defaultMessage:
      "{status, select,\n    created {Черновик}\n    drawn {Выставлен}\n    paid {Оплачен}\n    rejected {Отказ}\n    other {{status}}\n}",
  },
} satisfies Record<string, MessageDescriptor>);
