// The deals widget: the five latest updated active deals of the program the user last chose on
// the deal list (the same user setting), the program's name beside the title.
import { computed, makeObservable, observable, runInAction, when } from "mobx";
import { observer } from "mobx-react-lite";
import type { BaseEntity } from "../../api/entity";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import { subjectTitle } from "../../api/names/subjectName";
import { fromPromise, type FromPromiseValue } from "../../data/promise";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { TokensStore } from "../../session/tokens";
import type { UserStore } from "../../session/user";
import { useStoresOf } from "../../session/StoresProvider";
import { FilterStore } from "../../lib/lists/filters/FilterStore";
import { theme } from "../../theme";
import { personAvatar } from "./TasksWidget";
import { collapseButtonOf, moreButtonOf } from "./widgetList/listButtons";
import { WidgetListItem } from "./widgetList/WidgetListItem";
import { ITEMS_LIMIT, WidgetListStore } from "./widgetList/WidgetListStore";
import { WrapperListWidget } from "./widgetList/WrapperListWidget";
import { FixedProgramRoutes } from "../../lib/deal/dealFieldNames";

type Row = BaseEntity & Record<string, unknown>;
type Filter = Record<string, unknown>;

export const DEAL_FILTER_SETTING = "deal_current_filter";
/**
 * Used when the saved setting holds no usable id, so a user who never chose a filter still gets a
 * list.
 */
export const DEAL_DEFAULT_FILTER = `${FixedProgramRoutes.all}/all`;

/** Only the program of the user's filter; its own conditions give way to the active deals. */
export function widgetDealFilter(saved: Filter | undefined): Filter | undefined {
  // Nothing saved gives no filter, and the list's request callback then returns no request.
  if (!saved) return undefined;
  const program = saved.program as Filter | undefined;
  // The program key is left out when the saved filter has none, so the filter then carries the
  // active condition alone. A program saved with terms of its own comes out with that program and
  // the single term on "result".
  return {
    contentType: "TradeFilter",
    id: null,
    ...(program ? { program } : {}),
    config: {
      contentType: "FilterConfig",
      filterId: "all",
      termGroup: {
        contentType: "FilterTermGroup",
        join: "and",
        terms: [{ contentType: "FilterTermEnum", field: "result", comparison: "equals", value: ["active"] }],
      },
    },
  };
}

/**
 * Chains three reads: the user's setting gives a filter id, the id gives the filter, and the
 * filter's program goes into the request for the deals. Each later step stays undefined until the
 * one before it is in, and the state getters below tell that waiting apart from an empty or a
 * failed list.
 */
export class DealWidgetStore extends WidgetListStore<Row> {
  readonly filterStore: FilterStore;
  readonly listStore: ListStore<Row>;
  /** The list of the user's program has answered once; a list with no program yet asks for nothing. */
  private programListAnswered = false;
  /**
   * Ends the wait for the first answer, which may still be pending when the widget goes.
   */
  private readonly stopWaiting: () => void;

  constructor(
    apiStore: ApiStore,
    readonly userStore: Pick<UserStore, "userOrNull">,
  ) {
    super(apiStore);
    this.filterStore = new FilterStore(
      apiStore,
      {
        // A getter, so the filter store sees the user of the moment it asks and not the one known
        // at construction.
        get user() {
          return userStore.userOrNull as never;
        },
      },
      "TradeFilter",
      {
        settingId: DEAL_FILTER_SETTING,
        defaultFilterId: DEAL_DEFAULT_FILTER,
      },
    );
    makeObservable<this, "programListAnswered">(this, {
      programListAnswered: observable,
      currentSystemFilter: computed,
      currentFilter: computed,
      schemeName: computed,
      settingFailed: computed,
    });
    // The request is worked out from currentFilter: undefined while the program is unknown, the
    // full request once it is in. The newest updates come first, cut to the widget's page size.
    this.listStore = apiStore.resolveList(() => {
      const filter = this.currentFilter;
      if (!filter) return undefined;
      return {
        endpoint: "/api/v3/deal",
        options: {
          onlyRequestedFields: true,
          fields: [{ userCreated: ["avatar"] }, { manager: ["avatar"] }, "name", "shortDescription", "number", "state"],
          sortBy: [{ contentType: "SortField", fieldName: "timeUpdated", desc: true }],
          filter,
        },
        limit: ITEMS_LIMIT,
      };
    }) as ListStore<Row>;
    // Fires once, and nothing sets the flag back, so a later reload does not make the widget
    // incomplete again. The filter is checked as well, so that a list without a request cannot
    // pass for an answered one.
    this.stopWaiting = when(
      () => this.currentFilter !== undefined && this.listStore.loadStateNext.isCompleted(),
      () => runInAction(() => (this.programListAnswered = true)),
    );
  }

  /**
   * Gives undefined while the setting is read, a rejected promise when that read failed, and
   * otherwise the promise of the filter itself. Callers can so treat a failed setting and a failed
   * filter alike.
   */
  get currentSystemFilter(): FromPromiseValue<Filter> | undefined {
    const setting = this.filterStore.getCurrentFilter();
    if (setting.state === "rejected")
      return fromPromise(Promise.reject(new Error("The deal filter setting is not known")));
    if (setting.state !== "fulfilled") return undefined;
    const value = setting.value;
    // A missing value, an empty string or a value of another type falls back to the default id;
    // any other string is used as it stands.
    const id = typeof value === "string" && value !== "" ? value : DEAL_DEFAULT_FILTER;
    return fromPromise(this.filterStore.getFilterById(id) as Promise<Filter>);
  }

  /**
   * Pending, rejected and not yet started all come out as undefined here; settingFailed and
   * isLoading tell them apart.
   */
  get currentFilter(): Filter | undefined {
    const state = this.currentSystemFilter;
    return state?.state === "fulfilled" ? widgetDealFilter(state.value) : undefined;
  }

  /**
   * The name in the store's entity wins over the one inside the saved filter, which serves when
   * the store has none. An empty name counts as no name.
   */
  get schemeName(): string | undefined {
    const program = this.currentFilter?.program as Filter | undefined;
    const cached = program
      ? (this.apiStore.getEntity(program as BaseEntity, program) as Filter | undefined)
      : undefined;
    const name = cached?.name ?? program?.name;
    return typeof name === "string" && name !== "" ? name : undefined;
  }

  override get isLoading(): boolean {
    const state = this.currentSystemFilter;
    // A rejected read is not loading, so a failed setting ends the wait and leaves hasFailed to
    // speak.
    return super.isLoading || state === undefined || state.state === "pending";
  }

  /** The user's program could not be read: the list has nothing to ask for, which is no empty list. */
  get settingFailed(): boolean {
    // True for a refused setting and for a refused filter, since both end as a rejected state of
    // the same getter.
    return this.currentSystemFilter?.state === "rejected";
  }

  /** Complete once the program's list has answered, not while the program is still being read. */
  override get isCompleted(): boolean {
    return this.programListAnswered;
  }

  override get hasFailed(): boolean {
    if (this.settingFailed) return true;
    // A list error counts only before the first answer. Once deals have been shown, a failed
    // reload leaves this false and the widget keeps its place instead of giving way to the failure
    // card.
    return !this.programListAnswered && this.currentFilter !== undefined && this.listStore.loadStateNext.isError();
  }

  /** A retry reads the program's setting again where that failed, else the list. */
  override reloadList = async (): Promise<void> => {
    // With the setting failed there is no filter, so the list would have no request to repeat.
    if (this.settingFailed) await this.filterStore.currentFilterStore.entityStore.refresh();
    else await this.listStore.reloadList();
  };

  override dispose(): void {
    // Without this a wait that never fired would go on watching the filter and the list after the
    // widget is gone.
    this.stopWaiting();
    super.dispose();
  }
}

const STORES = { intl: Intl, tracker: Tracker, tokens: TokensStore, api: ApiStore };

export const DealsWidget = observer(function DealsWidget({ store }: { store: DealWidgetStore }) {
  const { intl, tracker, tokens, api } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const secondary = theme.colors.secondary;
  return (
    <WrapperListWidget
      testID="deals-widget"
      title={intl.formatMessage(MobileMainMessages.myDeals)}
      schemeName={store.schemeName}
      subTitle={store.listStore.totalItemsCount ? undefined : intl.formatMessage(MobileMainMessages.noActivity)}
      onPress={() => {
        tracker.trackEvent("click", "dealsWidget");
        void ZNavigation.push(componentId, "dealList");
      }}
      moreButton={moreButtonOf(
        store,
        intl,
        secondary,
        () => tracker.trackEvent("click", "deals_widget_load_more"),
        "deals-widget",
      )}
      collapseButton={collapseButtonOf(store, intl, secondary, "deals-widget")}
      addButton={{
        title: intl.formatMessage(MobileMainMessages.addDeal),
        color: theme.colors.link,
        onPress: () => void CreateScreen.open(componentId, { entity: { contentType: "Deal" } as never }),
        testID: "deals-widget-add",
      }}
    >
      {store.originalItems.map((deal) => {
        // A deal without a manager shows the avatar of the user who created it.
        const person = deal.manager ?? deal.userCreated;
        // The stored entity of the state is preferred, then the one inside the deal; with neither
        // name the status is an empty string.
        const state = (api.getEntity(deal.state as BaseEntity, deal.state) ?? deal.state) as Filter | undefined;
        return (
          <WidgetListItem
            key={String(deal.id)}
            testID="deals-widget-row"
            name={subjectTitle(deal)}
            avatar={personAvatar(api.getEntity(person as BaseEntity, person) ?? person)}
            status={String(state?.name ?? "")}
            count={deal.unreadCommentsCount as number | undefined}
            onPress={() => subjectOpen(deal, componentId)}
            host={tokens.host}
          />
        );
      })}
    </WrapperListWidget>
  );
});
