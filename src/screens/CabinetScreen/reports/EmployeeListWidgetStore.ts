// The base of the employee rankings: ranked rows from a report, the five shown in either order,
// and the shown employees loaded into the cache (one bulk read) before an answer is stored.
import { action, computed, makeObservable, observable } from "mobx";
import { idPath } from "../../../api/entity";
import { List } from "../../../api/list";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { firstFive, lastFive, type RankingRow } from "./ranking";
import type { ReportListStore } from "./ReportListStore";
import { BULK_ENDPOINT, type ReportAccess, type ReportData } from "./reportRequest";
import type { WidgetStore } from "../widgetList/WidgetListStore";

export type RankingOrder = "sort-descending" | "sort-ascending";
type RankingApi = Pick<ApiStore, "fetch" | "updateEntitiesFromJson" | "getEntity">;

export abstract class EmployeeListWidgetStore implements WidgetStore {
  order: RankingOrder = "sort-descending";
  abstract readonly reportListStore: ReportListStore;

  constructor(
    readonly tokensStore: ReportAccess,
    readonly apiStore: RankingApi,
    readonly intl: Intl,
  ) {
    makeObservable(this, {
      order: observable,
      fullList: computed,
      shownList: computed,
      isCompleted: computed,
      hasFailed: computed,
      onOrderClick: action,
    });
  }

  parseReportData(_data: ReportData | undefined): RankingRow[] {
    return [];
  }

  /** Every ranked row, highest first: the list the full-list screen draws as it is. */
  get fullList(): List<RankingRow> {
    const data = this.reportListStore.list;
    return List(data ? (this.parseReportData(data) ?? []) : []);
  }

  get shownList(): RankingRow[] {
    const rows = this.fullList.toArray();
    return this.order === "sort-descending" ? firstFive(rows) : lastFive(rows);
  }

  get isCompleted(): boolean {
    return !this.reportListStore.isLoading;
  }

  /** The last read failed and left nothing to rank: the widget says so with its retry. */
  get hasFailed(): boolean {
    return this.reportListStore.failed && this.fullList.length === 0;
  }

  onOrderClick = (): void => {
    this.order = this.order === "sort-descending" ? "sort-ascending" : "sort-descending";
  };

  /**
   * Runs before an answer is stored, so that the shown employees are in the cache when their rows
   * draw. A failed read of the employees rejects, and the answer is not stored: a ranking whose
   * employees cannot be shown is no ranking.
   */
  updateEmployees = async (data: ReportData): Promise<void> => {
    const rows = this.parseReportData(data) ?? [];
    const ids: string[] = [];
    for (const row of [...firstFive(rows), ...lastFive(rows)])
      if (!ids.includes(row.employeeId)) ids.push(row.employeeId);
    if (ids.length === 0) return;
    const loaded = await this.loadEmployees(ids.map((id) => ({ contentType: "Employee", id })));
    this.apiStore.updateEntitiesFromJson(loaded);
  };

  /** One bulk read of the employees; rejects when it fails, so the answer is not stored half-loaded. */
  loadEmployees = async (links: readonly { contentType: string; id: string }[]): Promise<unknown[]> => {
    if (links.length === 0) return [];
    const answer = await this.apiStore.fetch(BULK_ENDPOINT, {
      method: "POST",
      bodyEntity: {
        contentType: "BulkApiCall",
        calls: List(
          links.map((link) => ({ contentType: "ApiCall", method: "GET", url: `/api/v3/employee/${idPath(link.id)}` })),
        ),
      },
    });
    const envelopes = (answer.value as { data?: unknown } | undefined)?.data;
    if (!Array.isArray(envelopes)) throw new Error("The employees of the ranking were not read");
    return envelopes.map((envelope) => (envelope as { data?: unknown } | null)?.data).filter((each) => each);
  };

  reloadList = async (): Promise<void> => {
    await this.reportListStore.reload().catch(() => {});
  };

  dispose(): void {
    this.reportListStore.dispose();
  }
}
