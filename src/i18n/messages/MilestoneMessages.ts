// Field and value names of milestones.
import * as rows from "../catalog/generated/MilestoneMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const MilestoneMessages = messageTable(rows, {
  description: { id: "vorn.common.changeset.milestones.description", defaultMessage: "Описание" },
  completed: { id: "vorn.common.changeset.milestones.completed", defaultMessage: "Выполнено" },
  name: { id: "vorn.common.changeset.milestones.name", defaultMessage: "Название" },
  date: { id: "vorn.common.changeset.milestones.date", defaultMessage: "Дата и время вехи" },
  type: { id: "vorn.common.changeset.milestones.type", defaultMessage: "Тип" },
  "type.enumValue": {
    id: "vorn.common.changeset.milestones.type.enumValue",
    defaultMessage:
      "{value, select,\n    report {Отчет}\n    reminder {Напоминание}\n    note {Заметка}\n    other {{value}}\n}",
  },
} satisfies Record<string, MessageDescriptor>);
