// One deal moving along its program: the deal, its program's states and roles, its possible
// triggers, and the apply of a transition or trigger with the server's refusal kept until shown.
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getListEndpoint, isRecord, prepareEntityToSave, type BaseEntity } from "../../../api/entity";
import { ONE_TAP, isFetchError } from "../../../data/fetch";
import { itemsOf } from "../../../api/list";
import { EntityStore, type ListStore } from "../../../data/lists";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import {
  DealActionErrorsHandler,
  NEED_PARAMS_EXCEPTION_TYPE,
  isErrorRecord,
  type ApplyActionError,
  type DealActionErrorsContext,
} from "./dealActionErrors";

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
  create(
    body: Record<string, unknown>,
    submit: (body: Record<string, unknown>) => Promise<unknown>,
    operations: unknown[],
  ): Promise<unknown> | void;
  close(): void;
  /** The steps of the scenario under way, when the forms are kept here. */
  readonly getForm?: readonly unknown[] | undefined;
}

export interface ProgramRole {
  linkedField?: { name?: string } | null;
  isMultiple?: boolean;
}

export interface RoleField {
  name?: unknown;
  refContentType?: unknown;
}

// The cache keeps ids as text; the server reads a numeric one as a number.
const asServerId = (id: unknown) => (/^\d+$/.test(String(id)) && Number.isSafeInteger(Number(id)) ? Number(id) : id);

const withOptions = (endpoint: string, options: Record<string, unknown>) =>
  `${endpoint}?${JSON.stringify(prepareEntityToSave(options))}`;

type Entity = BaseEntity & Record<string, unknown>;
type DealApi = Pick<
  ApiStore,
  "getOrLoadEntity" | "getEntity" | "update" | "deleteEntity" | "fetchFullEntity" | "resolveList" | "fetchEntities"
>;

/** The id of the program the deal links, none for a deal in no program. */
const programIdOf = (deal: Entity | undefined): unknown =>
  (deal?.program as { id?: unknown } | null | undefined)?.id ?? undefined;

export class DealStore {
  applyActionErrors: ApplyActionError | undefined = undefined;
  /** A transition or trigger is being applied: the screens that start one take no other until it settles. */
  isApplying = false;
  readonly dealStore: EntityStore;
  readonly programStore: EntityStore;
  readonly possibleTriggersList: ListStore;
  readonly dealActionErrorsHandler: DealActionErrorsHandler;

  constructor(
    readonly apiStore: DealApi,
    readonly dealId: () => string | number | undefined,
    readonly scenarioForms?: ScenarioForms,
    errorsContext?: DealActionErrorsContext,
  ) {
    makeObservable(this, {
      applyActionErrors: observableRef,
      isApplying: observable,
      deal: computed,
      program: computed,
      isPending: computed,
      programFailed: computed,
      invoiceTrigger: computed,
    });
    this.dealActionErrorsHandler = new DealActionErrorsHandler(
      errorsContext,
      () => this.program?.id ?? programIdOf(this.deal),
    );
    this.dealStore = new EntityStore(
      apiStore as never,
      () => {
        const id = dealId();
        return id === undefined ? undefined : { contentType: "Deal", id };
      },
      false,
    );
    this.programStore = new EntityStore(apiStore as never, () => {
      const id = programIdOf(this.deal);
      return id === undefined ? undefined : { contentType: "Program", id: id as string, fields: PROGRAM_FIELDS };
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

  get program(): Entity | undefined {
    const loaded = this.programStore.get();
    const program = loaded.state === "fulfilled" ? (loaded.value as Entity | undefined) : undefined;
    return program && getEntityFetchState(program, FETCH_FULL_NAME).isCompleted() ? program : undefined;
  }

  /**
   * Until the deal is in, and then until its program is, with the states and roles the deal's
   * screens draw with. A deal in no program has none to wait for.
   */
  get isPending(): boolean {
    return !this.deal || (programIdOf(this.deal) !== undefined && !this.program);
  }

  /** The deal's program could not be read: the screens that wait for it say so and offer `retryProgram`. */
  get programFailed(): boolean {
    return programIdOf(this.deal) !== undefined && this.programStore.get().state === "rejected";
  }

  /** Reads the deal's program again after a failure; a new failure shows as `programFailed` again. */
  retryProgram = (): void => {
    this.programStore.refresh().catch(() => {});
  };

  /** The first enabled trigger, in list order, that can create an invoice. */
  get invoiceTrigger(): Entity | undefined {
    return (itemsOf(this.possibleTriggersList.originalItems) as Entity[]).find(
      (trigger) =>
        isRecord(trigger) && trigger.enabled === true && itemsOf(trigger.possibleOperations).includes("CreateInvoice"),
    );
  }

  getFieldRole = (field: { name: string }): ProgramRole | undefined => DealStore.getFieldRole(field, this.program);

  /**
   * Where a deal's people field picks from: the program's employees for the field when a role of
   * the program is linked to it, else anyone of the field's reference types.
   */
  static getRoleEndpoint(field: RoleField, program: unknown, role?: ProgramRole): string {
    const chosen = role ?? DealStore.getFieldRole({ name: String(field.name ?? "") }, program);
    if (chosen)
      return withOptions("/api/v3/deal/employees", {
        programId: asServerId((program as { id?: unknown } | undefined)?.id),
        fieldName: chosen.linkedField?.name ?? field.name,
      });
    const ref = field.refContentType;
    const types = typeof ref === "string" ? [ref] : itemsOf(ref).map(String);
    return withOptions("/api/v3/autocomplete/anyTypes", { contentTypes: types });
  }

  static hasField(deal: unknown, fieldName: string): boolean {
    const visible = isRecord(deal) ? deal.visibleFields : undefined;
    return itemsOf(visible).includes(fieldName);
  }

  /** Whether a failure is the server's refusal for an action that needs parameters. */
  static isNeedParamsException(error: unknown): boolean {
    if (!isFetchError(error)) return false;
    const value = error.response.value as unknown;
    if (!isRecord(value) || !isRecord(value.meta) || !("data" in value)) return false;
    const errors = value.meta.errors;
    if (!Array.isArray(errors) || errors.length === 0) return false;
    if (!errors.every((each) => isErrorRecord(each) && typeof each.message === "string")) return false;
    return errors.some((each) => (each as { type: string }).type === NEED_PARAMS_EXCEPTION_TYPE);
  }

  static getFieldRole(field: { name: string }, program: unknown): ProgramRole | undefined {
    const roles = isRecord(program) ? (itemsOf(program.roles).filter(isRecord) as ProgramRole[]) : [];
    return roles.find((role) => isRecord(role.linkedField) && role.linkedField.name === field.name);
  }

  /**
   * Applies a transition or trigger. Resolves with the deal when the server applied it, with nothing
   * when it asked for operations or refused (the refusal is then kept in `applyActionErrors`).
   */
  apply = async (body: Record<string, unknown>): Promise<Entity | undefined> => {
    const deal = this.deal;
    if (!deal) return undefined;
    // An earlier refusal was this action's predecessor's; it must not be reported as this one's.
    this.clearErrors();
    const kind = body.contentType === "ProgramTransition" ? "Transition" : "Trigger";
    runInAction(() => (this.isApplying = true));
    try {
      return await this.applyKind(deal, kind, body);
    } finally {
      runInAction(() => (this.isApplying = false));
    }
  };

  private async applyKind(deal: Entity, kind: string, body: Record<string, unknown>): Promise<Entity | undefined> {
    let answer: unknown[];
    try {
      // A step tapped offline is told at once rather than spinning until the network is back.
      const response = await this.apiStore.fetchEntities(getListEndpoint(deal, `apply${kind}`), {
        method: "POST",
        bodyEntity: body,
        ...ONE_TAP,
      });
      answer = response.value.data ?? [];
    } catch (failure) {
      if (!isFetchError(failure)) throw failure;
      const value = failure.response.value as { meta?: { errors?: unknown[] } } | undefined;
      const errors = [...(value?.meta?.errors ?? [])];
      const last = errors.pop();
      if (!isErrorRecord(last)) throw failure;
      const error = this.dealActionErrorsHandler.buildError(last, body);
      runInAction(() => (this.applyActionErrors = error));
      return undefined;
    }
    const items = answer;
    const first = items[0] as Entity | undefined;
    if (first?.contentType !== "Deal") {
      await this.scenarioForms?.create({ ...body }, this.apply, items);
      return undefined;
    }
    this.scenarioForms?.close();
    void this.possibleTriggersList.reloadList()?.catch(() => {});
    return first;
  }

  clearErrors = (): void => runInAction(() => (this.applyActionErrors = undefined));

  dispose(): void {
    this.possibleTriggersList.dispose();
  }
}
