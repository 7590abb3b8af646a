// The deal form of one screen, built from what the server prepares. A new deal starts from the
// prepared deal of the chosen program state; a switch of program or state asks again and builds
// a new form, carrying over what the user entered. A saved deal is built from the deal itself.
// Only the answer to the latest request builds a form; a failed read is kept so the screen can
// say so and try again instead of spinning.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getListEndpoint, isRecord, type BaseEntity } from "../../api/entity";
import { itemsOf, List } from "../../api/list";
import type { ListStore } from "../../data/lists";
import { waitFor } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { isDealUserField } from "../../lib/autocomplete";
import type { FieldDescriptor } from "../../lib/extraFields";
import { FormTradeLayoutStore, ORDER_POSITIONS_BLOCK, type TableStore } from "../../lib/cards/layout";
import type { FormValue } from "../model";
import {
  DealForm,
  dealFormValidator,
  withPresetPayer,
  type DealPositionsSetup,
  type PositionsCardStoreFactory,
} from "./DealForm";

export const DEAL_PREPARED_ENDPOINT = "/api/v3/deal/prepared";
const PROGRAM_ENDPOINT = "/api/v3/program";
const PREPARED_FIELDS = ["program.roles.valueContentTypes"];

type DealApi = Pick<ApiStore, "resolveList" | "fetchEntities" | "fetchFullEntity" | "getEntity"> & ApiStore;

const hasId = (value: unknown) => isRecord(value) && value.id !== undefined && value.id !== null && value.id !== "";
const isLink = (value: unknown): value is BaseEntity =>
  hasId(value) && typeof (value as BaseEntity).contentType === "string";

/** A value the user entered that is worth carrying into the next form: not absent, empty, 0 or false. */
export const isCarried = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;

/** Waits until the list reads `endpoint` and its read has ended; rejects when the read failed. */
export async function settledAt(list: ListStore, endpoint: string): Promise<BaseEntity[]> {
  await waitFor(() => {
    const state = list.loadStateNext;
    return list.endpoint === endpoint && (state.isCompleted() || state.isError());
  });
  const state = list.loadStateNext;
  if (state.isError()) throw state.error;
  return itemsOf(list.originalItems) as BaseEntity[];
}

export class DealFormStore {
  form: DealForm | undefined = undefined;
  /** Why the last build failed; the screen offers a retry. */
  failure: unknown = undefined;
  preparing = false;
  currentProgram: BaseEntity | undefined;
  currentProgramState: BaseEntity | undefined;
  prevProgram: BaseEntity | undefined = undefined;
  readonly initialValue: FormValue;
  readonly programListStore: ListStore;
  readonly programStateListStore: ListStore;
  readonly programFieldsListStore: ListStore;
  /** The program's card layout, whose order block gives the positions their columns and order. */
  readonly $possitionsCardStore: FormTradeLayoutStore | undefined;
  private run = 0;
  private disposed = false;
  private reason: "start" | "program" | "state" = "start";

  constructor(
    initialValue: FormValue,
    readonly apiStore: DealApi,
    readonly intl: Intl,
    readonly positionsSetup?: DealPositionsSetup,
    readonly possitionsCardStoreFactory?: PositionsCardStoreFactory,
  ) {
    this.initialValue = DealFormStore.initFromValue({ ...initialValue });
    this.currentProgram = isLink(this.initialValue.program) ? this.initialValue.program : undefined;
    this.currentProgramState = isLink(this.initialValue.state) ? this.initialValue.state : undefined;
    makeObservable<DealFormStore, "programForLists">(this, {
      form: observableRef,
      failure: observableRef,
      preparing: observable,
      currentProgram: observableRef,
      isPending: computed,
      programForLists: computed,
      possitionsCardStore: computed,
      initForm: action,
    });
    if (!possitionsCardStoreFactory)
      this.$possitionsCardStore = new FormTradeLayoutStore(apiStore, () => {
        const program = this.programForLists;
        return program
          ? { entity: { contentType: "Deal", program: { contentType: program.contentType, id: program.id } } }
          : undefined;
      });
    this.programListStore = apiStore.resolveList(() => ({
      endpoint: PROGRAM_ENDPOINT,
      options: { fields: ["isBpm"], withPossibleActions: ["can_create"] },
    }));
    this.programStateListStore = apiStore.resolveList(() => {
      const program = this.programForLists;
      return program ? { endpoint: getListEndpoint(program, "entryPoints") } : undefined;
    });
    this.programFieldsListStore = apiStore.resolveList(() => {
      const program = this.programForLists;
      return program ? { endpoint: getListEndpoint(program, "fields") } : undefined;
    });
    void this.prepare();
  }

  /** A client company's newest payer that is still in use, when the value names none. */
  static initFromValue(value: FormValue): FormValue {
    return withPresetPayer(value);
  }

  get isSaved(): boolean {
    return hasId(this.initialValue);
  }

  private get programForLists(): BaseEntity | undefined {
    return this.form?.program ?? this.currentProgram;
  }

  /** The order block's table settings: the owner's, else those of the own layout once it is complete. */
  get possitionsCardStore(): ReturnType<PositionsCardStoreFactory> {
    if (this.possitionsCardStoreFactory) return this.possitionsCardStoreFactory();
    const layout = this.$possitionsCardStore;
    if (!layout?.isCompleted) return undefined;
    return layout.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore | undefined;
  }

  get isPending(): boolean {
    return this.preparing || !this.form || this.form.isLoading;
  }

  get programList(): ListStore {
    return this.programListStore;
  }

  getValue(): FormValue | undefined {
    return this.form?.value;
  }

  setPrevProgram(program: BaseEntity | undefined): void {
    this.prevProgram = program;
  }

  /** Another program: its first entry state is asked for, and the form is built again. */
  switchProgram = (program: BaseEntity): Promise<void> => {
    const form = this.form;
    if (!form || this.isSaved) return Promise.resolve();
    this.setPrevProgram(form.program);
    runInAction(() => {
      form.set("program", program);
      form.set("state", null);
    });
    this.reason = "program";
    return this.prepare();
  };

  /** Another starting state of the same program (or none). */
  switchState = (state: BaseEntity | null): Promise<void> => {
    const form = this.form;
    if (!form || this.isSaved) return Promise.resolve();
    this.setPrevProgram(form.program);
    runInAction(() => form.set("state", state));
    this.reason = "state";
    return this.prepare();
  };

  retry = (): Promise<void> => this.prepare();

  /** Asks for the deal to build from and builds the form; an answer overtaken by a later request is dropped. */
  prepare = async (): Promise<void> => {
    const run = ++this.run;
    runInAction(() => {
      this.preparing = true;
      this.failure = undefined;
    });
    try {
      const deal = await this.fetchDeal();
      const program = isLink(deal.program) ? deal.program : undefined;
      const fields = program
        ? ((await settledAt(
            this.programFieldsListStoreFor(program),
            getListEndpoint(program, "fields"),
          )) as FieldDescriptor[])
        : [];
      if (run !== this.run || this.disposed) return;
      this.prepareDealForm(deal, fields);
    } catch (failure) {
      if (run !== this.run || this.disposed) return;
      runInAction(() => (this.failure = failure ?? new Error("The deal could not be prepared")));
    } finally {
      if (run === this.run && !this.disposed) runInAction(() => (this.preparing = false));
    }
  };

  // The field list follows the form's program; before the first form it follows the prepared one.
  private programFieldsListStoreFor(program: BaseEntity): ListStore {
    if (!this.programForLists) runInAction(() => (this.currentProgram = program));
    return this.programFieldsListStore;
  }

  private async fetchDeal(): Promise<FormValue> {
    if (this.isSaved) {
      const link = { contentType: "Deal", id: this.initialValue.id } as BaseEntity;
      await this.apiStore.fetchFullEntity(link);
      return { ...((this.apiStore.getEntity(link as never) as FormValue | undefined) ?? this.initialValue) };
    }
    const status = await this.stateToAsk();
    const response = await this.apiStore.fetchEntities(DEAL_PREPARED_ENDPOINT, {
      queryParams: { fields: PREPARED_FIELDS, ...(status ? { status } : {}) },
    });
    const data = (response.value as { data?: unknown }).data;
    const deal = Array.isArray(data) ? data[0] : data;
    if (!isRecord(deal)) throw new Error("The server prepared no deal");
    return { ...deal };
  }

  /**
   * The state a new deal is prepared for: the chosen one; after a switch of program, or for a preset
   * program without a state, the program's first entry state; a cleared state asks for none.
   */
  private async stateToAsk(): Promise<BaseEntity | undefined> {
    const form = this.reason === "start" ? undefined : this.form;
    const state = form ? form.state : this.currentProgramState;
    const program = form ? form.program : this.currentProgram;
    if (state) return { contentType: state.contentType, id: state.id } as BaseEntity;
    if (!program || this.reason === "state") return undefined;
    const states = await settledAt(this.programStateListStore, getListEndpoint(program, "entryPoints"));
    const first = states[0];
    return first ? ({ contentType: first.contentType, id: first.id } as BaseEntity) : undefined;
  }

  /** Builds the form over the prepared deal, with what the user had entered carried over. */
  prepareDealForm(deal: FormValue, fields: readonly FieldDescriptor[]): void {
    const previous = this.form;
    const changed: FormValue = previous ? { ...previous.changedValues } : {};
    const editable = itemsOf(deal.editableFields).map(String);
    const start: FormValue = { ...deal };
    if (!hasId(deal) && editable.includes("positions"))
      start.positions = List([...itemsOf(previous?.value.positions ?? this.initialValue.positions)]);
    runInAction(() => {
      const form = this.initForm(start, fields);
      if (!hasId(deal)) this.carryOver(form, changed, editable, fields);
      if (!hasId(deal) && this.initialValue.baseOn) form.set("baseOn", this.initialValue.baseOn);
      this.currentProgram = form.program;
      this.currentProgramState = form.state;
    });
    // The form it replaces lets its lists go (once the new one holds its own).
    previous?.dispose();
  }

  private carryOver(form: DealForm, changed: FormValue, editable: string[], fields: readonly FieldDescriptor[]): void {
    const names = editable.filter((name) => name !== "positions");
    if (editable.includes("description")) names.push("attaches");
    const initial = this.initialValue;
    const roleKept = !this.prevProgram || (form.isSameProgram(this.prevProgram) && form.isSameProgram(initial.program));
    for (const name of names) {
      const meta = fields.find((field) => field.name === name);
      if (meta && isDealUserField(meta, form.value) && !roleKept) continue;
      // The user's own entry wins; a switch they set to 0 or off stays as they set it.
      if (name in changed && (isCarried(changed[name]) || changed[name] === 0 || changed[name] === false)) {
        form.set(name, changed[name]);
        continue;
      }
      const start = initial[name];
      if (!isCarried(start)) continue;
      const now = form.value[name];
      const isList =
        Array.isArray(start) || (isRecord(start) && typeof (start as { toArray?: unknown }).toArray === "function");
      if (isList) {
        const length = itemsOf(start).length;
        if (now === undefined || now === null || itemsOf(now).length !== length) form.set(name, start);
      } else if (now !== start) form.set(name, start);
    }
  }

  initForm(value: FormValue, fields: readonly FieldDescriptor[]): DealForm {
    const validator = dealFormValidator(this.intl, fields, value);
    // A saved deal's form follows the cached deal, so what a save brings back is what it starts from.
    const link = hasId(value) ? ({ contentType: "Deal", id: value.id } as BaseEntity) : undefined;
    const start = link
      ? () => ({ ...value, ...((this.apiStore.getEntity(link as never) as FormValue) ?? {}) })
      : () => value;
    const form = new DealForm(
      start,
      this.apiStore,
      this.intl,
      this,
      validator,
      this.positionsSetup,
      () => this.possitionsCardStore,
    );
    this.form = form;
    return form;
  }

  dispose(): void {
    this.disposed = true;
    this.form?.dispose();
    this.programListStore.dispose();
    this.programStateListStore.dispose();
    this.programFieldsListStore.dispose();
    this.$possitionsCardStore?.dispose();
  }
}
