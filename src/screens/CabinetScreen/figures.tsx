// The figures widgets' chunk (`figuresModule.ts`): their stores, made over the desktop's stores,
// and their views.
import type { ReactNode } from "react";
import { ContractorHumanTypesStore } from "../../lib/contractorTypes";
import { AuthTransport, renewableSession } from "../../session/auth";
import type { FiguresStores, FiguresWidgetId } from "./figuresIds";
import { ClientsWidget, SalesWidgetGroup } from "./PeriodWidgets";
import { ClientsWidgetStore } from "./clients/ClientsWidgetStore";
import { SubordinatesTasksWidget } from "./reports/RankingWidgets";
import { SubordinatesTasksWidgetStore } from "./reports/SubordinatesTasksWidgetStore";
import { SalesWidgetGroupStore } from "./sales/SalesWidgetGroupStore";
import type { WidgetStore } from "./widgetList/WidgetListStore";

export { SubordinatesTasksWidgetStore } from "./reports/SubordinatesTasksWidgetStore";
export { SubordinatesTasksWidget } from "./reports/RankingWidgets";

/** The reports go out with the session's token, renewed as the session's other requests renew it. */
const reportAccessOf = (s: FiguresStores) =>
  renewableSession(s.tokensStore, () => s.storeOf(AuthTransport).refreshAccessToken());

/** Each figures widget's store, made the first time the desktop shows the widget. */
export const FIGURES_STORES: Record<FiguresWidgetId, (desktop: FiguresStores) => WidgetStore> = {
  subordinatesTasks: (s) => new SubordinatesTasksWidgetStore(reportAccessOf(s), s.apiStore, s.intl, s.userStore),
  sales: (s) => new SalesWidgetGroupStore(s.intl, reportAccessOf(s), s.apiStore, s.currencyStore),
  clients: (s) => new ClientsWidgetStore(s.intl, s.storeOf(ContractorHumanTypesStore), s.apiStore),
};

/** A figures widget's view over its store. */
export function figuresWidgetOf(id: FiguresWidgetId, store: WidgetStore): ReactNode {
  switch (id) {
    case "subordinatesTasks":
      return <SubordinatesTasksWidget store={store as SubordinatesTasksWidgetStore} />;
    case "sales":
      return <SalesWidgetGroup store={store as SalesWidgetGroupStore} />;
    case "clients":
      return <ClientsWidget store={store as ClientsWidgetStore} />;
  }
}
