// A launch that opens on the cabinet asks for its widgets' first reads as soon as its user, its
// account info and the entity cache are in, while the signed-in client's code is still on its
// way. Asked by the cabinet's own `prepare`, they left only once that code had come and run, and
// their round of latency came after it. The start-up of a one-click link fetches this module (a
// few lines that import nothing beyond the first load and the entity cache, with
// `screens/CabinetScreen/widgetReads.ts`) when the session opens on the cabinet; the widgets'
// stores, made later, find each read under way or done.
import { when } from "mobx";
import { ScreenIds } from "../session/config/ScreenIds";
import { readWidgetsAhead, type WidgetSetting } from "../screens/CabinetScreen/widgetReads";

type ReadsApi = Parameters<typeof readWidgetsAhead>[0];

/** The interface settings as far as the reads ahead go: the tabs, the one shown first, the cabinet's widgets. */
export interface ShownTab {
  readonly tabs: readonly { screen: string }[];
  readonly defaultScreenIndex: number;
  readonly cabinetWidgets: readonly WidgetSetting[];
}

export interface TabReadsDeps {
  api: { ready(): Promise<ReadsApi> };
  user: { readonly userOrNull: unknown };
  accountInfo: { readonly isLoaded: boolean; readonly error?: unknown };
  tokens: { readonly isNewAccount?: boolean };
  interfaceStore: ShownTab;
}

/** How long the reads ahead wait for the user and the account info at most. */
export const TAB_READS_WAIT_MS = 10_000;

/** Whether the session opens on the cabinet, whose reads this module asks for ahead. */
export const opensOnCabinet = (ui: Pick<ShownTab, "tabs" | "defaultScreenIndex">): boolean =>
  ui.tabs[ui.defaultScreenIndex]?.screen === ScreenIds.cabinetScreen;

/**
 * The cabinet's first reads, once the user and the account info are in (a new account, which
 * opens on the robot, and a failed account info read nothing). Resolves to the widgets read; none
 * when nothing was read, the cabinet's own reads standing then as before.
 */
export async function readTabAhead(
  deps: TabReadsDeps,
  read: typeof readWidgetsAhead = readWidgetsAhead,
  waitMs = TAB_READS_WAIT_MS,
): Promise<string[]> {
  const { interfaceStore: ui, user, accountInfo, tokens } = deps;
  if (!opensOnCabinet(ui) || tokens.isNewAccount) return [];
  try {
    const [api] = await Promise.all([
      deps.api.ready(),
      when(() => !!user.userOrNull && accountInfo.isLoaded, { timeout: waitMs }),
    ]);
    if (accountInfo.error || tokens.isNewAccount || !opensOnCabinet(ui)) return [];
    return read(api, ui.cabinetWidgets, user.userOrNull);
  } catch {
    // An entity cache or a user that did not come: the cabinet reads for itself.
    return [];
  }
}
