// The sales ranking: employees by the paid invoices they created in the chosen period.
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";
import type { CurrencyStore } from "../../../live/currencies";
import { EmployeeListWidgetStore } from "../reports/EmployeeListWidgetStore";
import type { PeriodFilter } from "../reports/periods";
import type { RankingRow } from "../reports/ranking";
import { ReportListStore } from "../reports/ReportListStore";
import type { ReportAccess, ReportConfig, ReportData, ReportFetch, ReportFilterRule } from "../reports/reportRequest";
import { invoiceFilterRules, statusPayedRule } from "./InvoicesWidgetStore";
import { salesRows, shortMoney } from "./salesRules";

/**
 * One group per creator, with the sum added up for the group and the creator's own cell in its
 * sub-rows. salesRows reads back the same two column names, usercreated and sumwithoutdiscount, so
 * a name changed here has to change there too, or its groups are skipped.
 */
export function createSalesRequest(rules: readonly ReportFilterRule[]): ReportConfig {
  return {
    columns: [
      { contentType: "ReportConfigColumn", name: "usercreated" },
      { contentType: "ReportConfigColumn", name: "sumwithoutdiscount", currency: "base_currency" },
    ],
    grouping: [
      { contentType: "ReportConfigGrouping", name: "usercreated", additionalAgg: false, collapsed: false, sumUp: true },
    ],
    filterRules: invoiceFilterRules(rules),
    entityType: "Invoice",
  };
}

/** The base currency's symbol with its leading no-break space; nothing without a base currency. */
export function baseSymbol(
  intl: Pick<Intl, "currencySymbol">,
  currencyStore: Pick<CurrencyStore, "baseCurrency">,
): string {
  const code = currencyStore.baseCurrency?.abbreviation;
  return code ? intl.currencySymbol(code, true) : "";
}

/**
 * Supplies the sales request and its row parsing to the shared employee list. The fields set here,
 * selectedFilter included, are assigned only after the base constructor returns, so nothing that
 * constructor runs may rely on them.
 */
export class SalesWidgetStore extends EmployeeListWidgetStore {
  readonly reportListStore: ReportListStore;

  constructor(
    readonly selectedFilter: () => PeriodFilter,
    tokensStore: ReportAccess,
    apiStore: Pick<ApiStore, "fetch" | "updateEntitiesFromJson" | "getEntity">,
    intl: Intl,
    readonly currencyStore: Pick<CurrencyStore, "baseCurrency">,
    fetchImpl?: ReportFetch,
  ) {
    super(tokensStore, apiStore, intl);
    // The request is a function, not a ready object, so the period is read from selectedFilter
    // whenever the request is built, not fixed at construction. The paid-status rule goes with
    // whichever period is chosen.
    this.reportListStore = new ReportListStore(
      () => createSalesRequest([statusPayedRule, this.selectedFilter().thisPeriodRule]),
      tokensStore,
      this.updateEmployees,
      fetchImpl,
    );
  }

  /**
   * An arrow field, because salesRows receives it as a bare callback and it still needs this. The
   * unit words and the symbol are looked up on every call.
   */
  shortNumber = (amount: number): string =>
    shortMoney(
      amount,
      {
        million: this.intl.formatMessage(MobileMainMessages.kk),
        billion: this.intl.formatMessage(MobileMainMessages.kkk),
      },
      baseSymbol(this.intl, this.currencyStore),
    );

  override parseReportData(data: ReportData | undefined): RankingRow[] {
    // The row text is made from the already rounded sum, so the figure shown and the value sorted
    // by agree. Data without a rows array gives an empty ranking.
    return salesRows(data, this.shortNumber, (number) =>
      this.intl.formatMessage(MobileMainMessages.invoicesNumber, { number }).trim(),
    );
  }
}
