// Texts of the compose card's fields ("vorn.mail."); the key of each label is the field it names.
import * as rows from "../catalog/generated/MailMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const MailMessages = messageTable(rows, {
  newMail: { id: "vorn.mail.newMail", defaultMessage: "Новое письмо" },
  attach: { id: "vorn.mail.attach", defaultMessage: "прикрепить" },
  to: { id: "vorn.mail.to", defaultMessage: "Кому" },
  copy: { id: "vorn.mail.copy", defaultMessage: "Копия" },
  blindCopy: { id: "vorn.mail.blindCopy", defaultMessage: "Скрытая копия" },
  hidden: { id: "vorn.mail.hidden", defaultMessage: "Скрытая" },
  from: { id: "vorn.mail.from", defaultMessage: "От" },
  theme: { id: "vorn.mail.theme", defaultMessage: "Тема" },
  toSendMail: { id: "vorn.mail.toSendMail", defaultMessage: "отправить письмо" },
  templates: { id: "vorn.mail.templates", defaultMessage: "шаблоны" },
} satisfies Record<string, MessageDescriptor>);
