// The one store of the cabinet's desktop: the widgets the user switched on and may see, in the
// user's order, each with its data store. A widget's store is made the first time the desktop
// lists the widget and is kept for the run, so switching a widget off and on never reloads it and
// a widget that is off never costs a request. The rows come first: the figures widgets (the report
// engine's and the count reads) placed below the first widget with rows ask for their data once
// every widget with rows has settled, the first rows are drawn and then no screen the user opened
// has been fetching its module for a quiet spell, or at once when the page is scrolled or pulled
// to refresh. On a slow network their reads and drawing do not hold up the rows (nor their stores
// and drawing the rows' draw, when the rows' reads were asked for ahead and are in as the page
// first draws), nor a chat or a card tapped as the rows came: six report reads, their follow-ups,
// their drawing and the bold face it pulls in would share the link with that screen. Until then
// they count as loading; they stand below the page's first screenful.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { hasRights } from "../../api/rights/hasRights";
import { ApiStore } from "../../data/store";
import { ContractorHumanTypesStore } from "../../forms/contractorTypes";
import { Intl } from "../../i18n/Intl";
import { CurrencyStore } from "../../live/currencies";
import { afterFirstRows } from "../../live/firstRows";
import { screenOpenings, type ScreenOpenings } from "../../live/screenOpenings";
import { InterfaceStore } from "../../session/interface";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { BirthdaysListStore } from "./BirthdaysWidget";
import { ClientsWidgetStore } from "./clients/ClientsWidgetStore";
import { CLIENTS_ENDPOINT_PATH } from "./clients/clientsEndpoint";
import { DealWidgetStore } from "./DealsWidget";
import { InboxWidgetStore } from "./InboxWidget";
import { SubordinatesTasksWidgetStore } from "./reports/SubordinatesTasksWidgetStore";
import { SalesWidgetGroupStore } from "./sales/SalesWidgetGroupStore";
import { TasksListWidgetStore } from "./TasksWidget";
import { TodoWidgetStore } from "./todos/TodoWidgetStore";
import type { WidgetStore } from "./widgetList/WidgetListStore";

export const TASK_ENDPOINT = "/api/v3/task";
export const CLIENTS_ENDPOINT = CLIENTS_ENDPOINT_PATH;
export const DEAL_ENDPOINT = "/api/v3/deal";
export const TODO_ENDPOINT = "/api/v3/time";

export interface DesktopWidget {
  id: string;
  store: WidgetStore;
}

type InterfaceWidgets = Pick<InterfaceStore, "cabinetWidgets">;
type Factory = (store: DesktopScreenStore) => WidgetStore;

const FACTORIES: Record<string, Factory> = {
  inboxWidget: (s) => new InboxWidgetStore(s.apiStore),
  todosWidget: (s) => new TodoWidgetStore(s.apiStore, s.userStore),
  tasksWidget: (s) => new TasksListWidgetStore(s.apiStore),
  dealsWidget: (s) => new DealWidgetStore(s.apiStore, s.userStore),
  subordinatesTasks: (s) => new SubordinatesTasksWidgetStore(s.tokensStore, s.apiStore, s.intl, s.userStore),
  sales: (s) => new SalesWidgetGroupStore(s.intl, s.tokensStore, s.apiStore, s.currencyStore),
  clients: (s) => new ClientsWidgetStore(s.intl, s.contractorHumanTypesStore, s.apiStore),
  birthdays: (s) => new BirthdaysListStore(s.apiStore),
};

export const DESKTOP_WIDGET_IDS = Object.keys(FACTORIES);

/** The widgets of figures rather than rows; their reads wait for the first rows above them. */
const FIGURES_WIDGETS: ReadonlySet<string> = new Set(["subordinatesTasks", "sales", "clients"]);

/** A figures widget whose store is not made yet: loading, and asking for nothing. */
const WAITING: WidgetStore = {
  isCompleted: false,
  hasFailed: false,
  reloadList: () => Promise.resolve(),
  dispose: () => {},
};

export class DesktopScreenStore {
  static readonly inject = [
    ApiStore,
    Intl,
    TokensStore,
    UserStore,
    CurrencyStore,
    ContractorHumanTypesStore,
    InterfaceStore,
  ] as const;

  /** Filled on first request of an id and never emptied; not observable. */
  readonly storesMap = new Map<string, WidgetStore>();
  /** The widgets with rows have settled once (kept for the run, not observable: the widgets' states are). */
  private firstRowsIn = false;
  /** A pull to refresh asked for every widget. */
  private everyWidgetAsked = false;
  /** The shown tab's first rows are drawn (at once when nothing waits for them). */
  private rowsShown = false;
  /** A quiet spell has passed since the first rows with no screen's module fetched for an opening. */
  private openingsQuiet = false;
  private disposed = false;
  private readonly stopWaitingForRows: () => void;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly tokensStore: TokensStore,
    readonly userStore: UserStore,
    readonly currencyStore: CurrencyStore,
    readonly contractorHumanTypesStore: ContractorHumanTypesStore,
    readonly interfaceStore: InterfaceWidgets,
    openings: Pick<ScreenOpenings, "busy" | "whenQuiet"> = screenOpenings,
  ) {
    makeObservable<this, "everyWidgetAsked" | "rowsShown" | "openingsQuiet">(this, {
      config: computed,
      isLoaded: computed,
      rowsSettled: computed,
      everyWidgetAsked: observable,
      rowsShown: observable,
      openingsQuiet: observable,
      askEveryWidget: action,
    });
    this.stopWaitingForRows = afterFirstRows(() => {
      runInAction(() => (this.rowsShown = true));
      // The rows just drawn count as an opening: the quiet spell starts from them.
      openings.busy();
      openings.whenQuiet(() => {
        if (!this.disposed) runInAction(() => (this.openingsQuiet = true));
      });
    });
  }

  getStore = (id: string): WidgetStore | undefined => {
    const kept = this.storesMap.get(id);
    if (kept) return kept;
    const factory = FACTORIES[id];
    if (!factory) return undefined;
    const store = factory(this);
    this.storesMap.set(id, store);
    return store;
  };

  get config(): DesktopWidget[] {
    const user = this.userStore.userOrNull;
    const shown = this.interfaceStore.cabinetWidgets.filter(
      (entry) => entry.isActive && (entry.right === undefined || hasRights(user, entry.right)) && FACTORIES[entry.id],
    );
    const firstRows = shown.findIndex((entry) => !FIGURES_WIDGETS.has(entry.id));
    const withRows = shown.filter((entry) => !FIGURES_WIDGETS.has(entry.id));
    if (!this.firstRowsIn && withRows.every((entry) => isSettled(this.getStore(entry.id)!)) && this.rowsShown)
      this.firstRowsIn = true;
    return shown.map((entry, index) => {
      const due = this.firstRowsIn && this.openingsQuiet;
      const waits = !due && !this.everyWidgetAsked && index > firstRows && FIGURES_WIDGETS.has(entry.id);
      return { id: entry.id, store: waits && !this.storesMap.has(entry.id) ? WAITING : this.getStore(entry.id)! };
    });
  }

  /** Every widget with rows has settled (the figures widgets aside): the tab's first rows are in. */
  get rowsSettled(): boolean {
    return this.config.every(({ id, store }) => FIGURES_WIDGETS.has(id) || isSettled(store));
  }

  /** Every configured widget has settled: it has data, or its first load failed and it says so. */
  get isLoaded(): boolean {
    return this.config.every(({ store }) => isSettled(store));
  }

  reload = (): Promise<unknown[]> => {
    this.askEveryWidget();
    return Promise.all(this.config.map(({ store }) => store.reloadList()));
  };

  /** A pull to refresh, or the page scrolled towards the widgets below its first screenful. */
  askEveryWidget(): void {
    if (!this.everyWidgetAsked) this.everyWidgetAsked = true;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWaitingForRows();
    for (const { store } of this.config) store.dispose();
  }
}

/** Drawn, with its data or with its failure and a retry. */
export const isSettled = (store: WidgetStore): boolean => store.isCompleted || store.hasFailed === true;
