/*
 * Holds the observable mention state of one composer and runs each edit through the pure functions
 * of `mentionTracking`. An edit arrives as `setCachedText` with the new text, then `onInputChange`
 * with the old text and the selection, which updates the spans and then hands the text out through
 * `commit`. The keyword under the cursor becomes `querySearch`, a reaction passes it to the filter
 * store, and the answers come back as `items`. `createMention` links one of them to the tracked
 * span, and `replaceMentions` reads the spans to build the HTML. `dispose` ends the reaction.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from "mobx";
import { getGID, isBaseEntity } from "../../../api/entity";
import { getValueName } from "../../../api/names";
import type { ApiStore } from "../../../data/store";
import { LibMessages } from "../../../i18n/messages";
import { AutocompleteFilterStore } from "../../../lib/autocomplete";
import { ALL_PARTICIPANTS, commentHtml, type MentionTarget } from "./commentHtml";
import {
  applyInputChange,
  chooseMention,
  closeUpAfterMention,
  isInSpan,
  mentionName,
  type Selection,
  type Span,
  type TrackState,
} from "./mentionTracking";

// The mentions of one composer: spans kept while the text is edited, the suggestions of the
// keyword being typed, and the comment's HTML at sending (everything escaped; only chosen
// names become mention elements).

export const MENTIONS_ENDPOINT = "/api/v3/autocomplete/mentions";

export interface MentionIntl {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

export function getMentionName(value: unknown, intl: MentionIntl): string {
  if (isBaseEntity(value)) return getValueName(value, intl as never);
  const variable = value as { contentType?: unknown; name?: unknown } | null;
  if (variable?.contentType === "Variable" && variable.name === ALL_PARTICIPANTS)
    return intl.formatMessage(LibMessages.allParticipants).trim();
  return "";
}

/**
 * A variable is identified by its name, so the row for everyone gets the id "all_participants",
 * the value `mentionTarget` compares a "Group" item with.
 */
export function getMentionDataId(value: unknown): string {
  const variable = value as { contentType?: unknown; name?: unknown } | null;
  if (variable?.contentType === "Variable") return String(variable.name);
  return getGID(value as never) ?? "";
}

export interface MentionItem extends MentionTarget {
  readonly contentType: string;
  readonly id: string | number;
  readonly name?: string;
}

export class MentionStore {
  /**
   * Replaced as a whole, not changed in place: `observableRef` only notices a new array.
   */
  $mentions: Span[] = [];
  /**
   * An index into `$mentions`, so the two have to change together, as `setState` does.
   */
  trackedMentionIndex: number | undefined = undefined;
  cachedText = "";
  /**
   * During `onInputChange` this is still the cursor from before the edit, which decides which
   * spans the edit touched.
   */
  cachedPosition: Selection | undefined = undefined;
  readonly filterStore: AutocompleteFilterStore;
  private readonly stopSearch: IReactionDisposer;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: MentionIntl,
  ) {
    makeObservable(this, {
      $mentions: observableRef,
      trackedMentionIndex: observable,
      cachedText: observable,
      cachedPosition: observableRef,
      isTrackingStarted: computed,
      mentionsWithEntityCount: computed,
      querySearch: computed,
      items: computed,
      onInputChange: action,
      setCachedText: action,
      setCachedPosition: action,
      createMention: action,
      clearTrackingState: action,
      disposeMentions: action,
    });
    // Bound so the methods can be passed around detached; done after `makeObservable`, so the
    // bound versions are the ones wrapped as actions.
    for (const name of [
      "onInputChange",
      "setCachedText",
      "setCachedPosition",
      "createMention",
      "replaceMentions",
      "clearTrackingState",
      "disposeMentions",
      "isInMention",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
    this.filterStore = new AutocompleteFilterStore(apiStore, () => ({ endpoint: MENTIONS_ENDPOINT }));
    this.filterStore.changeActive(true);
    this.stopSearch = reaction(
      () => this.querySearch,
      (query) => {
        // Undefined means no keyword is tracked. An empty string is still searched, so a lone "@"
        // already asks for suggestions.
        if (query !== undefined) this.filterStore.searchFromServer(query);
      },
    );
  }

  get mentions(): readonly Span[] {
    return this.$mentions;
  }

  get isTrackingStarted(): boolean {
    return this.trackedMentionIndex !== undefined;
  }

  get mentionsWithEntityCount(): number {
    // A keyword ended by a blank stays in the list without an entity, so the list's length would
    // count too much.
    return this.$mentions.filter((span) => span.entity).length;
  }

  get querySearch(): string | undefined {
    const span = this.trackedMentionIndex === undefined ? undefined : this.$mentions[this.trackedMentionIndex];
    return span ? this.cachedText.slice(span.position + 1, span.position + span.length) : undefined;
  }

  get items(): MentionItem[] {
    // The suggestions themselves, without the list view's paging rows.
    const list = this.filterStore.listStore.originalItems as { toArray?: () => unknown[] } | undefined;
    const entries = list?.toArray ? list.toArray() : [];
    // Entries that are not entities become "Group" items, and `createMention` relies on that type
    // to take their ready-made name.
    return entries.map((entry) =>
      isBaseEntity(entry)
        ? (entry as unknown as MentionItem)
        : { contentType: "Group", name: getMentionName(entry, this.intl), id: getMentionDataId(entry) },
    );
  }

  private get state(): TrackState {
    return { spans: this.$mentions, tracked: this.trackedMentionIndex };
  }

  private setState(state: TrackState): void {
    this.$mentions = [...state.spans];
    this.trackedMentionIndex = state.tracked;
  }

  /** Follows one change of the input; gives where the cursor goes when the change moved the text under it. */
  onInputChange(
    commit: (text: string) => void,
    before: string | undefined,
    selection: Selection | undefined,
  ): number | undefined {
    // Compares `before` with the cached text, so `setCachedText` must have run already, while
    // `setCachedPosition` must wait until after this call.
    const state = applyInputChange(this.state, before, this.cachedText, this.cachedPosition, selection);
    const closed = closeUpAfterMention(state, before, this.cachedText, selection);
    this.setState(closed?.state ?? state);
    if (closed) {
      this.cachedText = closed.text;
      this.cachedPosition = { start: closed.cursor, end: closed.cursor };
    }
    // Runs last, so the callback gets the closed-up text and finds the spans already matching it.
    commit(this.cachedText);
    return closed?.cursor;
  }

  setCachedText(text: string): void {
    this.cachedText = text;
  }

  setCachedPosition(selection: Selection | undefined): void {
    // Compared by value, so an equal selection in a new object does not wake observers.
    if (selection?.start !== this.cachedPosition?.start || selection?.end !== this.cachedPosition?.end)
      this.cachedPosition = selection;
  }

  createMention(item: MentionItem, text: string): string {
    const name = item.contentType === "Group" ? String(item.name ?? "") : mentionName(item);
    const choice = chooseMention(this.state, text, item, name);
    // With no tracked keyword, `chooseMention` gives back the same text and spans and no cursor.
    this.setState(choice.state);
    this.cachedText = choice.text;
    // The cursor stands after the name and its blank: the next key is typed there and leaves the
    // name linked, whether or not the page reports the move.
    if (choice.cursor !== undefined) this.cachedPosition = { start: choice.cursor, end: choice.cursor };
    return choice.text;
  }

  /** The comment's HTML: used on every send, with or without chosen names. */
  replaceMentions(text: string): string {
    return commentHtml(text, this.$mentions);
  }

  clearTrackingState(): void {
    // The span itself stays, unlinked, and a later cursor move into it can track it again.
    this.trackedMentionIndex = undefined;
  }

  disposeMentions(): void {
    this.$mentions = [];
    this.trackedMentionIndex = undefined;
    this.cachedText = "";
  }

  isInMention(x: number, span?: Span): boolean {
    return span ? isInSpan(x, span) : this.$mentions.some((each) => isInSpan(x, each));
  }

  dispose(): void {
    // Stopped first, so no further query reaches the filter store once it is disposed.
    this.stopSearch();
    this.filterStore.dispose();
  }
}
