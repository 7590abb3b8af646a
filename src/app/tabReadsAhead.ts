// A launch that opens on the cabinet asks for its widgets' first reads as soon as the entity cache
// is in (a widget whose read names the user or that needs a right, once the user and the account
// info are), while the signed-in client's code is still on its way. Asked by the cabinet's own
// `prepare`, they left only once that code had come and run, and their round of latency came
// after it. The start-up of a one-click link fetches this module (a few lines that import nothing
// beyond the first load and the entity cache, with `screens/CabinetScreen/widgetReads.ts`) when
// the session opens on the cabinet; the widgets' stores, made later, find each read under way or
// done.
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
 * The cabinet's first reads: those that need neither the user nor a right at once, beside the
 * user's and the account info's own reads; the rest once the user and the account info are in (a
 * new account, which opens on the robot, and a failed account info read nothing more). Resolves to
 * the widgets read; none when nothing was read, the cabinet's own reads standing then as before.
 */
export async function readTabAhead(
  deps: TabReadsDeps,
  read: typeof readWidgetsAhead = readWidgetsAhead,
  waitMs = TAB_READS_WAIT_MS,
): Promise<string[]> {
  const { interfaceStore: ui, user, accountInfo, tokens } = deps;
  if (!opensOnCabinet(ui) || tokens.isNewAccount) return [];
  let api: ReadsApi;
  try {
    api = await deps.api.ready();
  } catch {
    // An entity cache that did not come: the cabinet reads for itself.
    return [];
  }
  // Waiting for the user put a round of latency between its read and the rows' reads.
  const first = user.userOrNull ? [] : read(api, ui.cabinetWidgets, undefined);
  try {
    await when(() => !!user.userOrNull && accountInfo.isLoaded, { timeout: waitMs });
  } catch {
    // A user that did not come: the cabinet reads the rest for itself.
    return first;
  }
  if (accountInfo.error || tokens.isNewAccount || !opensOnCabinet(ui)) return first;
  const rest = ui.cabinetWidgets.filter((widget) => !first.includes(widget.id));
  return [...first, ...read(api, rest, user.userOrNull)];
}
