// Texts of e-mail fields, addresses and mail ("lib.email.").
import * as rows from "../catalog/generated/EmailMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const EmailMessages = messageTable(rows, {
  mainEmail: { id: "lib.email.mainEmail", defaultMessage: "Основная почта" },
  reply: { id: "lib.email.reply", defaultMessage: "Ответить" },
  repeat: { id: "lib.email.repeat", defaultMessage: "повторить" },
  cancel: { id: "lib.email.cancel", defaultMessage: "отменить" },
  close: { id: "lib.email.close", defaultMessage: "закрыть" },
  send: { id: "lib.email.send", defaultMessage: "Отправить" },
  sender: { id: "lib.email.sender", defaultMessage: "Отправитель" },
  notSent: { id: "lib.email.notSent", defaultMessage: "Ошибка во время отправки" },
  readMore: { id: "lib.email.readMore", defaultMessage: "Читать дальше" },
  deliveryStatus: {
    id: "lib.email.deliveryStatus",
    defaultMessage:
      "{status, select,\n  sent {Отправлено}\n  delivered {Доставлено}\n  not_delivered {Недоставлено}\n  not_sent {Ошибка отправки}\n  read {Прочитано}\n  other {{status}}\n}\n",
  },
  tryDeliveryStatus: { id: "lib.email.tryDeliveryStatus", defaultMessage: "Прочитано?" },
  noAccessToSource: { id: "lib.email.noAccessToSource", defaultMessage: "Нет доступа к источнику письма" },
  emailFromSubject: {
    id: "lib.email.emailFromSubject",
    defaultMessage:
      "{contentType, select,\n    Task {Из задачи}\n    Project {Из проекта}\n    Deal {Из сделки}\n    ContractorCompany {Из клиента}\n    ContractorHuman {Из клиента}\n    Topic {Из обсуждения}\n    other {Из}\n}\n",
  },
} satisfies Record<string, MessageDescriptor>);
