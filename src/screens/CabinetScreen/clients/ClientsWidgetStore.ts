// Three counts of clients for the chosen period (new, new without a scheduled communication, and
// with an overdue communication), read in one bulk call of three count-only list reads. A load that
// fails after a change of period drops the counts of the period before, so no old figures stand
// under the new chip; a first load that fails, or a refused read of the clients' kinds, says so with its
// retry rather than hiding the widget.
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  when,
  type IReactionDisposer,
  observableRef,
} from "mobx";
import { List } from "../../../api/list";
import { makeJsonEncodedQueryUrl } from "../../../data/fetch";
import type { ApiStore } from "../../../data/store";
import type { ContractorHumanTypesStore } from "../../../lib/contractorTypes";
import type { Intl } from "../../../i18n/Intl";
import { DateToDateOnly } from "../../../i18n/dates/dateOnly";
import { MobileMainMessages } from "../../../i18n/messages";
import { BULK_ENDPOINT } from "../reports/reportRequest";
import { CLIENTS_ENDPOINT_PATH } from "./clientsEndpoint";
import { monthBounds, PeriodWidgetStore, type PeriodFilter } from "../reports/periods";
import type { WidgetStore } from "../widgetList/WidgetListStore";

export interface FilterTerm {
  field: string;
  comparison: string;
  value: unknown;
}

export type ClientCountName = "newClients" | "noCommunications" | "overdueTodos";

export interface ClientRow {
  name: ClientCountName;
  number: number;
  title: string;
  filters: FilterTerm[];
  tone: "success" | "warning" | "error";
}

export function periodDateTerm(filter: Pick<PeriodFilter, "name">, now: Date = new Date()): Record<string, unknown> {
  const interval = (offset: number) => {
    const [from, to] = monthBounds(offset, now);
    return { contentType: "IntervalDates", from: DateToDateOnly(from), to: DateToDateOnly(to) };
  };
  switch (filter.name) {
    case "today":
      return { unit: "day", value: 1, mode: "current" };
    case "yesterday":
      return { unit: "day", value: 1, mode: "past" };
    case "last_month":
      return interval(-1);
    case "month_before_last":
      return interval(-2);
    default:
      return interval(0);
  }
}

export const communicationInPastFilter: FilterTerm = {
  field: "nextCommunicationDate",
  comparison: "equals",
  value: { mode: "before_on", unit: "second", value: 1 },
};
export const noCommunicationsFilter: FilterTerm = {
  field: "countScheduledCommunications",
  comparison: "less",
  value: 1,
};

export const clientsRequest = (terms: readonly FilterTerm[]) => ({
  filter: { config: { termGroup: { join: "and", terms }, filterId: "all" } },
});

/** The terms of the three counts; none when the account has no contact kind to leave out. */
export function countTerms(
  filter: Pick<PeriodFilter, "name">,
  contactTypeId: unknown,
  now: Date = new Date(),
): Record<ClientCountName, FilterTerm[]> | undefined {
  if (contactTypeId === undefined || contactTypeId === null) return undefined;
  const term = periodDateTerm(filter, now);
  const created: FilterTerm = { field: "timeCreated", comparison: "equals", value: term };
  const communication: FilterTerm = { field: "nextCommunicationDate", comparison: "equals", value: term };
  const noContacts: FilterTerm = {
    field: "type",
    comparison: "not_equals",
    value: [{ id: contactTypeId, contentType: "ContractorType" }],
  };
  return {
    newClients: [created, noContacts],
    noCommunications: [created, noCommunicationsFilter, noContacts],
    overdueTodos: [communication, communicationInPastFilter],
  };
}

const ORDER: ClientCountName[] = ["newClients", "noCommunications", "overdueTodos"];
const TONES: Record<ClientCountName, ClientRow["tone"]> = {
  newClients: "success",
  noCommunications: "warning",
  overdueTodos: "error",
};

export class ClientsWidgetStore extends PeriodWidgetStore implements WidgetStore {
  clientsData: number[] = [];
  _isLoading = true;
  /** The counts of the chosen period could not be read: the widget says so under its chips. */
  failed = false;
  private terms: Record<ClientCountName, FilterTerm[]> | undefined;
  private loadSeq = 0;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    intl: Intl,
    readonly contractorHumanTypesStore: Pick<ContractorHumanTypesStore, "isCompleted" | "typeContact"> &
      Partial<Pick<ContractorHumanTypesStore, "hasFailed" | "reload">>,
    readonly apiStore: Pick<ApiStore, "fetch">,
  ) {
    super(intl);
    makeObservable<ClientsWidgetStore, "settle">(this, {
      clientsData: observableRef,
      _isLoading: observable,
      failed: observable,
      list: computed,
      settle: action,
    });
    this.disposers.push(
      when(
        () => contractorHumanTypesStore.isCompleted || contractorHumanTypesStore.hasFailed === true,
        () => void this.loadActivity(),
      ),
      // The kinds came in after a read of them failed: the counts are read now.
      reaction(
        () => contractorHumanTypesStore.isCompleted,
        (read) => {
          if (read && this.failed && !this._isLoading) void this.loadActivity();
        },
      ),
      reaction(
        () => this.selectedFilter,
        () => void this.loadActivity(true),
      ),
    );
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get list(): ClientRow[] {
    if (this.clientsData.length === 0 || !this.terms) return [];
    const titles = {
      newClients: MobileMainMessages.newClients,
      noCommunications: MobileMainMessages.noCommunications,
      overdueTodos: MobileMainMessages.overdueTodos,
    };
    return ORDER.map((name, index) => ({
      name,
      number: this.clientsData[index] ?? 0,
      title: this.intl.formatMessage(titles[name]),
      filters: this.terms![name],
      tone: TONES[name],
    }));
  }

  private settle(data: number[] | undefined, terms: ClientsWidgetStore["terms"], periodChanged: boolean): void {
    // An account whose kinds were read and hold no contact kind has nothing to count: that is no
    // failure to retry, and the widget stays hidden.
    const nothingToCount = !terms && this.contractorHumanTypesStore.isCompleted;
    if (data) {
      this.clientsData = data;
      this.terms = terms;
      this.failed = false;
    } else if (!nothingToCount && (periodChanged || this.failed || this.clientsData.length === 0)) {
      this.clientsData = [];
      this.failed = true;
    }
    this._isLoading = false;
  }

  /**
   * Loads the three counts; a failed reload keeps the counts of this same period and says nothing,
   * a failure with no counts of the period to keep says so.
   */
  loadActivity = async (periodChanged = false): Promise<void> => {
    const seq = ++this.loadSeq;
    action(() => (this._isLoading = true))();
    let data: number[] | undefined;
    // The kinds could not be read: they are asked for again before anything is counted.
    if (this.contractorHumanTypesStore.hasFailed) await this.contractorHumanTypesStore.reload?.();
    const terms = countTerms(this.selectedFilter, this.contractorHumanTypesStore.typeContact?.id);
    try {
      if (!terms) throw new Error("The account has no contact kind of clients");
      const calls = ORDER.map((name) => ({
        contentType: "ApiCall",
        method: "GET",
        url: makeJsonEncodedQueryUrl(CLIENTS_ENDPOINT_PATH, { ...clientsRequest(terms[name]), limit: 0 }),
      }));
      const answer = await this.apiStore.fetch(BULK_ENDPOINT, {
        method: "POST",
        bodyEntity: { contentType: "BulkApiCall", calls: List(calls) },
      });
      const envelopes = (answer.value as { data?: unknown } | undefined)?.data;
      if (!Array.isArray(envelopes) || envelopes.length !== ORDER.length) throw new Error("The counts were not read");
      data = envelopes.map((envelope) => {
        const count = (envelope as { meta?: { pagination?: { count?: unknown } } } | null)?.meta?.pagination?.count;
        if (typeof count !== "number") throw new Error("A count is missing");
        return count;
      });
    } catch {
      data = undefined;
    }
    if (seq === this.loadSeq) this.settle(data, terms, periodChanged);
  };

  reloadList = (): Promise<void> => this.loadActivity();

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
