// Messages of the desktop's widgets that mobile screens share.
import type { MessageDescriptor } from "./MessageDescriptor";

export const DashboardMessages = /* @__PURE__ */ Object.freeze({
  today: { id: "vorn.dashboard.today", defaultMessage: "Сегодня" },
} satisfies Record<string, MessageDescriptor>);
