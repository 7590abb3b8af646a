// The sales widget's store: the period chips, the invoice totals and the sales ranking.
import { computed, makeObservable } from "mobx";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import type { CurrencyStore } from "../../../live/currencies";
import { PeriodWidgetStore } from "../reports/periods";
import type { ReportAccess, ReportFetch } from "../reports/reportRequest";
import type { WidgetStore } from "../widgetList/WidgetListStore";
import { InvoicesWidgetStore } from "./InvoicesWidgetStore";
import { SalesWidgetStore } from "./SalesWidgetStore";

export class SalesWidgetGroupStore extends PeriodWidgetStore implements WidgetStore {
  readonly invoicesWidgetStore: InvoicesWidgetStore;
  readonly salesWidgetStore: SalesWidgetStore;

  constructor(
    intl: Intl,
    readonly tokensStore: ReportAccess,
    readonly apiStore: Pick<ApiStore, "fetch" | "updateEntitiesFromJson" | "getEntity">,
    readonly currencyStore: Pick<CurrencyStore, "baseCurrency">,
    fetchImpl?: ReportFetch,
  ) {
    // This selects the first period and makes the selection observable. It has to come before the
    // stores below, because the invoice reports read the period while they are being built.
    super(intl);
    // The period is passed as a function so that the reports follow the selection; a plain value
    // would hold them to the first chip.
    this.invoicesWidgetStore = new InvoicesWidgetStore(() => this.selectedFilter, intl, tokensStore, fetchImpl);
    this.salesWidgetStore = new SalesWidgetStore(
      () => this.selectedFilter,
      tokensStore,
      apiStore,
      intl,
      currencyStore,
      fetchImpl,
    );
    // The base constructor has already registered the selection, so just the getter added here is
    // named.
    makeObservable(this, { isLoading: computed });
  }

  get stores() {
    return [this.invoicesWidgetStore, this.salesWidgetStore];
  }

  /**
   * True until both parts are complete. Choosing a period with other dates makes it true again,
   * because the invoice reports drop their data.
   */
  get isLoading(): boolean {
    return this.stores.some((store) => !store.isCompleted);
  }

  reloadList = async (): Promise<void> => {
    await Promise.all(this.stores.map((store) => store.reloadList()));
  };

  dispose(): void {
    for (const store of this.stores) store.dispose();
  }
}
