// Messages of the desktop's widgets that mobile screens share.
import { compiledPart } from "../catalog/generated/DashboardMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

export const DashboardMessages = /* @__PURE__ */ messageTable(compiledPart, {
  today: { id: "vorn.dashboard.today", defaultMessage: "Сегодня" },
} satisfies Record<string, MessageDescriptor>);
