// What the transport bar and the channel chooser derive from a transport and the channel list:
// the kind guards, the bar's line, the families the chooser offers and the ticking of addresses.
// Pure, so the screens only draw what these give.
import { isRecord } from "../../api/entity";
import { getEntityName } from "../../api/names/getEntityName";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { AbstractTransport, TransportType } from "./AbstractTransport";
import { EmailTransport } from "./EmailTransport";
import { InstagramTransport, TelegramTransport, WhatsappTransport } from "./messengerTransports";

export const isEmailTransport = (transport: unknown): transport is EmailTransport =>
  transport instanceof EmailTransport;
export const isTelegramTransport = (transport: unknown): transport is TelegramTransport =>
  transport instanceof TelegramTransport;
export const isWhatsAppTransport = (transport: unknown): transport is WhatsappTransport =>
  transport instanceof WhatsappTransport;
export const isInstagramTransport = (transport: unknown): transport is InstagramTransport =>
  transport instanceof InstagramTransport;

export interface TransportBarContent {
  icon: "telegram" | "whatsapp" | "instagram" | "email";
  contentLeft: string;
  contentRight: string;
  topic?: string;
}

interface BarIntl {
  formatMessage(descriptor: { id: string; defaultMessage?: string }, values?: Record<string, unknown>): string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The bar's line for the current transport; nothing for none or for a kind it does not show. */
export function transportBarContent(
  transport: AbstractTransport | undefined,
  intl: BarIntl,
): TransportBarContent | undefined {
  if (!transport) return undefined;
  const form = transport.transportForm;
  const channel = form.get("channel");
  const to = form.get("to");
  const messenger = (icon: TransportBarContent["icon"]): TransportBarContent => ({
    icon,
    contentLeft: isRecord(channel) ? text(channel.phone) : "",
    contentRight: isRecord(to) ? text(to.value) : "",
  });
  if (isTelegramTransport(transport)) return messenger("telegram");
  if (isWhatsAppTransport(transport)) return messenger("whatsapp");
  if (isInstagramTransport(transport)) return messenger("instagram");
  if (!isEmailTransport(transport)) return undefined;
  const from = form.get("from");
  const addresses = Array.isArray(to) ? to.map(String) : [];
  const more = addresses.length - 1;
  return {
    icon: "email",
    contentLeft: from ? (getEntityName(from, intl as never) ?? "") : "",
    contentRight:
      more > 0
        ? `${addresses[0]} ${intl.formatMessage(MobileMainMessages.andMore, { number: more })}`
        : (addresses[0] ?? ""),
    topic: text(form.get("subject")),
  };
}

export interface ChannelFamily {
  type: Exclude<TransportType, "facebook">;
  /** The select value of "mobile.main.transportName" for the row's label. */
  labelType: string;
}

function familyOf(item: unknown): ChannelFamily | undefined {
  if (!isRecord(item)) return undefined;
  const contentType = String(item.contentType);
  if (contentType === "Smtp" || contentType === "Imap" || contentType === "Quormail")
    return { type: "email", labelType: contentType.toLowerCase() };
  if (contentType === "TelegramChannel") return { type: "telegram", labelType: "telegramchannel" };
  if (contentType === "WazzupChannel" && item.transport === "whatsapp")
    return { type: "wazzup", labelType: "whatsapp" };
  if (contentType === "WazzupChannel" && item.transport === "instagram")
    return { type: "instagram", labelType: "instagram" };
  // Facebook pages and unknown channels make no row: choosing them would set no kind.
  return undefined;
}

/** One row per family present in the list, in the order of each family's first item. */
export function channelFamilies(items: readonly unknown[]): ChannelFamily[] {
  const rows: ChannelFamily[] = [];
  for (const item of items) {
    const family = familyOf(item);
    if (family && !rows.some((row) => row.type === family.type)) rows.push(family);
  }
  return rows;
}

/** The recipient entries with repeated addresses dropped, the first of each kept. */
export function uniqToItems<T extends { value?: unknown }>(entries: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => !seen.has(entry.value) && seen.add(entry.value));
}

/** Ticking an address adds it at the end; ticking it again takes every copy of it out. */
export function toggleAddress(to: readonly string[] | null | undefined, address: string): string[] {
  const current = to ?? [];
  return current.includes(address) ? current.filter((each) => each !== address) : [...current, address];
}

/** The members of the card's transport provider that the bar and the chooser use. */
export interface TransportChooserProvider {
  readonly currentTransport: AbstractTransport | undefined;
  readonly availableTransports: readonly unknown[];
  /** Whether the last read of `availableTransports` failed, so that the rows shown may be missing some. */
  readonly channelsFailed: boolean;
  readonly chosenTransport: AbstractTransport | undefined;
  readonly from: unknown;
  readonly to: unknown;
  readonly subject: string;
  chooseTransport(type: ChannelFamily["type"]): void;
  setFrom(value: unknown): void;
  setTo(value: unknown): void;
  setSubject(value: string): void;
  applyTransport(): void;
  resetMobileTransport(): void;
  reloadList(): void;
}
