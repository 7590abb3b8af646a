// The task, client and deal list tabs are a family of their own, with the list code they bring
// (the virtual lists, the list rows, the cards), none of which a one-click link's first rows on the
// cabinet wait for. The start-up fetches it once those rows are painted, beside the faces, so that
// a next tap (a list tab, a chat, the mail, the calendar) finds that code in; with it the title
// bars of cards and chats, which those rows do not wait for either.
import { firstRowsPainted } from "../../live/firstRows";
import type { NavigationService } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { isLazyScreen } from "./lazyScreen";
import { listTabs, screenTable } from "./screenTable";

/** The ids of the list tabs' screens: the rows of the first load's table that `listTabs` loads. */
export const listTabIds = screenTable
  .filter((row) => isLazyScreen(row.component) && row.component.from === listTabs)
  .map((row) => ScreenIds[row.key]);

/** The title bars of cards and chats, a family of their own that a first open from the tab draws. */
const TITLE_BAR_IDS = [ScreenIds.cardHeader, ScreenIds.chatHeader];

/**
 * Fetches the list tabs' family and the title bars of cards and chats once the first rows are
 * painted (`painted`). A failed fetch is left to the tabs and the openings: a tab opened then draws
 * its stand-in, which tells it and asks again, and a card or chat opened asks for its title bar.
 */
export function loadListTabsAfterRows(
  navigation: Pick<NavigationService, "loadComponents">,
  painted: () => Promise<void> = firstRowsPainted,
): Promise<void> {
  return painted()
    .then(() => navigation.loadComponents([...listTabIds, ...TITLE_BAR_IDS]))
    .catch(() => undefined);
}
