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
// their drawing and the bold face it pulls in would share the link with that screen. Their code is
// fetched then too (`figuresModule.ts`). Until then they count as loading; they stand below the
// page's first screenful.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { hasRights } from "../../api/rights/hasRights";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import type { ModuleSource } from "../../data/promise";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { CurrencyStore } from "../../live/currencies";
import { afterFirstRows } from "../../live/firstRows";
import { screenOpenings, type ScreenOpenings } from "../../live/screenOpenings";
import { InterfaceStore } from "../../session/interface";
import type { StoreClass } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { UserStore } from "../../session/user";
import { ZContext } from "../../session/ZContext";
import { BirthdaysListStore } from "./BirthdaysWidget";
import { DealWidgetStore } from "./DealsWidget";
import { isFiguresWidget, type FiguresStores } from "./figuresIds";
import { figuresWidgets, lateFigures, type FiguresModule } from "./figuresModule";
import { InboxWidgetStore } from "./InboxWidget";
import { TasksListWidgetStore } from "./TasksWidget";
import { TodoWidgetStore } from "./todos/TodoWidgetStore";
import type { WidgetStore } from "./widgetList/WidgetListStore";

export const TASK_ENDPOINT = "/api/v3/task";
export const DEAL_ENDPOINT = "/api/v3/deal";
export const TODO_ENDPOINT = "/api/v3/time";

export interface DesktopWidget {
  id: string;
  store: WidgetStore;
}

type InterfaceWidgets = Pick<InterfaceStore, "cabinetWidgets">;
type Factory = (store: DesktopScreenStore) => WidgetStore;

/** The widgets with rows; the figures widgets' stores come with their code (`figuresModule.ts`). */
const FACTORIES: Record<string, Factory> = {
  inboxWidget: (s) => new InboxWidgetStore(s.apiStore),
  todosWidget: (s) => new TodoWidgetStore(s.apiStore, s.userStore, new Date(), s.storeOf(CallbackOverScreen)),
  tasksWidget: (s) => new TasksListWidgetStore(s.apiStore),
  dealsWidget: (s) => new DealWidgetStore(s.apiStore, s.userStore),
  birthdays: (s) => new BirthdaysListStore(s.apiStore),
};

const isWidget = (id: string) => id in FACTORIES || isFiguresWidget(id);

/** A figures widget whose store is not made yet: loading, and asking for nothing. */
const WAITING: WidgetStore = {
  isCompleted: false,
  hasFailed: false,
  reloadList: () => Promise.resolve(),
  dispose: () => {},
};

export class DesktopScreenStore implements FiguresStores {
  static readonly inject = [ApiStore, Intl, TokensStore, UserStore, CurrencyStore, InterfaceStore] as const;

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
  /** A figures widget due while its code is not in. */
  private readonly lateFigures: WidgetStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly tokensStore: TokensStore,
    readonly userStore: UserStore,
    readonly currencyStore: CurrencyStore,
    readonly interfaceStore: InterfaceWidgets,
    openings: Pick<ScreenOpenings, "busy" | "whenQuiet"> = screenOpenings,
    /** The stores of the map a figures widget's store is made over (the clients' kinds). */
    readonly storeOf: <T>(cls: StoreClass<T>) => T = (cls) => ZContext.get(cls),
    readonly figures: ModuleSource<FiguresModule> = figuresWidgets,
  ) {
    this.lateFigures = lateFigures(figures);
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
    let store: WidgetStore;
    if (isFiguresWidget(id)) {
      // Asked for, the figures widgets' code is fetched; they load until it is in.
      const read = this.figures.get();
      if (read.state !== "fulfilled") return this.lateFigures;
      store = read.module.FIGURES_STORES[id](this);
    } else {
      const factory = FACTORIES[id];
      if (!factory) return undefined;
      store = factory(this);
    }
    this.storesMap.set(id, store);
    return store;
  };

  get config(): DesktopWidget[] {
    const user = this.userStore.userOrNull;
    const shown = this.interfaceStore.cabinetWidgets.filter(
      (entry) => entry.isActive && (entry.right === undefined || hasRights(user, entry.right)) && isWidget(entry.id),
    );
    const firstRows = shown.findIndex((entry) => !isFiguresWidget(entry.id));
    const withRows = shown.filter((entry) => !isFiguresWidget(entry.id));
    if (!this.firstRowsIn && withRows.every((entry) => isSettled(this.getStore(entry.id)!)) && this.rowsShown)
      this.firstRowsIn = true;
    return shown.map((entry, index) => {
      const due = this.firstRowsIn && this.openingsQuiet;
      const waits = !due && !this.everyWidgetAsked && index > firstRows && isFiguresWidget(entry.id);
      return { id: entry.id, store: waits && !this.storesMap.has(entry.id) ? WAITING : this.getStore(entry.id)! };
    });
  }

  /** Every widget with rows has settled (the figures widgets aside): the tab's first rows are in. */
  get rowsSettled(): boolean {
    return this.config.every(({ id, store }) => isFiguresWidget(id) || isSettled(store));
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
    for (const store of this.storesMap.values()) store.dispose();
  }
}

/** Drawn, with its data or with its failure and a retry. */
export const isSettled = (store: WidgetStore): boolean => store.isCompleted || store.hasFailed === true;
