/*
 * Opens the journal as a screen pushed on the card's navigation stack. The caller's thread object
 * is handed over by reference inside a function, so the card and the journal work on one thread
 * and nothing is fetched here. The transport provider travels the same way and may be undefined.
 */
import { subjectName } from "../../api/names";
import type { ChatFactory } from "../../comments/thread/ChatFactory";
import type { ChatStore } from "../../comments/thread/ChatStore";
import type { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config/ScreenIds";
import { theme } from "../../theme";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { JournalTransportProvider } from "./ZJournalMessage";

/** The thread a journal reads: the card's factory. */
export type JournalFactory = Pick<ChatFactory, "entity" | "error" | "readComments"> &
  Partial<Pick<ChatFactory, "denied" | "refresh">> & { readonly chatStore: ChatStore };

/** Pushes the journal screen over the card; the screen borrows the card's thread and provider. */
export function openJournalScreen(
  componentId: string,
  chatFactory: JournalFactory,
  transportProvider: JournalTransportProvider | undefined,
  intl: Pick<Intl, "formatMessage">,
): Promise<string> {
  // Worked out once, at the push, from the thread's current entity; a subject without a name gives
  // an empty title.
  const title = subjectName(chatFactory.entity, intl) ?? "";
  return ZNavigation.push(
    componentId,
    ScreenIds.journalScreen,
    { chatFactory: () => chatFactory, transportProvider: () => transportProvider },
    {
      topBar: { background: { color: theme.colors.backgroundSecondary }, title: { text: title, fontSize: 17 } },
    } as Options,
  );
}
