import { action, makeObservable, observable, observableRef } from "mobx";
import { hasId } from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import type { AbstractContractorForm, ContractorFormFactory } from "../../forms/contractor";
import type { FormValue } from "../../forms/model";
import { Contractor, convertForTab, getInitialTab } from "./contractorTabs";

/** The screen's state: the active tab, the form built for it and the type the title names. */
export class ContractorEditState {
  activeTab: Contractor;
  form: AbstractContractorForm | null = null;
  contractorType: EntityLike | null;
  failure: unknown = undefined;
  private builds = 0;

  private loading: Promise<void> | undefined;

  constructor(
    public start: FormValue,
    readonly fixedFields: readonly string[],
    readonly factory: Pick<ContractorFormFactory, "getContractorHumanFormFactory" | "getContractorCompanyFormFactory">,
    /** Reads a saved client the cache knows only by its link. */
    readonly load?: (start: FormValue) => Promise<FormValue>,
  ) {
    this.loading = this.startLoad();
    this.activeTab = getInitialTab(start);
    this.contractorType = (start.type as EntityLike | undefined) ?? null;
    makeObservable<ContractorEditState, "settle">(this, {
      activeTab: observable,
      form: observableRef,
      contractorType: observableRef,
      failure: observableRef,
      setForm: action,
      setActiveTab: action,
      setContractorType: action,
      settle: action,
    });
  }

  private startLoad(): Promise<void> | undefined {
    const load = this.load;
    if (!load) return undefined;
    const loading = load(this.start).then((value) => void (this.start = value));
    loading.catch(() => undefined);
    return loading;
  }

  get showContentTypeEditor(): boolean {
    return !this.fixedFields.includes("contentType") && !this.start.type;
  }

  setForm(form: AbstractContractorForm): void {
    this.form = form;
    this.contractorType = (form.get("type") as EntityLike | null | undefined) ?? null;
  }

  setActiveTab(tab: Contractor): void {
    if (tab === this.activeTab) return;
    this.activeTab = tab;
    void this.build();
  }

  setContractorType(type: EntityLike): void {
    this.form?.onContractorTypeChange(type);
    this.contractorType = type;
  }

  private settle(build: number, form: AbstractContractorForm | undefined, failure?: unknown): void {
    // A build that a later one overtook (the user switched tabs meanwhile) is dropped.
    if (build !== this.builds) return;
    if (form) {
      this.failure = undefined;
      this.setForm(form);
    } else this.failure = failure ?? new Error("The client form could not be built");
  }

  async build(): Promise<void> {
    const build = ++this.builds;
    try {
      await this.loading;
    } catch (failure) {
      // A retry reads the client again.
      this.loading = this.startLoad();
      return this.settle(build, undefined, failure);
    }
    const tab = this.activeTab;
    const source = this.form ? this.form.value : this.start;
    const value = convertForTab(source, tab);
    const kind =
      tab === Contractor.HUMAN
        ? this.factory.getContractorHumanFormFactory()
        : this.factory.getContractorCompanyFormFactory();
    try {
      const form = await kind.create(value, this.fixedFields);
      // A saved client of the other kind is saved under its id with every converted field, as
      // changes, so the server gets the new shape and not only the link.
      if (hasId(this.start as EntityLike) && value.contentType !== this.start.contentType)
        for (const [key, field] of Object.entries(form.value))
          if (key !== "id" && key !== "contentType" && key !== "possibleActions") form.set(key, field);
      this.settle(build, form);
    } catch (failure) {
      this.settle(build, undefined, failure);
    }
  }
}
