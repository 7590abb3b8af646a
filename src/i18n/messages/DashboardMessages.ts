// Messages of the desktop's widgets that mobile screens share.
import * as rows from "../catalog/generated/DashboardMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DashboardMessages = messageTable(rows, {
  today: { id: "vorn.dashboard.today", defaultMessage: "Сегодня" },
} satisfies Record<string, MessageDescriptor>);
