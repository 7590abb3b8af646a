// One deal moving along its program: the deal, its program's states and roles, its possible
// triggers, and the apply of a transition or trigger with the server's refusal kept until shown.
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { getListEndpoint, isRecord, type BaseEntity } from "../../../api/entity";
import { isFetchError } from "../../../data/fetch";
import { itemsOf } from "../../../api/list";
import { EntityStore, type ListStore } from "../../../data/lists";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import { buildDealActionError, isErrorRecord, type ApplyActionError } from "./dealActionErrors";

/**
 * Requested with the program; `roles` is the one that `getFieldRole` reads.
 */
const PROGRAM_FIELDS = [
  "name",
  "states",
  "roles",
  "isBpm",
  "bmpSettings",
  "fixedFields",
  "possibleActions",
  "orderPositionsSortField",
  "dealShortCardSettings",
  "userDealShortCardSettings",
];

/** Where the forms of a scenario are collected; the deals screens supply it. */
export interface ScenarioForms {
  /**
   * `submit` is the store's own `apply`, so sending the filled form applies the body again and may
   * bring further operations and another call here.
   */
  create(
    body: Record<string, unknown>,
    submit: (body: Record<string, unknown>) => Promise<unknown>,
    operations: unknown[],
  ): Promise<unknown> | void;
  /**
   * Called once the server answers with a deal, even if no form was opened.
   */
  close(): void;
}

export interface ProgramRole {
  linkedField?: { name?: string } | null;
  isMultiple?: boolean;
}

type Entity = BaseEntity & Record<string, unknown>;
type DealApi = Pick<
  ApiStore,
  "getOrLoadEntity" | "getEntity" | "update" | "deleteEntity" | "fetchFullEntity" | "resolveList" | "fetchEntities"
>;

/**
 * Loading runs as a chain: the id gives the deal, and the loaded deal gives both the program to
 * fetch and the endpoint of its triggers. Until the deal is there, the later links resolve to
 * undefined.
 */
export class DealStore {
  /**
   * Observed by reference, so it must be replaced, not changed in place. It stays until
   * `clearErrors` or the next refusal.
   */
  applyActionErrors: ApplyActionError | undefined = undefined;
  readonly dealStore: EntityStore;
  readonly programStore: EntityStore;
  readonly possibleTriggersList: ListStore;

  constructor(
    readonly apiStore: DealApi,
    readonly dealId: () => string | number | undefined,
    readonly scenarioForms?: ScenarioForms,
  ) {
    // The computed getters read stores that are assigned below; this works because they are
    // evaluated only on first use.
    makeObservable(this, { applyActionErrors: observableRef, deal: computed, program: computed, isPending: computed });
    this.dealStore = new EntityStore(
      apiStore as never,
      () => {
        const id = dealId();
        return id === undefined ? undefined : { contentType: "Deal", id };
      },
      false,
    );
    this.programStore = new EntityStore(apiStore as never, () => {
      const program = this.deal?.program as { id?: unknown } | undefined;
      return program?.id === undefined
        ? undefined
        : { contentType: "Program", id: program.id as string, fields: PROGRAM_FIELDS };
    });
    this.possibleTriggersList = apiStore.resolveList(() => {
      const deal = this.deal;
      return deal ? { endpoint: getListEndpoint(deal, "possibleTriggers"), fields: ["possibleOperations"] } : undefined;
    });
  }

  get deal(): Entity | undefined {
    const loaded = this.dealStore.get();
    return loaded.state === "fulfilled" ? (loaded.value as Entity | undefined) : undefined;
  }

  /**
   * A fulfilled load is not enough: the program is held back until its full fetch has completed,
   * so readers do not meet a partial one.
   */
  get program(): Entity | undefined {
    const loaded = this.programStore.get();
    const program = loaded.state === "fulfilled" ? (loaded.value as Entity | undefined) : undefined;
    return program && getEntityFetchState(program, FETCH_FULL_NAME).isCompleted() ? program : undefined;
  }

  /**
   * Means that the two are not both ready, not that a request is running: it is also true without
   * an id or after a failed load.
   */
  get isPending(): boolean {
    return !this.deal || !this.program;
  }

  getFieldRole = (field: { name: string }): ProgramRole | undefined => DealStore.getFieldRole(field, this.program);

  /**
   * A program that is not a record yields no roles and so undefined. If several roles link to the
   * field, the first wins.
   */
  static getFieldRole(field: { name: string }, program: unknown): ProgramRole | undefined {
    const roles = isRecord(program) ? (itemsOf(program.roles).filter(isRecord) as ProgramRole[]) : [];
    return roles.find((role) => isRecord(role.linkedField) && role.linkedField.name === field.name);
  }

  /**
   * Applies a transition or trigger. Resolves with the deal when the server applied it, with nothing
   * when it asked for operations or refused (the refusal is then kept in `applyActionErrors`).
   */
  apply = async (body: Record<string, unknown>): Promise<Entity | undefined> => {
    // Read once, so the endpoint and the error's program id come from the same deal even if the
    // store moves on during the request.
    const deal = this.deal;
    if (!deal) return undefined;
    // Any content type other than "ProgramTransition" goes to `applyTrigger`.
    const kind = body.contentType === "ProgramTransition" ? "Transition" : "Trigger";
    let answer: unknown[];
    try {
      const response = await this.apiStore.fetchEntities(getListEndpoint(deal, `apply${kind}`), {
        method: "POST",
        bodyEntity: body,
      });
      answer = response.value.data ?? [];
    } catch (failure) {
      if (!isFetchError(failure)) throw failure;
      const value = failure.response.value as { meta?: { errors?: unknown[] } } | undefined;
      // Copied because `pop` would shorten the response's own array. Of the errors [a, b], b is
      // kept for display and a is dropped.
      const errors = [...(value?.meta?.errors ?? [])];
      const last = errors.pop();
      if (!isErrorRecord(last)) throw failure;
      const error = buildDealActionError(
        last,
        body,
        (this.program?.id ?? (deal.program as { id?: unknown })?.id) as unknown,
      );
      // This runs after an await, outside any earlier action, so the change needs its own.
      runInAction(() => (this.applyActionErrors = error));
      return undefined;
    }
    const items = answer;
    const first = items[0] as Entity | undefined;
    // An empty answer also lands here, and the forms then get an empty list of operations.
    if (first?.contentType !== "Deal") {
      await this.scenarioForms?.create({ ...body }, this.apply, items);
      return undefined;
    }
    this.scenarioForms?.close();
    // The deal has already moved, so a failed reload of the triggers is swallowed instead of
    // making `apply` reject.
    void this.possibleTriggersList.reloadList()?.catch(() => {});
    return first;
  };

  clearErrors = (): void => runInAction(() => (this.applyActionErrors = undefined));

  dispose(): void {
    this.possibleTriggersList.dispose();
  }
}
