// The outbound channel of one card's comments: the channels the server offers for the card's
// entity, which kinds of channel may be used, the one chosen for the next comment, answers to an
// incoming outside message, and (on the phone) the state of the step-by-step channel chooser.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { getListEndpoint } from "../../api/entity";
import {
  EmailTransport,
  FacebookTransport,
  InstagramTransport,
  TelegramTransport,
  WhatsappTransport,
  getTransportTypeForMessage,
  type AbstractTransport,
  type FeatureFlags,
  type TransportContext,
  type TransportType,
} from "../../comments/transports";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";

type ContextFactory = () => TransportContext | undefined;
type ProviderUserStore = { readonly userOrNull: unknown };

const UNAVAILABLE_KINDS = new Set(["Todo", "Offer", "Warehouse"]);

const TRANSPORTS = {
  email: EmailTransport,
  facebook: FacebookTransport,
  wazzup: WhatsappTransport,
  instagram: InstagramTransport,
  telegram: TelegramTransport,
} as const;

export class TransportProvider {
  readonly $availableTransportList: ListStore;
  $currentTransport: AbstractTransport | undefined = undefined;
  private disposed = false;

  constructor(
    readonly $apiStore: ApiStore,
    readonly $userStore: ProviderUserStore,
    readonly $featureStore: FeatureFlags,
    readonly $settingFactory: ContextFactory,
  ) {
    makeObservable(this, {
      $currentTransport: observableRef,
      currentTransport: computed,
      currentTransportType: computed,
      availableTransports: computed,
      channelsFailed: computed,
      setCurrentTransport: action,
      resetCurrentTransport: action,
    });
    // a kind of entity that offers no channel has no list of them to read
    this.$availableTransportList = $apiStore.resolveList(() => {
      const entity = this.$settingFactory()?.entity;
      if (entity?.id === undefined || UNAVAILABLE_KINDS.has(String(entity.contentType))) return undefined;
      return { endpoint: getListEndpoint(entity, "comments/transports") };
    });
  }

  /** The context the transports read; a card without a thread has none, and its transports write nothing. */
  protected context = (): TransportContext => this.$settingFactory() as TransportContext;

  get currentTransport(): AbstractTransport | undefined {
    return this.$currentTransport;
  }

  get currentTransportType(): TransportType | undefined {
    const current = this.$currentTransport;
    if (!current) return undefined;
    return (current.constructor as { Type?: TransportType }).Type;
  }

  get availableTransports(): unknown[] {
    return this.$availableTransportList.originalItems.toArray();
  }

  /** The last read of the channels was refused or did not come: the chooser says so, with a way to ask again. */
  get channelsFailed(): boolean {
    return this.$availableTransportList.loadStateNext.isError();
  }

  /** A new transport of the type over this provider's list and context. */
  protected build(type: string): AbstractTransport {
    const list = this.$availableTransportList;
    switch (type) {
      case "email":
        return new EmailTransport(this.$apiStore, this.$userStore, list, this.$featureStore, this.context);
      case "facebook":
        return new FacebookTransport(list, this.context);
      case "wazzup":
        return new WhatsappTransport(list, this.$apiStore, this.context);
      case "instagram":
        return new InstagramTransport(list, this.context);
      case "telegram":
        return new TelegramTransport(list, this.$apiStore, this.context);
      default:
        throw new Error("Not implemented");
    }
  }

  setCurrentTransport(type: string): Promise<void> {
    this.resetCurrentTransport();
    const transport = this.build(type);
    this.$currentTransport = transport;
    return transport.initForm();
  }

  resetCurrentTransport(): void {
    const current = this.$currentTransport;
    if (!current) return;
    current.resetForm();
    current.dispose();
    this.$currentTransport = undefined;
  }

  /**
   * Makes a channel of that kind current and writes the values over the defaults it fills itself.
   * One replaced or dropped while its defaults load takes none of them, so they never land in the
   * shared form of the channel that followed it.
   */
  protected async makeCurrent(type: string, values: Record<string, unknown>): Promise<void> {
    const ready = this.setCurrentTransport(type);
    const transport = this.$currentTransport;
    await ready;
    transport?.fill(values);
  }

  /**
   * Brings back the channel that a refused send was to leave through, with its values, so that
   * sending again goes the same way and not into the journal alone. A card closed meanwhile, or one
   * whose user has chosen again, keeps what it has.
   */
  restoreTransport = async (type: string, values: Record<string, unknown>): Promise<void> => {
    if (this.disposed || this.$currentTransport) return;
    await this.makeCurrent(type, values);
  };

  reply = async (message: unknown): Promise<void> => {
    const type = getTransportTypeForMessage(message);
    if (!type) return;
    await this.setCurrentTransport(type);
    const current = this.$currentTransport as (AbstractTransport & { initAnswerForm?(m: unknown): void }) | undefined;
    if (current && !(current instanceof FacebookTransport)) current.initAnswerForm?.(message);
  };

  isAvailable = (type: string): boolean => {
    const entity = this.$settingFactory()?.entity;
    if (!entity || UNAVAILABLE_KINDS.has(String(entity.contentType))) return false;
    const transport = TRANSPORTS[type as keyof typeof TRANSPORTS];
    return transport ? transport.isAvailable(this.$availableTransportList, this.$featureStore) : false;
  };

  /**
   * Reads the channels afresh as a chooser opens. Its outcome shows only in the chooser's rows (a
   * refused read leaves those it had), so the opening never waits on it or fails with it.
   */
  reloadList = (): Promise<void> =>
    Promise.resolve(this.$availableTransportList.reloadList())
      .then(() => undefined)
      .catch(() => undefined);

  dispose(): void {
    this.disposed = true;
    this.$currentTransport?.dispose();
    this.$availableTransportList.dispose(true);
  }
}

const CHOOSER_TYPES = new Set(["email", "telegram", "wazzup", "instagram"]);

/**
 * The phone's provider with the chooser's state. The chooser reads a transport built afresh for
 * the kind it picked; applying makes a new transport current, lets it fill its defaults and only
 * then writes the picks, so nothing of an earlier transport, or of one disposed after a send,
 * is carried into the next comment.
 */
export class MobileTransportProvider extends TransportProvider {
  chosenTransportType: TransportType | undefined = undefined;
  from: unknown = undefined;
  to: unknown = undefined;
  subject = "";
  private chooserTransport: AbstractTransport | undefined = undefined;

  constructor(
    apiStore: ApiStore,
    userStore: ProviderUserStore,
    featureStore: FeatureFlags,
    settingFactory: ContextFactory,
    readonly onFocus: () => void,
  ) {
    super(apiStore, userStore, featureStore, settingFactory);
    makeObservable<MobileTransportProvider, "chooserTransport">(this, {
      chosenTransportType: observable,
      from: observableRef,
      to: observableRef,
      subject: observable,
      chooserTransport: observableRef,
      chosenTransport: computed,
      chooseTransport: action,
      setFrom: action,
      setTo: action,
      setSubject: action,
      reset: action,
    });
  }

  get chosenTransport(): AbstractTransport | undefined {
    return this.chooserTransport;
  }

  chooseTransport = (type: TransportType): void => {
    if (this.chooserTransport && this.chooserTransport !== this.$currentTransport) this.chooserTransport.dispose();
    this.chosenTransportType = type;
    this.chooserTransport = CHOOSER_TYPES.has(type) ? this.build(type) : undefined;
  };

  setFrom = (value: unknown) => void (this.from = value);
  setTo = (value: unknown) => void (this.to = value);
  setSubject = (value: string) => void (this.subject = value);

  reset = (): void => {
    this.from = undefined;
    this.to = undefined;
    this.subject = "";
  };

  applyTransport = async (): Promise<void> => {
    const type = this.chosenTransportType;
    if (!type || !CHOOSER_TYPES.has(type)) return;
    const { from, to, subject } = this;
    this.reset();
    await this.makeCurrent(type, type === "email" ? { from, to, subject } : { channel: from, to });
    this.onFocus();
  };

  resetMobileTransport = (): void => {
    this.resetCurrentTransport();
    this.onFocus();
  };

  override dispose(): void {
    this.chooserTransport?.dispose();
    super.dispose();
  }
}
