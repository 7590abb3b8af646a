// A thread is always made by a factory: over the read of its subject (`SubjectReader`: the entity
// whose comments are shown, kept loaded, a failed lookup an error that `refresh` retries), it gives
// the thread its read timer and builds the comment form and the chat store. A card reads its
// subject before the thread's code is in and hands that read to the factory it builds later.
import { isRecord } from "../../api/entity";
import type { EntityStore } from "../../data/lists";
import type { LockStore } from "../../data/lock";
import type { ApiStore } from "../../data/store";
import type { Ovolet } from "../../live/Ovolet";
import type { CommentsCacheStore } from "../../session/comments";
import type { ForwardedFileSource } from "./BaseCommentStore";
import { ChatStore } from "./ChatStore";
import { deviceFileSource } from "./deviceFiles";
import { SubjectReader, type Subject } from "./subjectReader";
import { CommentForm, type CommentAuthor, type CommentIntl } from "../form/CommentForm";
import type { TopicsStore } from "../topics";

export const READ_COMMENTS_DELAY = 2500;

/** The chats' list a created topic joins: its store, or a way to reach it once needed. */
export type ChatListSource =
  Pick<TopicsStore, "messagesList"> | (() => Promise<Pick<TopicsStore, "messagesList"> | undefined>);

export class CommonChatFactory {
  /** The read of the subject: the factory's own, or the one a card made before the thread's code was in. */
  readonly reader: SubjectReader;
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
    subject: Subject | SubjectReader,
    readonly topicsStore?: ChatListSource,
  ) {
    this.reader = subject instanceof SubjectReader ? subject : new SubjectReader(apiStore, subject);
  }

  get subject(): Subject {
    return this.reader.subject;
  }

  get entityStore(): EntityStore {
    return this.reader.entityStore;
  }

  /** The loaded subject; see `SubjectReader.entity`. */
  get entity(): (Subject & Record<string, unknown>) | undefined {
    return this.reader.entity;
  }

  get error(): string[] {
    return this.reader.error;
  }

  /** Whether the subject's read was refused access. */
  get denied(): boolean {
    return this.reader.denied;
  }

  /** Loads the entity again, or tries the failed lookup of the subject once more. */
  refresh = (): Promise<unknown> => this.reader.refresh();

  readComments = (now: boolean): void => {
    clearTimeout(this.readTimer);
    this.readTimer = undefined;
    if (now) void this.chatStore?.resetUnread(true);
    else this.readTimer = setTimeout(() => void this.chatStore?.resetUnread(true), READ_COMMENTS_DELAY);
  };

  /** A topic someone wrote in joins the head of the chat list, under the list's shared lock. */
  onAfterCommentCreate = async (value: unknown): Promise<void> => {
    if (!isRecord(value) || value.contentType !== "Topic") return;
    const source = this.topicsStore;
    const topics = typeof source === "function" ? await source().catch(() => undefined) : source;
    const list = topics?.messagesList;
    if (!list?.hash) return;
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
    subject: Subject | SubjectReader,
    topicsStore?: ChatListSource,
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
