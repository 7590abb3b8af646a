// Titles of the quick-filter categories, keyed by the category name.
import * as rows from "../catalog/generated/FiltersMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Maps each filter category name to its id and Russian default title, and passes the table to
 * messageTable together with the generated rows. Ids are "filters." plus the key, without the
 * "vorn." prefix that other message tables use. The keys responsible and responsibles carry the
 * same title, "Ответственный", so a title can't be used to find its category again; use the key or
 * id. The texts take no arguments.
 */
export const FiltersMessages = messageTable(rows, {
  system: { id: "filters.system", defaultMessage: "Системные" },
  responsible: { id: "filters.responsible", defaultMessage: "Ответственный" },
  responsibles: { id: "filters.responsibles", defaultMessage: "Ответственный" },
  manager: { id: "filters.manager", defaultMessage: "Менеджер" },
  deadline: { id: "filters.deadline", defaultMessage: "Дедлайн" },
  tags: { id: "filters.tags", defaultMessage: "Метки" },
  nextCommunicationDate: { id: "filters.nextCommunicationDate", defaultMessage: "Ближайшая коммуникация" },
  timeCreated: { id: "filters.timeCreated", defaultMessage: "Время создания" },
  saved: { id: "filters.saved", defaultMessage: "Сохраненные" },
} satisfies Record<string, MessageDescriptor>);
