// The preview of a comment's first link: a card of the account for an address that names one, the
// page's Open Graph data for any other. The preview lives on the server with the link: it is read
// back from there, built when missing and stored again. What the server stored is read behind a
// guard; only the fields of the expected kinds are kept.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { subjectName } from "../../../api/names";
import { EntityStore } from "../../../data/lists/EntityStore";
import { FETCH_FULL_NAME, getEntityFetchState, type LoadState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import {
  getEntityByUrl,
  getInternalRelationLinkSubtitle,
  isPositionLink,
  isWebAddress,
  parseStored,
  readExternalPreview,
  readInternalPreview,
  samePreview,
  type EntityLink,
  type ExternalPreview,
  type InternalPreview,
} from "../../../lib/chat/relationLinks";
import { idSegment } from "../../../api/entity";
import { isUrl } from "../../../session/url";

export interface PreviewHost {
  readonly host: string;
}

type PreviewApi = Pick<ApiStore, "fetch" | "fetchFullEntity" | "getEntity"> &
  ConstructorParameters<typeof EntityStore>[0];

/** A comment's first link as the entity cache holds it, unless it stands for a shared position. */
export function firstRelationLink(
  api: Pick<ApiStore, "getEntity">,
  comment: unknown,
): Record<string, unknown> | undefined {
  const fields: unknown = isRecord(comment) ? api.getEntity(comment as never, comment) : undefined;
  const first = isRecord(fields) ? itemsOf(fields.relationLinks)[0] : undefined;
  return isRecord(first) && !isPositionLink(first) ? first : undefined;
}

export class RelationLinkStore {
  $externalLink: ExternalPreview | undefined = undefined;
  $internalLink: InternalPreview | undefined = undefined;
  isExternalLinkLoading = false;
  linkedEntityStore: EntityStore | undefined = undefined;

  constructor(
    private readonly comment: unknown,
    private readonly api: PreviewApi,
    private readonly tokens: PreviewHost,
  ) {
    makeObservable(this, {
      $externalLink: observableRef,
      $internalLink: observableRef,
      isExternalLinkLoading: observable,
      linkedEntityStore: observableRef,
      relationLink: computed,
      url: computed,
      linkedEntityLink: computed,
      entityInStore: computed,
      linkedEntity: computed,
      isLoading: computed,
      errorType: computed,
      initEntityStore: action,
      getExternalLink: action,
    });
    this.initEntityStore = this.initEntityStore.bind(this);
    this.getExternalLink = this.getExternalLink.bind(this);
    this.getInternalMetadata = this.getInternalMetadata.bind(this);
    this.updateInternalMetadata = this.updateInternalMetadata.bind(this);
    this.start();
  }

  /** The comment's first link, unless it stands for a shared position. */
  get relationLink(): Record<string, unknown> | undefined {
    return firstRelationLink(this.api, this.comment);
  }

  get url(): string | undefined {
    const origin = this.relationLink?.origin;
    return typeof origin === "string" && origin !== "" ? origin : undefined;
  }

  /** The card of the account the address names: the only thing a tap on an entity preview opens. */
  get linkedEntityLink(): EntityLink | undefined {
    return this.url ? getEntityByUrl(this.url, this.tokens.host) : undefined;
  }

  get entityInStore(): unknown {
    const link = this.linkedEntityLink;
    if (!link) return undefined;
    for (const contentType of ["ContractorCompany", "ContractorHuman"]) {
      const cached = this.api.getEntity({ contentType, id: link.id }, undefined);
      if (cached) return cached;
    }
    return undefined;
  }

  get linkedEntity(): unknown {
    const value = this.linkedEntityStore?.get();
    return value?.state === "fulfilled" ? value.value : undefined;
  }

  get externalLink(): ExternalPreview | undefined {
    return this.$externalLink;
  }
  get internalLink(): InternalPreview | undefined {
    return this.$internalLink;
  }

  get isLoading(): boolean {
    if (!this.linkedEntityStore) return false;
    return this.linkedEntityStore.get().state === "pending" || this.isExternalLinkLoading;
  }

  get errorType(): string | undefined {
    const link = this.linkedEntityLink;
    if (!link) return undefined;
    const cached = this.api.getEntity(link as never, undefined);
    return RelationLinkStore.getFetchErrorCode(getEntityFetchState(cached, FETCH_FULL_NAME));
  }

  static getFetchErrorCode(state: LoadState): string | undefined {
    if (!state.isError()) return undefined;
    try {
      const first = state.getErrors()[0];
      return typeof first?.type === "string" ? first.type : undefined;
    } catch {
      return undefined;
    }
  }

  private storedText(): string | undefined {
    const metadata = this.relationLink?.metadata;
    const data = isRecord(metadata) ? metadata.data : undefined;
    return typeof data === "string" ? data : undefined;
  }

  /** What is requested is decided once, from the comment as it was given. */
  private start(): void {
    if (!this.relationLink) return;
    const stored = this.storedText();
    if (this.linkedEntityLink) {
      if (stored) runInAction(() => (this.$internalLink = readInternalPreview(parseStored(stored))));
      else void this.updateInternalMetadata();
      return;
    }
    const page = readExternalPreview(parseStored(stored));
    if (page) runInAction(() => (this.$externalLink = page));
    else if (!stored) void this.getExternalLink();
  }

  initEntityStore(): void {
    const link = this.linkedEntityLink;
    if (!link) return;
    const client = link.contentType === "ContractorHuman";
    this.linkedEntityStore = new EntityStore(this.api, () => {
      if (!client) return { contentType: link.contentType, id: link.id };
      const cached = this.entityInStore;
      return isRecord(cached) && typeof cached.contentType === "string"
        ? { contentType: cached.contentType, id: link.id }
        : undefined;
    });
  }

  async getInternalMetadata(): Promise<void> {
    const link = this.linkedEntityLink;
    const relationLink = this.relationLink;
    if (!link || !relationLink) return;
    const target = link.contentType === "ContractorHuman" && isRecord(this.entityInStore) ? this.entityInStore : link;
    let entity: unknown;
    try {
      entity = await this.api.fetchFullEntity(target as never);
    } catch {
      // the refusal stays on the entity's fetch state, which the preview shows
      return;
    }
    // A comment is described by the entity it belongs to, which the comment names only by link.
    const subject = isRecord(entity) && entity.contentType === "Comment" ? entity.subject : undefined;
    const described = isRecord(subject)
      ? await this.api.fetchFullEntity(subject as never).catch(() => subject)
      : undefined;
    const next = previewOf(entity, described, (value) => this.api.getEntity(value as never, value));
    if (!next || samePreview(next, this.$internalLink)) return;
    runInAction(() => (this.$internalLink = next));
    await this.storeMetadata(relationLink, next).catch(() => undefined);
  }

  async updateInternalMetadata(): Promise<void> {
    this.initEntityStore();
    await this.getInternalMetadata();
  }

  async getExternalLink(): Promise<void> {
    const url = this.url;
    const relationLink = this.relationLink;
    // A mention's or a mail address's link names no page: there is nothing to ask the server about.
    if (!url || !(isWebAddress(url) || isUrl(url)) || this.linkedEntityLink || !relationLink) return;
    this.isExternalLinkLoading = true;
    try {
      const answer = await this.api.fetch("/api/v3/openGraph", { queryParams: { url } });
      const data = isRecord(answer) && isRecord(answer.value) ? answer.value.data : undefined;
      runInAction(() => {
        this.$externalLink = readExternalPreview(data);
        this.isExternalLinkLoading = false;
      });
      if (isRecord(data) && !isRecord(relationLink.metadata))
        void this.storeMetadata(relationLink, data).catch(() => undefined);
    } catch {
      runInAction(() => (this.isExternalLinkLoading = false));
    }
  }

  private async storeMetadata(relationLink: Record<string, unknown>, data: unknown) {
    const body = { data: JSON.stringify(data), contentType: "RelationLinkMetadata" };
    const headers = { "Content-Type": "application/json" };
    return this.api.fetch(
      `/api/v3/relationLink/${idSegment(relationLink.id)}/updateMetadata`,
      { method: "POST", body: JSON.stringify(body), headers },
      false,
    );
  }
}

/** The preview data of a loaded entity; a comment is described by the entity it belongs to. */
export function previewOf(
  entity: unknown,
  loadedSubject?: unknown,
  cached: (link: unknown) => unknown = (link) => link,
): InternalPreview | undefined {
  if (!isRecord(entity) || typeof entity.contentType !== "string") return undefined;
  if (entity.contentType === "Comment" && isRecord(entity.subject)) {
    const subject = isRecord(loadedSubject) ? loadedSubject : entity.subject;
    const link =
      typeof subject.contentType === "string" && (typeof subject.id === "string" || typeof subject.id === "number")
        ? { id: String(subject.id), contentType: subject.contentType }
        : undefined;
    return {
      header: String(subject.contentType ?? ""),
      name: subjectName(subject) ?? "",
      subtitle: null,
      comment: {
        author: entity.owner ? (subjectName(cached(entity.owner)) ?? "") : "",
        content: typeof entity.content === "string" ? entity.content : "",
        ...(link ? { subject: link } : {}),
      },
    };
  }
  return {
    header: entity.contentType,
    name: subjectName(entity) ?? "",
    subtitle: getInternalRelationLinkSubtitle(entity),
  };
}
