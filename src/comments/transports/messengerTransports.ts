// Transports that send a comment on as a messenger message to the thread's client: Telegram,
// WhatsApp and Instagram (the last two through the Wazzup gateway) and Facebook pages. Each takes
// only its own channels: WhatsApp takes the gateway's "whatsapp" channels, not its Instagram ones.
import { isRecord } from "../../api/entity";
import { isList } from "../../api/list";
import type { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings/UserSettingStore";
import {
  AbstractTransport,
  isInstagramWazzupChannel,
  isWhatsappWazzupChannel,
  itemsOfType,
  type FeatureFlags,
  type TransportContext,
  type TransportList,
} from "./AbstractTransport";

/**
 * Fills the transport form with a channel, a recipient and a config type for each messenger. One
 * base class does the work for Telegram, WhatsApp and Instagram, and a table of kinds holds what
 * differs between them: feature, channel test, contact types, answer direction and remembered
 * channel. `initForm` picks defaults, `initAnswerForm` derives both ends from a message, and
 * `onBeforeSubmit` stores the channel that the next `initForm` will prefer. Facebook stands apart
 * because it writes a page and no recipient.
 */
type Rec = Record<string, unknown>;

interface MessengerKind {
  type: "telegram" | "wazzup" | "instagram";
  feature: string;
  configType: string;
  messageType: string;
  isChannel(item: unknown): boolean;
  /** Contact types offered as recipients, the first that the client has wins. */
  contactTypes: string[][];
  /**
   * Without a setting name the last channel is neither read in `initForm` nor saved in
   * `onBeforeSubmit`.
   */
  lastUsedSetting?: string;
  /** Which direction of a message can be answered. */
  answersOutgoing: boolean;
  /**
   * Whether the contact marked as main is preferred over the first one.
   */
  byMain: boolean;
}

/**
 * Keyed by every kind in the union, so a kind added to the type without an entry here does not
 * compile.
 */
const KINDS: Record<MessengerKind["type"], MessengerKind> = {
  telegram: {
    type: "telegram",
    feature: "vorn.common.telegram.telegram",
    configType: "TelegramTransportConfig",
    messageType: "TelegramMessage",
    isChannel: (item) => isRecord(item) && item.contentType === "TelegramChannel",
    contactTypes: [["telegram"], ["phone"]],
    lastUsedSetting: "last_used_telegram_channel",
    answersOutgoing: true,
    byMain: true,
  },
  wazzup: {
    type: "wazzup",
    feature: "vorn.common.wazzup.wazzup",
    configType: "WhatsappTransportConfig",
    messageType: "WhatsappMessage",
    isChannel: isWhatsappWazzupChannel,
    contactTypes: [["phone"]],
    lastUsedSetting: "last_used_whatsapp_channel",
    answersOutgoing: false,
    byMain: true,
  },
  instagram: {
    type: "instagram",
    feature: "vorn.common.wazzup.instagram",
    configType: "InstagramTransportConfig",
    messageType: "InstagramMessage",
    isChannel: isInstagramWazzupChannel,
    contactTypes: [["instagram"]],
    answersOutgoing: true,
    byMain: false,
  },
};

/**
 * Makes differently written phones comparable: "+7 (900) 111-22-33" becomes "79001112233", and
 * null becomes an empty string.
 */
const digits = (value: unknown) => String(value ?? "").replace(/[^0-9]/g, "");

abstract class MessengerTransport extends AbstractTransport {
  private readonly lastUsed: UserSettingStore<unknown> | undefined;

  constructor(
    readonly kind: MessengerKind,
    readonly transportList: TransportList,
    readonly apiStore: ApiStore | undefined,
    contextFactory: () => TransportContext,
  ) {
    super(contextFactory);
    // Needs both a setting name and a store; Instagram passes neither and starts with its first
    // channel.
    this.lastUsed =
      kind.lastUsedSetting && apiStore ? new UserSettingStore(apiStore, () => kind.lastUsedSetting) : undefined;
  }

  get availableTransports(): Rec[] {
    return this.transportList.originalItems.toArray().filter((item): item is Rec => this.kind.isChannel(item));
  }

  /**
   * A deal leads to its contractor, and a contractor's own thread to itself. For other entities
   * the result is undefined, which leaves the transport without contacts.
   */
  get contractorEntity(): Rec | undefined {
    const entity = this.contextEntity;
    const client = entity.contentType === "Deal" ? entity.contractor : entity;
    return isRecord(client) && (client.contentType === "ContractorHuman" || client.contentType === "ContractorCompany")
      ? client
      : undefined;
  }

  get availableContactInfos(): Rec[] {
    const contacts = this.contractorEntity?.contactInfo;
    const all = (isList(contacts) ? contacts.toArray() : Array.isArray(contacts) ? contacts : []).filter(isRecord);
    // The groups are tried in order and not merged: for Telegram a client with one telegram
    // contact and two phones offers only the telegram contact, and one without it offers both
    // phones.
    for (const types of this.kind.contactTypes) {
      const found = all.filter((contact) => types.includes(String(contact.type)));
      if (found.length > 0) return found;
    }
    return [];
  }

  /**
   * Falls back to the first contact when none is marked as main or the kind ignores the mark, as
   * Instagram does.
   */
  get defaultRecipient(): Rec | undefined {
    const contacts = this.availableContactInfos;
    return (this.kind.byMain ? contacts.find((contact) => contact.isMain === true) : undefined) ?? contacts[0];
  }

  async initForm(): Promise<void> {
    const channels = this.availableTransports;
    let candidate = channels[0];
    if (this.lastUsed) {
      // A failed read counts as no remembered channel, so the first one is used.
      const id = await this.lastUsed.get().promise.catch(() => null);
      // Ids are compared as text, since one side may be a number and the other a string. The null
      // check comes first because `String(null)` is the text "null". A remembered channel that is
      // no longer in the list matches nothing.
      const last = channels.find((channel) => id !== null && id !== undefined && String(channel.id) === String(id));
      if (last) candidate = last;
    }
    // With no channel to send through the form stays untouched.
    if (!candidate) return;
    // The transport may have been disposed during the wait above; `fill` then writes nothing. A
    // client without a fitting contact gets an explicit null recipient.
    this.fill({ channel: candidate, to: this.defaultRecipient ?? null, contentType: this.kind.configType });
  }

  initAnswerForm(message: unknown): void {
    const own = this.messageOfKind(message);
    // A message without `isOutgoing` counts as incoming. WhatsApp goes on only with incoming
    // messages, Telegram and Instagram only with outgoing ones.
    if (!own || (own.isOutgoing === true) !== this.kind.answersOutgoing) return;
    // The account's channel is the receiver of an incoming WhatsApp message but the sender of an
    // outgoing Telegram or Instagram one; the contact is at the other end. An incoming message
    // from "79001112233" to "79000000001" therefore looks up the channel by the second number and
    // the client by the first.
    const channelKey = this.kind.type === "wazzup" ? own.to : own.from;
    const contactKey = this.kind.type === "wazzup" ? own.from : own.to;
    // An end that is not found is written as null, so a channel or contact chosen earlier does not
    // stay in the form.
    this.fill({
      channel: this.findInChannels(String(channelKey ?? "")) ?? null,
      to: this.findInContactInfo(String(contactKey ?? "")) ?? null,
      contentType: this.kind.configType,
    });
  }

  /**
   * The match is exact: WhatsApp channels are found by `name`, those of the other kinds by
   * `phone`.
   */
  findInChannels(text: string): Rec | undefined {
    const field = this.kind.type === "wazzup" ? "name" : "phone";
    return this.availableTransports.find((channel) => channel[field] === text);
  }

  findInContactInfo(text: string): Rec | undefined {
    // Phones are compared by digits alone. The check for empty digits keeps a text without digits
    // from matching a contact that has none either.
    if (this.kind.type === "wazzup")
      return this.availableContactInfos.find(
        (contact) => digits(contact.value) === digits(text) && digits(text) !== "",
      );
    return this.availableContactInfos.find((contact) => contact.value === text);
  }

  /**
   * Saves the channel's id under the setting that `initForm` reads. The update is awaited, so its
   * failure reaches the caller.
   */
  override async onBeforeSubmit(): Promise<void> {
    const channel = this.transportForm.get("channel");
    if (!this.kind.lastUsedSetting || !this.apiStore || !isRecord(channel)) return;
    await this.apiStore.update({ contentType: "UserSetting", id: this.kind.lastUsedSetting, value: channel.id });
  }

  /**
   * Takes the message itself when it is of this kind, else the first such message among its
   * `transportMessages`, or undefined.
   */
  private messageOfKind(message: unknown): Rec | undefined {
    if (!isRecord(message)) return undefined;
    if (message.contentType === this.kind.messageType) return message;
    const others = message.transportMessages;
    const list = isList(others) ? others.toArray() : Array.isArray(others) ? others : [];
    return list.find((each): each is Rec => isRecord(each) && each.contentType === this.kind.messageType);
  }
}

/** A messenger is offered with its feature on and at least one of its channels in the list. */
const availableFor =
  (kind: MessengerKind) =>
  (list: TransportList, features: FeatureFlags): boolean =>
    features.isAvailable(kind.feature) && list.originalItems.toArray().some(kind.isChannel);

export class TelegramTransport extends MessengerTransport {
  static readonly Type = "telegram";
  static isAvailable = availableFor(KINDS.telegram);
  constructor(list: TransportList, apiStore: ApiStore, contextFactory: () => TransportContext) {
    super(KINDS.telegram, list, apiStore, contextFactory);
  }
  /** Among the telegram contacts (or the phones without one) the main one, else the first. */
  get defaultTelegram(): Rec | undefined {
    return this.defaultRecipient;
  }
}

export class WhatsappTransport extends MessengerTransport {
  static readonly Type = "wazzup";
  static isAvailable = availableFor(KINDS.wazzup);
  constructor(list: TransportList, apiStore: ApiStore, contextFactory: () => TransportContext) {
    super(KINDS.wazzup, list, apiStore, contextFactory);
  }
  get defaultPhone(): Rec | undefined {
    return this.defaultRecipient;
  }
}

export class InstagramTransport extends MessengerTransport {
  static readonly Type = "instagram";
  static isAvailable = availableFor(KINDS.instagram);
  constructor(list: TransportList, contextFactory: () => TransportContext) {
    // No store is passed on, as this kind has no remembered channel to read or save.
    super(KINDS.instagram, list, undefined, contextFactory);
  }
}

export class FacebookTransport extends AbstractTransport {
  static readonly Type = "facebook";
  static isAvailable = (list: TransportList, features: FeatureFlags) =>
    features.isAvailable("vorn.common.facebook.facebook_integration") && itemsOfType(list, "FacebookPage").length > 0;

  constructor(
    readonly transportList: TransportList,
    contextFactory: () => TransportContext,
  ) {
    super(contextFactory);
  }

  get availableTransports(): Rec[] {
    return itemsOfType(this.transportList, "FacebookPage");
  }

  /**
   * Starts with the first page; without pages the form stays as it was.
   */
  async initForm(): Promise<void> {
    const [first] = this.availableTransports;
    if (first) this.changeFacebookPage(first);
  }

  /**
   * Also the way to switch pages later: a second call overwrites `page` and leaves the other
   * fields alone.
   */
  changeFacebookPage(page: Rec): void {
    this.fill({ contentType: "FacebookTransport", page });
  }
}
