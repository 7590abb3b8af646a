// The controller of one entity card: loads the entity (showing what the cache holds at once),
// owns the card's thread (but for employees and topics), its menus and "add" choices, the tags
// of tasks, deals and clients, and the list of other users viewing the card right now. The card
// reads its entity itself; the thread is built over that read once its code is in, which the
// card's body asks for after the main part has painted (`startThread`).
import { computed, makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { getLink, isEntityEquals, isRecord, getListEndpoint, type BaseValue, type EntityLink } from "../../api/entity";
import type { ChatFactory } from "../../comments/thread/ChatFactory";
import type { TopicsStore } from "../../comments/topics";
import type { ChatStore } from "../../comments/thread/ChatStore";
import { SubjectReader } from "../../comments/thread/subjectReader";
import { markThreadRead } from "../../lib/chat/threadList";
import type { CommentAuthor, CommentIntl } from "../../comments/form/CommentForm";
import type { LockStore } from "../../data/lock";
import { EntityStore, type ListStore } from "../../data/lists";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../data/state";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import type { Ovolet } from "../../live/Ovolet";
import { afterReconnection } from "../../live/subscriptions";
import type { ContactTypeSource } from "../../lib/cards";
import { failureText, isAccessDenied } from "../../lib/cards/failureText";
import { MobileMainMessages } from "../../i18n/messages";
import type { CommentsCacheStore } from "../../session/comments";
import { CardScreenNavigatorStore, type CardTracker, type FavoritesListLike } from "../menu/CardScreenNavigatorStore";
import { cardThreadModule, type CardThreadModule, type ModuleSource } from "../thread/threadModule";
import { HeaderTogglerStore } from "../../components/cards/blocks/HeaderTogglerStore";
import { UsersInEntitySubscription } from "./UsersInEntitySubscription";
import type { ViewerEntry } from "../../components/cards/participants/viewerEntry";

/** How long a viewer stays listed after their last message. */
export const VIEWER_TIMEOUT = 5000;

export type { ViewerEntry };

type CardEntity = BaseValue & Record<string, unknown>;

const WITH_TAGS = new Set(["Task", "Project", "Deal", "ContractorHuman", "ContractorCompany"]);

/** One viewing user out of a socket message; nothing for a message that is no such user. */
export function parseViewer(message: unknown): ViewerEntry["user"] | undefined {
  let user: unknown = message;
  if (typeof message === "string") {
    try {
      user = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(user) || typeof user.contentType !== "string") return undefined;
  if (user.id === undefined || user.id === null || user.id === "") return undefined;
  return user as ViewerEntry["user"];
}

export class CardStore {
  readonly headerTogglerStore = new HeaderTogglerStore();
  usersInEntity: ViewerEntry[] = [];
  readonly customEntityStore: EntityStore | undefined;
  /** The read of the entity a card with a thread makes; its thread is built over it. */
  readonly reader: SubjectReader | undefined;
  /** The card's thread, once its code is in; never for employees and topics. */
  chatFactory: ChatFactory | undefined = undefined;
  private threadWatch: IReactionDisposer | undefined;
  private disposed = false;
  readonly chatScreenNavigatorStore: CardScreenNavigatorStore;
  readonly tagsList: ListStore | undefined;
  readonly usersInEntitySubscription: UsersInEntitySubscription | undefined;
  private readonly stopReconnectionReads: (() => void) | undefined;

  constructor(
    readonly componentId: string,
    readonly accountInfoStore: unknown,
    readonly userStore: CommentAuthor & { readonly user?: unknown },
    readonly apiStore: ApiStore,
    readonly intl: CommentIntl & Pick<Intl, "formatMessage">,
    readonly tracker: CardTracker | undefined,
    readonly tokensStore: { readonly host: string },
    readonly commentsCacheStore: CommentsCacheStore,
    readonly favoritesListStore: FavoritesListLike | undefined,
    readonly ovolet: Ovolet,
    readonly lockStore: LockStore,
    readonly defaultEntity: EntityLink,
    readonly contractorHumanTypesStore: ContactTypeSource | undefined,
    readonly topicsStore?: TopicsStore,
    /** Where the thread's code comes from. */
    readonly threadModule: ModuleSource<CardThreadModule> = cardThreadModule,
  ) {
    makeObservable(this, {
      usersInEntity: observableRef,
      chatFactory: observableRef,
      entityStore: computed,
      customEntity: computed,
      entity: computed,
      error: computed,
      isCompleted: computed,
    });
    const kind = defaultEntity.contentType;
    if (kind === "Employee" || kind === "Topic") {
      this.customEntityStore = new EntityStore(apiStore, () => getLink(this.customEntity as EntityLink), false);
    } else {
      this.reader = new SubjectReader(apiStore, defaultEntity);
    }
    this.chatScreenNavigatorStore = new CardScreenNavigatorStore(
      componentId,
      this.entityStore,
      tokensStore,
      userStore,
      apiStore,
      intl,
      tracker,
      favoritesListStore,
      contractorHumanTypesStore,
    );
    if (WITH_TAGS.has(kind)) {
      this.tagsList = apiStore.resolveList(() => {
        const entity = this.entity;
        return entity ? { endpoint: getListEndpoint(entity, "tags") } : undefined;
      });
      this.tagsList.supportFullLoad();
    }
    if (kind !== "Topic") {
      this.usersInEntitySubscription = new UsersInEntitySubscription(ovolet, this.usersInEntityListener, defaultEntity);
      this.usersInEntitySubscription.subscribe();
      // A change made elsewhere while the socket was away sent its event into the void: the card
      // reads its entity again once the socket is back (its thread reads its comments itself).
      this.stopReconnectionReads = afterReconnection(ovolet, () => {
        if (!this.disposed) this.entityStore.refresh().catch(() => {});
      });
    }
  }

  get entityStore(): EntityStore {
    return (this.customEntityStore ?? this.reader!.entityStore) as EntityStore;
  }

  get chatStore(): ChatStore | undefined {
    return this.chatFactory?.chatStore;
  }

  /** Whether the card has a thread at all (employees and topics have none), in or not yet. */
  get hasThread(): boolean {
    return this.reader !== undefined;
  }

  /**
   * Fetches the thread's code, once, and builds the thread over the card's read when it is in (a
   * failed fetch tried again through the module's `retry` builds it too); nothing for a card
   * without a thread or one already disposed.
   */
  startThread(): void {
    const reader = this.reader;
    if (!reader || this.threadWatch || this.disposed) return;
    this.threadWatch = reaction(
      () => this.threadModule.get(),
      (read) => {
        if (read.state !== "fulfilled" || this.chatFactory || this.disposed) return;
        const factory = read.module.cardChatFactory(this, reader);
        runInAction(() => (this.chatFactory = factory));
        this.threadWatch?.();
      },
      { fireImmediately: true },
    );
  }

  /** The thread's code, once the thread is built over it. */
  get threadCode(): CardThreadModule | undefined {
    if (!this.chatFactory) return undefined;
    const read = this.threadModule.get();
    return read.state === "fulfilled" ? read.module : undefined;
  }

  /** Marks the card's thread read, as the thread itself would, whether its code is in or not. */
  markThreadRead(): void {
    const entity = this.reader?.entity;
    if (entity) markThreadRead(this.apiStore, entity);
  }

  get customEntity(): unknown {
    return this.apiStore.getEntity(this.defaultEntity);
  }

  get entity(): CardEntity | undefined {
    const loaded = this.entityStore.get();
    return loaded.state === "fulfilled" ? ((loaded.value ?? undefined) as CardEntity | undefined) : undefined;
  }

  /** What failed to come: the lookup of a client's kind, else the entity's read; undefined while nothing failed. */
  get failure(): { reason: unknown } | undefined {
    const reader = this.reader;
    if (reader?.resolveError !== undefined) return { reason: reader.resolveFailure };
    return this.entityStore.failure();
  }

  get error(): string[] {
    // A client whose kind could not be looked up has no entity to read: the lookup's failure is the
    // card's. The server's own words when it refused in its envelope, else what happened in the
    // client's words (no access, no connection, a server that failed or did not answer in time).
    const failure = this.failure;
    if (!failure) return [];
    const format = (descriptor: { id: string; defaultMessage: string }) => this.intl.formatMessage(descriptor);
    const text = failureText(failure.reason, format);
    return [text !== String(failure.reason) ? text : format(MobileMainMessages.somethingWrong)];
  }

  /** Whether the card was refused access (the lock picture is for that only). */
  get denied(): boolean {
    const failure = this.failure;
    return failure !== undefined && isAccessDenied(failure.reason);
  }

  get isCompleted(): boolean {
    const entity = this.entity;
    return entity !== undefined && getEntityFetchState(entity, FETCH_FULL_NAME).isCompleted();
  }

  get presets() {
    return this.chatScreenNavigatorStore.addingSubjectStore.presets;
  }

  get usersNowInEntity(): ViewerEntry[] {
    return this.usersInEntity;
  }

  /** Loads the entity again (or looks a client's kind up again), and the thread when it is in. */
  refresh = async (): Promise<void> => {
    await (this.reader?.resolveError !== undefined ? this.reader.refresh() : this.entityStore.refresh());
    await this.chatStore?.listStore.reloadList();
  };

  usersInEntityListener = (message: unknown) => {
    const user = parseViewer(message);
    if (!user) return;
    const own = this.userStore.user ?? (this.userStore as { userOrNull?: unknown }).userOrNull;
    if (isRecord(own) && isEntityEquals(own as unknown as EntityLink, user)) return;
    const timeoutId = setTimeout(() => this.removeUserInEntity(user), VIEWER_TIMEOUT);
    runInAction(() => {
      const known = this.usersInEntity.find((entry) => isEntityEquals(entry.user, user));
      if (known) {
        clearTimeout(known.timeoutId);
        known.timeoutId = timeoutId;
      } else {
        this.usersInEntity = [...this.usersInEntity, { user, timeoutId }];
      }
    });
  };

  removeUserInEntity = (user: ViewerEntry["user"]) => {
    runInAction(() => {
      this.usersInEntity = this.usersInEntity.filter((entry) => !isEntityEquals(entry.user, user));
    });
  };

  dispose(): void {
    this.disposed = true;
    this.threadWatch?.();
    this.usersInEntitySubscription?.unsubscribe();
    this.stopReconnectionReads?.();
    for (const entry of this.usersInEntity) clearTimeout(entry.timeoutId);
    this.chatFactory?.dispose();
    this.tagsList?.dispose(true);
  }
}
