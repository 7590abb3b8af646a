// A deal's transition that asks for a scenario builds its step forms (a task's, a deal's, a
// financial operation's, with their factories and rules): the scenario store and its forms come in
// a module of their own, fetched when a transition first asks for steps, not with the card. The
// store is still the stores map's one, which the scenario screens read. A fetch that fails rejects
// the transition's apply, which the card tells.
import { observable, runInAction } from "mobx";
import type { ScenarioForms } from "../../../lib/cards/deal/DealStore";
import type { StoreClass } from "../../../session/StoresMap";

type Scenarios = typeof import("../../../forms/scenario");
type ScenarioStore = InstanceType<Scenarios["ScenarioModalStore"]>;

/** The stores map, as far as the scenario store is taken from it. */
export interface ScenarioStores {
  get<T>(cls: StoreClass<T>): T;
}

export class LazyScenarioForms implements ScenarioForms {
  private readonly loaded = observable.box<{ store: ScenarioStore; module: Scenarios } | undefined>(undefined, {
    deep: false,
  });

  constructor(
    private readonly stores: ScenarioStores,
    private readonly load: () => Promise<Scenarios> = () => import("../../../forms/scenario"),
  ) {}

  create = async (
    body: Record<string, unknown>,
    submit: (body: Record<string, unknown>) => Promise<unknown>,
    operations: unknown[],
  ): Promise<unknown> => {
    const module = await this.load();
    const store = this.stores.get(module.ScenarioModalStore);
    runInAction(() => this.loaded.set({ store, module }));
    return store.create(body, submit, operations);
  };

  close(): void {
    this.loaded.get()?.store.close();
  }

  get getForm(): readonly unknown[] | undefined {
    return this.loaded.get()?.store.getForm;
  }

  /** Whether a step of the scenario under way is a financial operation, which the card does not fill in. */
  get hasFinOperation(): boolean {
    const loaded = this.loaded.get();
    return (loaded?.store.getForm ?? []).some((step) => step instanceof loaded!.module.ScenarioOperationForm);
  }
}

/** Whether the scenario a transition asked for has a financial operation among its steps. */
export const asksForFinOperation = (forms: ScenarioForms | undefined): boolean =>
  forms instanceof LazyScenarioForms && forms.hasFinOperation;
