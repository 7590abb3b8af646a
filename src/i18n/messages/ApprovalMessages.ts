// The sentences of the inbox rows: approvals, burnings and comment notifications.
import * as rows from "../catalog/generated/ApprovalMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const ApprovalMessages = messageTable(rows, {
  taskDone: {
    id: "mobile.approval.taskDone",
    defaultMessage:
      "{gender, select,\n    male {{name} завершил задачу {entityLink}}\n    female {{name} завершила задачу {entityLink}}\n    other {{name} завершил задачу {entityLink}}\n}",
  },
  taskRejected: {
    id: "mobile.approval.taskRejected",
    defaultMessage:
      "{gender, select,\n    male {{name} отклонил задачу {entityLink}}\n    female {{name} отклонила задачу {entityLink}}\n    other {{name} отклонил задачу {entityLink}}\n}",
  },
  taskCancelled: {
    id: "mobile.approval.taskCancelled",
    defaultMessage:
      "{gender, select,\n    male {{name} снял задачу {entityLink}}\n    female {{name} сняла задачу {entityLink}}\n    other {{name} снял задачу {entityLink}}\n}",
  },
  taskDelayed: {
    id: "mobile.approval.taskDelayed",
    defaultMessage:
      "{gender, select,\n    male {{name} отложил задачу {entityLink}}\n    female {{name} отложила задачу {entityLink}}\n    other {{name} отложил задачу {entityLink}}\n}",
  },
  taskExpired: {
    id: "mobile.approval.taskExpired",
    defaultMessage:
      "{gender, select,\n    male {{name} провалил задачу {entityLink}}\n    female {{name} провалила задачу {entityLink}}\n    other {{name} провалил задачу {entityLink}}\n}",
  },
  taskAssigned: {
    id: "mobile.approval.taskAssigned",
    defaultMessage:
      "{gender, select,\n    male {{name} назначил вас ответственным по задаче {entityLink}}\n    female {{name} назначила вас ответственным по задаче {entityLink}}\n    other {{name} назначил вас ответственным по задаче {entityLink}}\n}",
  },
  taskAccepted: {
    id: "mobile.approval.taskAccepted",
    defaultMessage:
      "{gender, select,\n    male {{name} принял задачу {entityLink}}\n    female {{name} приняла задачу {entityLink}}\n    other {{name} принял задачу {entityLink}}\n}",
  },
  taskOutdated: {
    id: "mobile.approval.taskOutdated",
    defaultMessage: "В задаче {entityLink} не было активности более {days} дней",
  },
  projectDone: { id: "mobile.approval.projectDone", defaultMessage: "Проект {entityLink} завершен" },
  dealPaymentOverdue: {
    id: "mobile.approval.dealPaymentOverdue",
    defaultMessage: "Просрочена оплата по сделке {entityLink}",
  },
  deadlineChangeRequest: {
    id: "mobile.approval.deadlineChangeRequest",
    defaultMessage: "{name} просит изменить дедлайн по задаче {entityLink} на {deadline}. {message}",
  },
  todoScheduled: { id: "mobile.approval.todoScheduled", defaultMessage: "{name} запланировал {entityLink} на {time}" },
  fillFieldsContractor: {
    id: "mobile.approval.fillFieldsContractor",
    defaultMessage: "Необходимо заполнить обязательные поля для клиента {entityLink}",
  },
  taskOverdue: { id: "mobile.approval.taskOverdue", defaultMessage: "{name} напоминает, что просрочена задача" },
  taskBurningSelf: { id: "mobile.approval.taskBurningSelf", defaultMessage: "Вы отметили горящей задачу" },
  taskOverdueHim: {
    id: "mobile.approval.taskOverdueHim",
    defaultMessage:
      "{gender, select,\n    male {{name} просрочил задачу}\n    female {{name} просрочила задачу}\n    other {{name} просрочил задачу}\n}",
  },
  taskBurningHim: { id: "mobile.approval.taskBurningHim", defaultMessage: "{name} напоминает, что горит задача" },
  invoiceBurning: { id: "mobile.approval.invoiceBurning", defaultMessage: "{name} напоминает, что просрочен счет" },
  deadline: { id: "mobile.approval.deadline", defaultMessage: "Дедлайн" },
  paymentTime: { id: "mobile.approval.paymentTime", defaultMessage: "Срок оплаты" },
  isBurning: { id: "mobile.approval.isBurning", defaultMessage: "Горит" },
  comment: {
    id: "mobile.approval.comment",
    defaultMessage:
      "{gender, select,\n    male {{name} написал в {entity}:}\n    female {{name} написала в {entity}:}\n    other {{name} написал в {entity}:}\n}",
  },
  mention: {
    id: "mobile.approval.mention",
    defaultMessage:
      '{gender, select,\n    male {{name} <b style="color: orange"> упомянул вас</b> в {entity}:}\n    female {{name} <b style="color: orange"> упомянула вас </b> в {entity}:}\n    other {{name} <b style="color: orange"> упомянул вас </b> в {entity}:}\n}',
  },
  reply: {
    id: "mobile.approval.reply",
    defaultMessage:
      '{gender, select,\n    male {{name} <b style="color: orange"> ответил вам</b> в {entity}:}\n    female {{name} <b style="color: orange"> ответила вам</b> в {entity}:}\n    other {{name} <b style="color: orange"> ответил вам</b> в {entity}:}\n}',
  },
  attach: {
    id: "mobile.approval.attach",
    defaultMessage:
      "{gender, select,\n    male {{name} добавил файл к {entity}:}\n    female {{name} добавила файл к {entity}:}\n    other {{name} добавил файл к {entity}:}\n}",
  },
  subject: {
    id: "mobile.approval.subject",
    defaultMessage:
      "{contentType, select,\n    Task {задаче}\n    ContractorHuman {клиенте}\n    ContractorCompany {клиенте}\n    Contractor {клиенте}\n    Deal {процессе}\n    Todo {деле}\n    Employee {сотруднике}\n    Topic {обсуждении}\n    other {сущности}\n}",
  },
  vacation: {
    id: "mobile.approval.vacation",
    defaultMessage:
      "{gender, select,\n    male {{name} оставил заявку на {entityLink}}\n    female {{name} оставила заявку на {entityLink}}\n    other {{name} оставил заявку на {entityLink}}\n}",
  },
} satisfies Record<string, MessageDescriptor>);
