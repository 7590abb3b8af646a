// The store behind every comment thread: the paged list of the subject's comments, read marks,
// likes, drops and forwards, the composer's form (lent by the factory) and the realtime
// subscription. Sending and the device copies of unsent comments are in `commentSending.ts`.
// The concrete store names the list's endpoint and filters.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "mobx";
import {
  getEntityTypeEndpoint,
  getLink,
  isBaseEntity,
  isEntityEquals,
  type BaseEntity,
  idPath,
} from "../../api/entity";
import { ONE_TAP } from "../../data/fetch";
import type { ListClass } from "../../api/list";
import { isComment } from "../../api/model/Comment";
import { isMessage } from "../../api/model/Message";
import type { LockStore } from "../../data/lock";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { CreateUnconfirmedError, isSavedEntity } from "../../data/store/apiStore/createUnconfirmed";
import type { Ovolet } from "../../live/Ovolet";
import type { CommentsCacheStore } from "../../session/comments";
import type { CommentAuthor, CommentForm, CommentIntl } from "../form/CommentForm";
import { FileUploadError, type UploadItem } from "../../forms/files";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { CommentSubscription } from "./CommentSubscription";
import { THREAD_PAGE_LIMIT, type ThreadOptions } from "./threadRules";
import { markThreadRead } from "../../lib/chat/threadList";
import * as sending from "./commentSending";

export type { ThreadOptions } from "./threadRules";

/** A file on the device to attach, as the platform's file facility describes it. */
export interface ForwardedFileSource {
  stat(path: string): Promise<{ path: string; size: number }>;
  /** The file's type by its name (the table of types is fetched when a file is first shared). */
  mimeTypeOf(path: string): Promise<string | undefined>;
  /** The file's bytes; rejects when the file is not on the device. */
  read(path: string): Promise<Blob>;
  /** The usual extension of a type ("png" for "image/png"), or "" when none is known. */
  extensionOf?(type: string): Promise<string>;
}

export const FILE_URI_PREFIX = "file:///";

export abstract class BaseCommentStore implements sending.SendingThread {
  abstract get endpoint(): string | undefined;
  abstract get filters(): string[];

  forwardedEntity: BaseEntity | undefined = undefined;
  forwardedLink: unknown = undefined;
  readonly failedEdits = observable.map<string, sending.FailedEdit>({}, { deep: false });
  readonly listStore: ListStore;
  readonly subscription: CommentSubscription;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: CommentIntl,
    readonly userStore: CommentAuthor,
    readonly ovolet: Ovolet,
    readonly lockStore: LockStore,
    readonly commentsCacheStore: CommentsCacheStore,
    readonly form: CommentForm,
    private readonly optionsFactory: () => ThreadOptions | undefined,
    forwardedValue?: unknown,
    private readonly errorSource: () => string[] = () => [],
    private readonly files?: ForwardedFileSource,
  ) {
    makeObservable(this, {
      factory: computed,
      forwardedEntity: observableRef,
      forwardedLink: observableRef,
      setForwardedEntity: action,
      resetForwardedEntity: action,
    });
    this.listStore = apiStore.resolveList(() =>
      this.isInitialize && this.endpoint
        ? { endpoint: this.endpoint, options: { limit: THREAD_PAGE_LIMIT, fields: this.fields, filters: this.filters } }
        : undefined,
    );
    this.subscription = new CommentSubscription(
      ovolet,
      apiStore,
      lockStore,
      () => (this.isInitialize && this.entity ? { entity: this.entity, listStore: this.listStore } : undefined),
      commentsCacheStore,
    );
    this.subscription.subscribe();
    if (this.entity?.contentType !== "Topic")
      this.subscription.events.addListener("addNewComment", () => this.markAsRead());
    // Copies that the server's comments show as accepted leave the thread once its list has loaded,
    // looked for again on each change of its items. While the entity keeps no copy there is nothing
    // to match, and a message coming in costs no copy of the whole thread.
    this.disposers.push(
      reaction(
        () => {
          if (!this.listStore.loadStateNext.isCompleted()) return undefined;
          const items = this.items;
          // Read, so that a change made in place is one too.
          void items.length;
          return items;
        },
        (loaded) => {
          const entity = this.entity;
          if (!loaded || !entity || this.commentsCacheStore.records(entity).length === 0) return;
          this.commentsCacheStore.dropSentCopies(entity, loaded.toArray());
        },
        { fireImmediately: true, equals: () => false },
      ),
    );
    // A comment deleted while it is being edited, on another device or here from its menu, can
    // take no edit: the composer leaves edit mode and keeps what was typed, to go as a new message.
    this.subscription.events.addListener("takenOut", (link) => this.endEditOf(link.id));
    this.disposers.push(
      reaction(
        () => {
          const edited = this.form.editExistedComment;
          if (!isComment(edited)) return undefined;
          const cached = this.apiStore.getEntity(edited as unknown as BaseEntity, undefined) as
            { isDropped?: unknown } | undefined;
          return cached?.isDropped === true ? String((edited as unknown as BaseEntity).id) : undefined;
        },
        (dropped) => dropped !== undefined && this.endEditOf(dropped),
      ),
    );
    this.takeForwardedValue(forwardedValue);
  }

  private endEditOf(id: string): void {
    const edited = this.form.editExistedComment;
    if (!isComment(edited) || String((edited as unknown as BaseEntity).id) !== id) return;
    runInAction(() => {
      const typed = this.form.get("content");
      this.form.setEditExistedComment(undefined);
      this.form.set("content", typed);
    });
  }

  get factory(): ThreadOptions | undefined {
    return this.optionsFactory();
  }
  get isInitialize(): boolean {
    return this.factory?.entity !== undefined;
  }
  get entity(): ThreadOptions["entity"] | undefined {
    return this.factory?.entity;
  }
  get loadLimit(): number {
    return this.factory?.loadLimit ?? THREAD_PAGE_LIMIT;
  }
  get fields(): string[] {
    return [];
  }
  get items(): ListClass<BaseEntity> {
    return this.listStore.originalItems;
  }
  get errors(): string[] {
    return this.errorSource();
  }

  loadNext = (count?: number): void => {
    this.listStore.setPageWith(undefined);
    this.listStore.loadNext(count ?? this.loadLimit);
  };
  loadPrev = (count?: number): void => {
    this.listStore.setPageWith(undefined);
    this.listStore.loadPrev(count ?? this.loadLimit);
  };

  markAsRead = (): void => {
    const entity = this.entity;
    if (!entity) return;
    markThreadRead(this.apiStore, entity);
  };

  resetUnread = async (markThread = true): Promise<void> => {
    if (markThread) this.markAsRead();
    const unread = this.items
      .toArray()
      .filter((item) => isComment(item) && (item as { isUnread?: unknown }).isUnread === true)
      .map((item) => ({ ...getLink(item), isUnread: false }));
    if (unread.length > 0) await this.apiStore.updateEntitiesFromJson(unread);
  };

  /**
   * Shows the like at once and sends it without waiting for its answer; a refused like (or one
   * tapped offline, which does not wait for the network) is taken back, so the mark never lies,
   * and handed to `refused`, which tells the user.
   */
  likeDislikeComment = async (comment: BaseEntity, refused?: (failure: unknown) => void): Promise<void> => {
    const user = this.userStore.userOrNull;
    const before = comment as BaseEntity & { likes?: unknown; isLiked?: boolean; likesCount?: number };
    const likes =
      before.likes && typeof (before.likes as ListClass<unknown>).toArray === "function"
        ? (before.likes as ListClass<unknown>).toArray()
        : [];
    const previous = {
      ...getLink(comment),
      isLiked: before.isLiked === true,
      likesCount: before.likesCount ?? 0,
      likes: [...likes],
    };
    const liked = likes.some((person) => isEntityEquals(person, user));
    const isLiked = !previous.isLiked;
    await this.apiStore.updateEntitiesFromJson({
      ...getLink(comment),
      isLiked,
      likesCount: previous.likesCount + (previous.isLiked ? -1 : 1),
      likes: liked ? likes.filter((person) => !isEntityEquals(person, user)) : [...likes, user],
    });
    this.apiStore
      .fetch(`/api/v3/comment/${idPath(comment.id)}`, { method: "POST", bodyEntity: { isLiked }, ...ONE_TAP })
      .catch(async (failure: unknown) => {
        // Only when nobody has liked or unliked since: a later tap owns the mark.
        if ((this.apiStore.getEntity(comment) as { isLiked?: boolean }).isLiked !== isLiked) return;
        await this.apiStore.updateEntitiesFromJson(previous).catch(() => {});
        refused?.(failure);
      });
  };

  // A delete keeps its own fetch state: a refused one must not read as a failed send of the
  // comment, whose "send again" would post it as a new comment.
  dropComment = (comment: BaseEntity) =>
    this.apiStore.update({ ...getLink(comment), isDropped: true }, { endpoint: "/api/v3/comment", fetchName: "drop" });

  setForwardedEntity(value: unknown): void {
    if (isComment(value) || isMessage(value)) this.forwardedEntity = value as unknown as BaseEntity;
    else this.forwardedLink = value;
  }

  resetForwardedEntity(): void {
    this.forwardedEntity = undefined;
    this.forwardedLink = undefined;
  }

  forwardEntity = async (): Promise<void> => {
    const forwarded = this.forwardedEntity;
    const entity = this.entity;
    if (!forwarded || !entity) return;
    const link = getLink(forwarded);
    this.resetForwardedEntity();
    const answer = await this.apiStore.fetchEntities(
      `${getEntityTypeEndpoint(link)}/${idPath(link.id)}/forward`,
      { method: "POST", bodyEntity: { subject: getLink(entity) } },
      false,
    );
    const created = answer.value.data[0];
    // A forward answered without the comment it made has made none the client knows of: its copy stays, failed.
    if (!isSavedEntity(created))
      throw new CreateUnconfirmedError(`${getEntityTypeEndpoint(link)}/${idPath(link.id)}/forward`);
    const topic = { contentType: "Topic", id: String(entity.id), lastComment: created };
    await this.apiStore.updateEntitiesFromJson(topic);
    if (isBaseEntity(created)) await this.listStore.prependEntities([created]);
    await this.factory?.onAfterCommentCreate?.(topic);
  };

  createNewComment = (): Promise<void> => sending.createNewComment(this);
  updateComment = (): Promise<void> => sending.updateComment(this);
  resendComment = (comment: BaseEntity): Promise<void> => sending.resendComment(this, comment);
  dropFailedEdit = (comment: BaseEntity): boolean => sending.dropFailedEdit(this, comment);
  cacheForwardedComment = (): BaseEntity | undefined => sending.cacheForwardedComment(this);

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.subscription.unsubscribe();
    this.listStore.dispose();
  }

  private takeForwardedValue(value: unknown): void {
    if (typeof value === "string" && value.startsWith(FILE_URI_PREFIX)) void this.attachForwardedFile(value);
    else runInAction(() => this.setForwardedEntity(value));
  }

  /**
   * A shared file goes in as the composer's attachment, named by its base name, not its device
   * path. One that cannot be read shows in the composer as a failed file with the reason.
   */
  private async attachForwardedFile(path: string): Promise<void> {
    const files = this.files;
    const local = path.slice(FILE_URI_PREFIX.length - 1);
    const nameOf = (at: string) => safeDecode(at.split("/").pop() ?? at);
    const type = (await this.files?.mimeTypeOf(local).catch(() => undefined)) ?? "";
    let item: UploadItem;
    try {
      if (!files) throw new Error("No device files here");
      const status = await files.stat(local);
      const blob = await files.read(status.path);
      // A copy kept under a bare name (a viewer's picture) is sent by the type its bytes were kept with.
      const kind = type || blob.type;
      let name = nameOf(status.path);
      const extension = /\.[^./]+$/.test(name) || !kind ? "" : await (files.extensionOf?.(kind) ?? "");
      if (extension) name = `${name}.${extension}`;
      item = { uri: URL.createObjectURL(blob), type: kind, name, size: Number(status.size) };
    } catch {
      const reason = new FileUploadError(this.intl.formatMessage(MobileMainMessages.cantOpenFile));
      this.form.fileStore.reject({ uri: "", type, name: nameOf(local), size: 0 }, reason);
      return;
    }
    this.form.fileStore.upload(item, (uploaded) => {
      URL.revokeObjectURL(item.uri);
      runInAction(() => this.form.set("attaches", uploaded));
    });
  }
}

function safeDecode(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
