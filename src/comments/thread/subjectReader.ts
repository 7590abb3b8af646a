// The read of a thread's subject: turns what the caller names into the entity whose comments are
// shown (an employee becomes the private topic with them, a client given without its exact kind is
// looked up) and keeps that entity loaded. A failed lookup is an error the screen shows and
// `refresh` retries, never a loader that turns for ever. It holds none of the thread: a card reads
// its entity through it before the thread's code is in, and the thread is built over the same read.
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { getLink, isBaseEntity, isRecord, type EntityLink, idPath } from "../../api/entity";
import { EntityStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { errorStateOf } from "../../data/store/errorStateOf";
import { readFailure } from "../../data/transport/readFailure";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { isAccessDenied, kindText } from "../../lib/cards/failureText";

export type Subject = { contentType: string; id: string | number };

export class SubjectReader {
  resolvedLink: EntityLink | undefined = undefined;
  resolveError: string | undefined = undefined;
  /** What the failed lookup threw, for a screen that tells it in words. */
  resolveFailure: unknown = undefined;
  private loaded = false;
  readonly entityStore: EntityStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly subject: Subject,
  ) {
    makeObservable<SubjectReader, "loaded">(this, {
      resolvedLink: observableRef,
      resolveError: observable,
      resolveFailure: observableRef,
      loaded: observable,
      entity: computed,
      error: computed,
      failure: computed,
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

  /** The failure of the lookup or of the read; undefined while neither failed. */
  get failure(): { reason: unknown } | undefined {
    if (this.resolveError) return { reason: this.resolveFailure };
    return this.entityStore.failure();
  }

  /** The failure in words: the service's own where it refused, else what happened, never a raw type or status line. */
  get error(): string[] {
    const failure = this.failure;
    if (!failure) return [];
    return [kindText(readFailure(failure.reason)) ?? MobileMainMessages.somethingWrong.defaultMessage];
  }

  /** Whether the failure is a refusal of access. */
  get denied(): boolean {
    const failure = this.failure;
    return failure !== undefined && isAccessDenied(failure.reason);
  }

  /** Loads the entity again, or tries the failed lookup of the subject once more. */
  refresh = async (): Promise<unknown> => {
    if (this.resolveError) {
      runInAction(() => {
        this.resolveError = undefined;
        this.resolveFailure = undefined;
      });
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
      runInAction(() => {
        this.resolveError = typeof first?.type === "string" ? first.type : "Error";
        this.resolveFailure = failure;
      });
    }
  });

  private cachedContractor(id: string | number): EntityLink | undefined {
    for (const contentType of ["ContractorCompany", "ContractorHuman"]) {
      const cached = this.apiStore.getEntity({ contentType, id: String(id) }, undefined);
      if (cached) return { contentType, id: String(id) };
    }
    return undefined;
  }
}
