// The share screen's model: the default chat list (pinned first, ten a page), the chat and people
// search over the autocomplete list, the forward into a chosen chat and the link for the system
// share sheet. A comment's link needs its subject: one not in the cache is loaded first, and a
// failed load is reported instead of sharing the bare account address.
import type { BaseEntity } from "../../api/entity";
import { openChat } from "../../components/subjects/screenOpeners";
import type { EntityLike } from "../../components/stores";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { AutocompleteFilterStore } from "../../lib/autocomplete";
import { SearchStore } from "../../lib/lists";
import { generateUrlByEntity } from "../../lib/url";

export const CHAT_LIST_SEARCH_ENDPOINT = "/api/v3/chatListSearch";
export const ATTACHED_FIRST_ENDPOINT = "/api/v3/topic/attachedFirst";

/** The shared thing has no address that can be shared: its comment could not be read. */
export class ShareLinkError extends Error {
  constructor(
    readonly subject: unknown,
    cause?: unknown,
  ) {
    super("The comment to share could not be read", { cause });
    this.name = "ShareLinkError";
  }
}

type ShareApi = Pick<ApiStore, "resolveList" | "getEntity" | "fetchFullEntity"> &
  ConstructorParameters<typeof AutocompleteFilterStore>[0];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const kindOf = (value: unknown) => (isRecord(value) ? value.contentType : undefined);
const hasSubject = (comment: unknown) => isRecord(comment) && isRecord(comment.subject) && "id" in comment.subject;

export class ShareStore {
  readonly autocompleteStore: AutocompleteFilterStore;
  readonly searchStore: SearchStore;
  readonly listStore: ListStore;

  constructor(
    readonly apiStore: ShareApi,
    readonly tokensStore: { readonly host: string },
  ) {
    this.autocompleteStore = new AutocompleteFilterStore(
      apiStore as ApiStore,
      () => ({ endpoint: CHAT_LIST_SEARCH_ENDPOINT }),
      0,
    );
    this.searchStore = new SearchStore(this.autocompleteStore);
    this.listStore = apiStore.resolveList(() => ({ endpoint: ATTACHED_FIRST_ENDPOINT, limit: 10 }));
  }

  forward(entity: unknown, chat: EntityLike): void {
    void openChat(chat, false, undefined, entity);
  }

  /** The text for the share sheet: a comment's or mail message's address, else the text itself. */
  async shareLink(subject: unknown): Promise<string> {
    const kind = kindOf(subject);
    if (kind === "Message") {
      const cached = this.apiStore.getEntity(subject as BaseEntity) ?? subject;
      return this.tokensStore.host + generateUrlByEntity(cached);
    }
    if (kind !== "Comment") return String(subject);
    let comment: unknown = this.apiStore.getEntity(subject as BaseEntity, undefined);
    if (!hasSubject(comment)) {
      try {
        await this.apiStore.fetchFullEntity(subject as BaseEntity);
      } catch (failure) {
        throw new ShareLinkError(subject, failure);
      }
      comment = this.apiStore.getEntity(subject as BaseEntity, undefined);
    }
    const path = generateUrlByEntity(comment);
    if (!hasSubject(comment) || path === "") throw new ShareLinkError(subject);
    return this.tokensStore.host + path;
  }

  dispose(): void {
    this.searchStore.dispose();
    this.listStore.dispose();
  }
}
