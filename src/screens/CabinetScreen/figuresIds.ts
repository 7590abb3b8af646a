// The figures widgets of the cabinet by id, and what their stores are made over: the desktop's
// stores (`DesktopScreenStore`), named apart so that their chunk (`figures.tsx`) needs none of the
// desktop's code.
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import type { CurrencyStore } from "../../live/currencies";
import type { StoreClass } from "../../session/StoresMap";
import type { TokensStore } from "../../session/tokens";
import type { UserStore } from "../../session/user";

/** The widgets of figures rather than rows. */
export const FIGURES_WIDGET_IDS = ["subordinatesTasks", "sales", "clients"] as const;
export type FiguresWidgetId = (typeof FIGURES_WIDGET_IDS)[number];

export const isFiguresWidget = (id: string): id is FiguresWidgetId =>
  (FIGURES_WIDGET_IDS as readonly string[]).includes(id);

/** The desktop's stores a figures widget's store is made over. */
export interface FiguresStores {
  readonly apiStore: ApiStore;
  readonly intl: Intl;
  readonly tokensStore: TokensStore;
  readonly userStore: UserStore;
  readonly currencyStore: CurrencyStore;
  /** A store of the map (the clients' kinds). */
  storeOf<T>(cls: StoreClass<T>): T;
}
