// The cabinet's figures widgets (the task load, the sales and the clients' counts) stand below the
// first screenful and ask for their data only once the first rows are drawn and a quiet spell has
// passed, or at once on a scroll or a pull to refresh (`DesktopScreenStore`). Their code (their
// stores, the report engine's requests, the periods, the rankings and their views) is a chunk of
// its own, fetched when they are due, so the first rows do not wait for it. Until it is in they
// count as loading; a failed fetch makes them a widget that failed, with its retry.
import { when } from "mobx";
import { moduleOnDemand, type ModuleSource } from "../../data/promise";
import type { WidgetStore } from "./widgetList/WidgetListStore";

export type FiguresModule = typeof import("./figures");

export const figuresWidgets: ModuleSource<FiguresModule> = moduleOnDemand(() => import("./figures"));

/**
 * What a figures widget due shows while its code is not in: loading, or, once the fetch failed, a
 * widget that failed, whose retry (or a pull to refresh) fetches the code again.
 */
export function lateFigures(source: ModuleSource<FiguresModule>): WidgetStore {
  return {
    isCompleted: false,
    get hasFailed() {
      return source.get().state === "rejected";
    },
    reloadList: () => {
      source.retry();
      return when(() => source.get().state !== "pending");
    },
    dispose: () => {},
  };
}
