// A thread is always made by a factory: it turns what the caller names into the entity whose
// comments are shown (an employee becomes the private topic with them, a client given without its
// exact kind is looked up), keeps that entity loaded, gives the thread its read timer, and builds
// the comment form and the chat store. A failed lookup is an error the screen shows and `refresh`
// retries, never a loader that turns for ever.
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { getLink, isBaseEntity, isRecord, type EntityLink, idPath } from "../../api/entity";
import type { LockStore } from "../../data/lock";
import { EntityStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { errorStateOf } from "../../data/store/errorStateOf";
import type { Ovolet } from "../../live/Ovolet";
import type { CommentsCacheStore } from "../../session/comments";
import type { ForwardedFileSource } from "./BaseCommentStore";
import { ChatStore } from "./ChatStore";
import { deviceFileSource } from "./deviceFiles";
import { CommentForm, type CommentAuthor, type CommentIntl } from "../form/CommentForm";
import type { TopicsStore } from "../topics";

export const READ_COMMENTS_DELAY = 2500;

type Subject = { contentType: string; id: string | number };

export class CommonChatFactory {
  resolvedLink: EntityLink | undefined = undefined;
  resolveError: string | undefined = undefined;
  private loaded = false;
  readonly entityStore: EntityStore;
  chatStore: ChatStore | undefined = undefined;
  private readTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly accountInfoStore: unknown,
    readonly ovolet: Ovolet,
    readonly lockStore: LockStore,
    readonly userStore: CommentAuthor,
    readonly apiStore: ApiStore,
    readonly tracker: unknown,
    readonly intl: CommentIntl,
    readonly subject: Subject,
    readonly topicsStore?: TopicsStore,
  ) {
    makeObservable<CommonChatFactory, "loaded">(this, {
      resolvedLink: observableRef,
      resolveError: observable,
      loaded: observable,
      entity: computed,
      error: computed,
    });
    this.entityStore = new EntityStore(apiStore, () => this.resolvedLink && { ...this.resolvedLink }, false);
    this.resolve();
    when(
      () => this.entityStore.get().state === "fulfilled",
      () => runInAction(() => (this.loaded = true)),
    );
  }

  /**
   * The loaded subject. While the entity store settles again after a change of the cached entity,
   * the entity it gave stays: the thread's list and channels must not follow a passing gap.
   */
  get entity(): (Subject & Record<string, unknown>) | undefined {
    const value = this.entityStore.get();
    if (value.state === "fulfilled") return isBaseEntity(value.value) ? (value.value as never) : undefined;
    if (value.state !== "pending" || !this.loaded || !this.resolvedLink) return undefined;
    const cached = this.apiStore.getEntity(this.resolvedLink, undefined);
    return isBaseEntity(cached) ? (cached as never) : undefined;
  }

  get error(): string[] {
    if (this.resolveError) return [this.resolveError];
    const value = this.entityStore.get();
    if (value.state !== "rejected") return [];
    const reason = value.value as unknown;
    return [isRecord(reason) && typeof reason.type === "string" ? reason.type : "Error"];
  }

  /** Loads the entity again, or tries the failed lookup of the subject once more. */
  refresh = async (): Promise<unknown> => {
    if (this.resolveError) {
      runInAction(() => (this.resolveError = undefined));
      return this.resolve();
    }
    return this.entityStore.refresh();
  };

  private resolve = action(async (): Promise<void> => {
    const subject = this.subject;
    try {
      if (subject.contentType === "Employee") {
        const answer = await this.apiStore.fetchEntities("/api/v3/topic", {
          method: "POST",
          bodyEntity: { contentType: "Topic", timeCreated: new Date(), participants: [getLink(subject)] },
        });
        const topic = answer.value.data[0];
        if (!isBaseEntity(topic)) throw { type: "NotFound" };
        runInAction(() => (this.resolvedLink = getLink(topic)));
        return;
      }
      if (subject.contentType === "ContractorCompany" || subject.contentType === "ContractorHuman") {
        const found = this.cachedContractor(subject.id);
        if (!found) await this.apiStore.fetchEntities(`/api/v3/contractor/${idPath(subject.id)}`);
        const client = this.cachedContractor(subject.id);
        if (!client) throw { type: "NotFound" };
        runInAction(() => (this.resolvedLink = client));
        return;
      }
      runInAction(() => (this.resolvedLink = getLink(subject)));
    } catch (failure) {
      const first =
        isRecord(failure) && typeof failure.type === "string" ? failure : errorStateOf(failure).getErrors()[0];
      runInAction(() => (this.resolveError = typeof first?.type === "string" ? first.type : "Error"));
    }
  });

  private cachedContractor(id: string | number): EntityLink | undefined {
    for (const contentType of ["ContractorCompany", "ContractorHuman"]) {
      const cached = this.apiStore.getEntity({ contentType, id: String(id) }, undefined);
      if (cached) return { contentType, id: String(id) };
    }
    return undefined;
  }

  readComments = (now: boolean): void => {
    clearTimeout(this.readTimer);
    this.readTimer = undefined;
    if (now) void this.chatStore?.resetUnread(true);
    else this.readTimer = setTimeout(() => void this.chatStore?.resetUnread(true), READ_COMMENTS_DELAY);
  };

  /** A topic someone wrote in joins the head of the chat list, under the list's shared lock. */
  onAfterCommentCreate = async (value: unknown): Promise<void> => {
    const list = this.topicsStore?.messagesList;
    if (!list?.hash || !isRecord(value) || value.contentType !== "Topic") return;
    const release = await this.lockStore.get(list.hash).shared();
    try {
      await list.prependEntities([value]);
    } catch {
      // The chat list orders itself on its next load; a failed insert changes nothing else.
    } finally {
      release();
    }
  };

  dispose(): void {
    clearTimeout(this.readTimer);
    this.chatStore?.dispose();
  }
}

export class ChatFactory extends CommonChatFactory {
  readonly form: CommentForm;
  override chatStore: ChatStore;

  constructor(
    accountInfoStore: unknown,
    ovolet: Ovolet,
    lockStore: LockStore,
    userStore: CommentAuthor,
    apiStore: ApiStore,
    tracker: unknown,
    intl: CommentIntl,
    readonly commentsCacheStore: CommentsCacheStore,
    subject: Subject,
    topicsStore?: TopicsStore,
    _unused1?: unknown,
    _unused2?: unknown,
    _unused3?: unknown,
    forwardedValue?: unknown,
    files: ForwardedFileSource = deviceFileSource(),
  ) {
    super(accountInfoStore, ovolet, lockStore, userStore, apiStore, tracker, intl, subject, topicsStore);
    this.form = new CommentForm(
      () => CommentForm.emptyValue,
      apiStore,
      intl,
      userStore,
      CommentForm.ValidationFactory(intl),
      forwardedValue,
    );
    this.chatStore = new ChatStore(
      apiStore,
      intl,
      userStore,
      ovolet,
      lockStore,
      commentsCacheStore,
      this.form,
      () => {
        const entity = this.entity;
        return entity ? { entity, onAfterCommentCreate: this.onAfterCommentCreate, loadLimit: 25 } : undefined;
      },
      forwardedValue,
      () => this.error,
      files,
    );
  }
}
