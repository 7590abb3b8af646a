// The unpaid and paid invoice totals of the chosen period and of the one before it: four reports.
import { computed, makeObservable } from "mobx";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";
import type { PeriodFilter } from "../reports/periods";
import { ReportListStore } from "../reports/ReportListStore";
import type { ReportAccess, ReportConfig, ReportFilterRule, ReportFetch } from "../reports/reportRequest";
import { countChangePercent, invoiceTotal } from "./salesRules";

export function statusRule(id: number): ReportFilterRule {
  return {
    id: "status",
    field: "status",
    type: "string",
    input: "text",
    operator: "enum",
    value: id,
    data: { fieldType: 5, type: 5, filter_negative: false, field: "@Status.Id" },
  };
}

export const statusPayedRule = statusRule(3);
export const statusBilledRule = statusRule(2);

/**
 * The rules are joined by AND: an invoice has to match both the status and the period to count.
 */
export const invoiceFilterRules = (rules: readonly ReportFilterRule[]) => ({
  rules: { condition: "AND" as const, rules },
  object: "VornInvoiceM_Invoice",
  category: 0,
});

export function createInvoiceRequest(rules: readonly ReportFilterRule[]): ReportConfig {
  return {
    columns: [{ contentType: "ReportConfigColumn", name: "sumwithoutdiscount", currency: "base_currency" }],
    filterRules: invoiceFilterRules(rules),
    entityType: "Invoice",
  };
}

export interface InvoiceRow {
  name: "billed" | "payed";
  subtitle: string;
  number: number;
  change: number;
  /** One of its two reports has nothing to show for this period: the figure is not known. */
  failed: boolean;
}

export class InvoicesWidgetStore {
  readonly payedThisPeriod: ReportListStore;
  readonly payedPrevPeriod: ReportListStore;
  readonly billedThisPeriod: ReportListStore;
  readonly billedPrevPeriod: ReportListStore;

  constructor(
    readonly selectedFilter: () => PeriodFilter,
    readonly intl: Intl,
    readonly tokensStore: ReportAccess,
    fetchImpl?: ReportFetch,
  ) {
    // The period is read inside the function, not beforehand, so the reaction in each
    // ReportListStore follows it. Choosing yesterday instead of today on 2025-1-20 changes this
    // period's value to 2025-1-19 and the previous one's to 2025-1-18, so the reports drop their
    // data and load again. Choosing a period with the same dates gives the same text and sends
    // nothing.
    const report = (status: ReportFilterRule, which: "thisPeriodRule" | "previousPeriodRule") =>
      new ReportListStore(
        () => createInvoiceRequest([status, this.selectedFilter()[which]]),
        tokensStore,
        undefined,
        fetchImpl,
      );
    // Each of these four lines sends its request at once, so selectedFilter must already return a
    // period when this store is made.
    this.payedThisPeriod = report(statusPayedRule, "thisPeriodRule");
    this.payedPrevPeriod = report(statusPayedRule, "previousPeriodRule");
    this.billedThisPeriod = report(statusBilledRule, "thisPeriodRule");
    this.billedPrevPeriod = report(statusBilledRule, "previousPeriodRule");
    makeObservable(this, { isCompleted: computed, list: computed });
  }

  get stores(): ReportListStore[] {
    return [this.payedThisPeriod, this.payedPrevPeriod, this.billedThisPeriod, this.billedPrevPeriod];
  }

  /**
   * A report counts as loading while it has no data yet, so a reload over data already there keeps
   * this true. A failed load also completes: the row's failed flag then tells that the figure is
   * missing.
   */
  get isCompleted(): boolean {
    return this.stores.every((store) => !store.isLoading);
  }

  get list(): InvoiceRow[] {
    // failed goes by missing data, not by the failed flag of ReportListStore. It is therefore also
    // true during a first load, and stays false when a reload fails but the older data is still
    // held. Read it together with isCompleted.
    const row = (name: InvoiceRow["name"], current: ReportListStore, previous: ReportListStore): InvoiceRow => ({
      name,
      subtitle: this.intl.formatMessage(
        name === "billed" ? MobileMainMessages.billedWidgetSubtitle : MobileMainMessages.payedWidgetSubtitle,
      ),
      number: invoiceTotal(current.list),
      change: countChangePercent(invoiceTotal(current.list), invoiceTotal(previous.list)),
      failed: !current.list || !previous.list,
    });
    return [
      row("billed", this.billedThisPeriod, this.billedPrevPeriod),
      row("payed", this.payedThisPeriod, this.payedPrevPeriod),
    ];
  }

  /**
   * The four reports are asked for at the same time and keep their data meanwhile.
   * ReportListStore.load catches its own errors, so a failed report doesn't reject this promise.
   */
  reloadList = async (): Promise<void> => {
    await Promise.all(this.stores.map((store) => store.reload()));
  };

  /**
   * Ends the reactions, so a later change of period no longer sends requests.
   */
  dispose(): void {
    for (const store of this.stores) store.dispose();
  }
}
