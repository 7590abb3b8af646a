// The task load of the working employees: assigned plus accepted tasks, highest first. The report
// is asked for once when the store is made and again only by a reload.
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";
import type { UserStore } from "../../../session/user";
import { EmployeeListWidgetStore } from "./EmployeeListWidgetStore";
import { taskLoadRows, type RankingRow } from "./ranking";
import { ReportListStore } from "./ReportListStore";
import type { ReportAccess, ReportConfig, ReportData } from "./reportRequest";

/**
 * The column names are the cells taskLoadRows reads. Without either count or the position, it
 * skips the row; the name column is its fallback when first and last name are empty. Each call
 * builds a new object, but its JSON text stays the same, so the reaction in ReportListStore
 * doesn't fire again.
 */
export function taskLoadRequest(): ReportConfig {
  return {
    contentType: "ReportConfig",
    columns: ["assignedalltaskcount", "acceptedalltaskcount", "position", "firstname", "lastname", "name"].map(
      (name) => ({ contentType: "ReportConfigColumn", name }),
    ),
    filterRules: {
      rules: {
        condition: "AND",
        rules: [
          {
            id: "isworking",
            field: "isworking",
            type: "string",
            input: "text",
            operator: "enum",
            value: "1",
            data: { fieldType: 5, type: 5, filter_negative: false, field: "IsWorking", default: true },
          },
        ],
      },
      object: "VornStaffM_Employee",
      category: 0,
    },
    entityType: "Employee",
  };
}

export class SubordinatesTasksWidgetStore extends EmployeeListWidgetStore {
  readonly reportListStore: ReportListStore;

  constructor(
    tokensStore: ReportAccess,
    apiStore: Pick<ApiStore, "fetch" | "updateEntitiesFromJson" | "getEntity">,
    intl: Intl,
    readonly userStore: Pick<UserStore, "userOrNull">,
  ) {
    super(tokensStore, apiStore, intl);
    // The load starts inside the ReportListStore constructor. updateEmployees is awaited before
    // the answer is stored, so if it rejects, the new answer is dropped and the store counts as
    // failed.
    this.reportListStore = new ReportListStore(() => taskLoadRequest(), tokensStore, this.updateEmployees);
  }

  override parseReportData(data: ReportData | undefined): RankingRow[] {
    const self = this.userStore.userOrNull?.id;
    // Row ids are digits cut from links and compared with ===, so the user's id has to be text: a
    // number 1 would not match "1". Without a user it stays undefined and no row is taken out as
    // the user's own.
    return taskLoadRows(data, self === undefined ? undefined : String(self), (number) =>
      this.intl.formatMessage(MobileMainMessages.tasks, { number }).trim(),
    );
  }
}
