// A changeset's line names its fields from the message tables of every kind an entry may change,
// looked up by id and so read whole: tens of kilobytes a card does not need before its first
// paint. The rows that draw changesets come in a module of their own, fetched when a journal first
// draws, beside the requests of its rows; a journal with changesets to show waits for it as it
// waits for its edit-window setting. A failed fetch is told with a retry.
import { moduleOnDemand } from "../../data/promise/moduleOnDemand";

type ChangesetRows = typeof import("./ZChangeset");

export const changesetRows = moduleOnDemand<ChangesetRows>(() => import("./ZChangeset"));
