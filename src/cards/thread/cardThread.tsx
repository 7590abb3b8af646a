// The code of a card's thread, fetched once the card's main part has painted (`threadModule.ts`):
// the thread's factory built over the card's own read of its entity, the journal block with the
// chat's message pieces for its rows, and the composer.
import { TopicsStore } from "../../comments/topics";
import { ChatFactory } from "../../comments/thread/ChatFactory";
import type { SubjectReader } from "../../comments/thread/subjectReader";
import type { CommentAuthor, CommentIntl } from "../../comments/form/CommentForm";
import type { LockStore } from "../../data/lock";
import type { ApiStore } from "../../data/store";
import type { Ovolet } from "../../live/Ovolet";
import type { CommentsCacheStore } from "../../session/comments";
import { ZContext } from "../../session/ZContext";
import { messageParts } from "../../components/chat/message/messageParts";
import type { JournalParts } from "../journal/JournalParts";
import { ZCardTopInfo } from "../../components/cards/summary/ZCardTopInfo";

export { CommentInput } from "../../comments/composer";
export { ZJournal } from "../journal/ZJournal";

/** What a card hands its thread: its stores and the read of its entity. */
export interface CardThreadSource {
  readonly accountInfoStore: unknown;
  readonly ovolet: Ovolet;
  readonly lockStore: LockStore;
  readonly userStore: CommentAuthor;
  readonly apiStore: ApiStore;
  readonly tracker: unknown;
  readonly intl: CommentIntl;
  readonly commentsCacheStore: CommentsCacheStore;
  readonly topicsStore?: TopicsStore;
}

/**
 * The thread of a card, over the read of the entity the card made; the chat list a topic someone
 * wrote in joins is the card's, else the application's.
 */
export function cardChatFactory(card: CardThreadSource, reader: SubjectReader): ChatFactory {
  return new ChatFactory(
    card.accountInfoStore,
    card.ovolet,
    card.lockStore,
    card.userStore,
    card.apiStore,
    card.tracker,
    card.intl,
    card.commentsCacheStore,
    reader,
    card.topicsStore ?? ZContext.stores?.get(TopicsStore),
  );
}

/** The chat's message pieces and the cards' category line, for the rows of the journal block. */
function TodoTopInfo({ entity }: { entity: Record<string, unknown> }) {
  return <ZCardTopInfo entity={entity as never} />;
}
export const journalParts: JournalParts = Object.freeze({ ...messageParts, TopInfo: TodoTopInfo });
