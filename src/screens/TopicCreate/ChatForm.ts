// The form of one topic (a discussion or a channel): its name, avatar and participants, the upload
// of its avatar and the save of a new topic. A name must hold more than blanks; one save runs at a
// time; a failure the server gives no reasons for still says that something went wrong; a failed
// avatar upload shows as failed and can be let go, so it never holds the save back.
import { action, computed, makeObservable, observable } from "mobx";
import { isRecord } from "../../api/entity";
import { isList, type ListClass } from "../../api/list";
import type { ApiStore } from "../../data/store";
import { FileStore } from "../../forms/files";
import { AbstractModalForm } from "../../forms/modal";
import { getAllOwnErrors, getFetchError } from "../../session/errors";
import { formErrorText, type Formatter } from "../../components/edit/editScreenFlow";
import { MobileMainMessages } from "../../i18n/messages";

export type TopicKind = "chat" | "channel";

export interface ChatFormValue extends Record<string, unknown> {
  contentType: "Topic";
  id?: string | number;
  name?: string;
  avatar?: unknown;
  owner?: unknown;
  isDiscussable?: boolean;
  participants?: unknown[];
  content?: unknown;
  attaches?: unknown;
}

export const hasName = (name: unknown): boolean => typeof name === "string" && name.trim() !== "";

/** The catalog's own texts: a status line the transport made of a failed answer is worded as the client says it. */
const AS_WRITTEN: Formatter = { formatMessage: (descriptor) => descriptor.defaultMessage };

export class ChatForm extends AbstractModalForm<ChatFormValue> {
  /** The avatar's uploads. */
  readonly fileStore: FileStore;
  /** The uploads of the description's files: the topic is not saved while one runs. */
  readonly attachesFileStore: FileStore;
  /** Why the last save failed when the server gave no reasons the form could show. */
  failure: "somethingWrong" | undefined = undefined;

  constructor(valueFactory: () => ChatFormValue, apiStore: ApiStore, fileStore?: FileStore) {
    super(valueFactory, apiStore);
    this.fileStore = fileStore ?? new FileStore(apiStore as never);
    this.attachesFileStore = new FileStore(apiStore as never);
    makeObservable(this, {
      failure: observable,
      named: computed,
      isAvatarUploading: computed,
      isUploading: computed,
      uploadFailed: computed,
      canCreate: computed,
      refusal: computed,
      setFailure: action,
    });
  }

  get named(): boolean {
    return hasName(this.get("name"));
  }

  /** An avatar upload is running; a failed one does not count. */
  get isAvatarUploading(): boolean {
    return this.fileStore.uploadingFiles.some((pending) => pending.$error === undefined);
  }

  /** An upload of the avatar or of a description's file is running; a failed one does not count. */
  get isUploading(): boolean {
    return (
      this.isAvatarUploading || this.attachesFileStore.uploadingFiles.some((pending) => pending.$error === undefined)
    );
  }

  get uploadFailed(): boolean {
    return this.fileStore.uploadingFiles.some((pending) => pending.$error !== undefined);
  }

  /** Lets failed avatar uploads go; the avatar stays as it was. */
  dropFailedUploads = (): void => {
    for (const pending of this.fileStore.uploadingFiles)
      if (pending.$error !== undefined) this.fileStore.abortUpload(pending);
  };

  /** Whether "save" of a new topic may be pressed: a name of more than blanks, no upload running, no save running. */
  get canCreate(): boolean {
    return this.named && !this.isUploading && !this.isPending;
  }

  /**
   * The reasons the server gave for refusing the last save, of the name, the participants or no
   * field, one text each; they stay until the next save.
   */
  get refusal(): string[] {
    if (!this.isErrorsShown) return [];
    const errors = getAllOwnErrors(this.$errors).toArray();
    const texts = errors.map((error) => formErrorText(error, AS_WRITTEN).trim()).filter((text) => text !== "");
    // A refusal whose errors have no words is told as a save that went wrong, never as nothing.
    if (texts.length === 0 && errors.length > 0) return [AS_WRITTEN.formatMessage(MobileMainMessages.somethingWrong)];
    return [...new Set(texts)];
  }

  setFailure(failure: "somethingWrong" | undefined): void {
    this.failure = failure;
  }

  /** Each finished upload makes its first picture the avatar (none when the upload brought no file). */
  avatarUploaded = (files: ListClass<unknown>): void => {
    const [first] = isList(files) ? files.toArray() : [];
    this.set("avatar", first ?? null);
  };

  /**
   * Creates the topic; resolves with the server's answer, or with nothing when the form is not
   * ready, a save is running or the server refused (its reasons are then on the form).
   */
  async saveTopic(): Promise<{ value: { data: unknown } } | undefined> {
    if (this.isPending) return undefined;
    if (!this.isValid || !this.named) {
      this.showErrors();
      return undefined;
    }
    const value = this.entityForSave as ChatFormValue;
    this.setFailure(undefined);
    this.removeErrors();
    this.changePendingState(true);
    try {
      if (value.id !== undefined && value.id !== null && value.id !== "") {
        await this.apiStore.update(value as never);
        return undefined;
      }
      const answer = (await this.apiStore.fetch("/api/v3/topic", { method: "POST", bodyEntity: value })) as unknown as {
        value: { data: unknown };
      };
      // An answer without the topic it made has nothing to open: the save is told as failed, not left untold.
      if (!createdTopic(answer)) {
        this.setFailure("somethingWrong");
        return undefined;
      }
      return answer;
    } catch (failure) {
      let tree: ReturnType<typeof getFetchError> = null;
      try {
        tree = getFetchError(failure);
      } catch {
        tree = null;
      }
      if (tree) {
        this.setErrors(tree);
        this.showErrors();
      } else this.setFailure("somethingWrong");
      return undefined;
    } finally {
      this.changePendingState(false);
    }
  }
}

/** The topic a create answer carries. */
export function createdTopic(answer: { value: { data: unknown } } | undefined): Record<string, unknown> | undefined {
  const data = answer?.value.data;
  const first = Array.isArray(data) ? data[0] : isList(data) ? data.toArray()[0] : data;
  return isRecord(first) ? first : undefined;
}
