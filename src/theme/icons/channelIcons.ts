import { ZIcon } from "./ZIcon";

/** The kinds of outbound channel that have a picture of their own. */
export type ChannelIconKind = "email" | "telegram" | "whatsapp" | "instagram";

/** The picture of an outbound channel's kind, as the journal and the composer's bar draw it. */
export function channelIcon(kind: ChannelIconKind): unknown {
  switch (kind) {
    case "email":
      return ZIcon.regular.email;
    case "telegram":
      return ZIcon.messengers.telegram;
    case "whatsapp":
      return ZIcon.messengers.whatsapp;
    case "instagram":
      return ZIcon.messengers.instagram;
  }
}
