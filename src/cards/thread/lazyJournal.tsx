// A card's journal block comes after its main part: the journal's code (with the rest of the
// thread's, `threadModule.ts`) is fetched once the card's first frame has painted, and until it is
// in and the card's thread is built the block's title line stands in its place; the edit-window
// setting its rows wait for is read meanwhile. A failed fetch is told in its place with a retry;
// a tap fetches again.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Intl } from "../../i18n/Intl";
import { useStore } from "../../session/StoresProvider";
import { ApiStore } from "../../data/store";
import { readEditWindowAhead } from "../../lib/chat/threadList";
import { JournalPartsProvider, type JournalParts } from "../journal/JournalParts";
import type { ZJournal, ZJournalProps } from "../journal/ZJournal";
import { PartFailed } from "../../components/kit/PartFailed";
import { JournalStandIn } from "./ThreadStandIns";
import { cardThreadModule, type ModuleSource } from "./threadModule";

type JournalModule = { ZJournal: typeof ZJournal; journalParts: JournalParts };

export interface LazyJournalProps extends ZJournalProps {
  /** Whether the card's first frame has painted: the journal draws only after it. */
  readonly painted: boolean;
}

/**
 * A card's journal block drawn from the module of `journal`, whose fetch a block starts once the
 * card has painted; it draws once the card's thread (`chatFactory`) is built.
 */
export function lazyJournal(journal: ModuleSource<JournalModule>) {
  return observer(function LazyJournal({ painted, ...props }: LazyJournalProps) {
    const intl = useStore(Intl);
    const api = useStore(ApiStore);
    // The journal's first read leaves beside its code rather than after it.
    useEffect(() => readEditWindowAhead(api), [api]);
    const read = painted ? journal.get() : undefined;
    if (read?.state === "rejected")
      return <PartFailed shape="block" intl={intl} onRetry={() => journal.retry()} testID="card-journal-failed" />;
    if (read?.state !== "fulfilled" || !props.chatFactory) return <JournalStandIn />;
    return (
      <JournalPartsProvider parts={read.module.journalParts}>
        <read.module.ZJournal {...props} />
      </JournalPartsProvider>
    );
  });
}

export const LazyJournal = lazyJournal(cardThreadModule);
