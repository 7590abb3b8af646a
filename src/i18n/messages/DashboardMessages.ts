// Messages of the desktop's widgets that mobile screens share.
import * as rows from "../catalog/generated/DashboardMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DashboardMessages = messageTable(rows, {
  ComingSoon: { id: "vorn.dashboard.ComingSoon", defaultMessage: "Cкоро" },
  filterAccessDenied: { id: "vorn.dashboard.filterAccessDenied", defaultMessage: "Нет доступа к фильтру." },
  filterRemoved: { id: "vorn.dashboard.filterRemoved", defaultMessage: "Фильтр удален." },
  nComment: {
    id: "vorn.dashboard.nComment",
    defaultMessage:
      "{num, plural,\n    =0 {Затраченное время}\n    =1 {# запись}\n    one {# запись}\n    few {# записи}\n    many {# записей}\n    other {# записи}\n}\n",
  },
  noFilterResultsText: { id: "vorn.dashboard.noFilterResultsText", defaultMessage: "результатов не найдено" },
  serverErrorMessage: { id: "vorn.dashboard.serverErrorMessage", defaultMessage: "Что-то пошло не так, мы уже чиним" },
  today: { id: "vorn.dashboard.today", defaultMessage: "Сегодня" },
  years: {
    id: "vorn.dashboard.years",
    defaultMessage:
      "{age, plural,\n    =0 {неизвестно}\n    =1 {год}\n    one {# год}\n    few {# года}\n    many {# лет}\n    other {# года}\n}\n",
  },
} satisfies Record<string, MessageDescriptor>);
