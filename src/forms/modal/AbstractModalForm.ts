import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { compress, getListEndpoint, prepareEntityToSave, type BaseEntity } from "../../api/entity";
import type { ApiStore } from "../../data/store";
import { getFetchError, type ErrorTree } from "../../session/errors";
import { Form, type FormValue } from "../model";
import type { FormValidator } from "../validation";

// The form of one entity in a create or edit modal. It sends a new entity whole and a saved one
// as its link with the changed fields only; an entity made on the basis of another goes through
// that one's "linkWith". A refused save lands on the form's fields; any other failure rejects.
// One save runs at a time: a second call while one is pending does nothing, whatever the screen
// shows.

export type SubmitHandler = (entity: FormValue) => unknown;
export type AfterSave = (saved: BaseEntity) => unknown;

export abstract class AbstractModalForm<V extends FormValue = FormValue> extends Form<V> {
  active = false;
  isPending = false;
  /** The errors the server answered the last save with; none after a save that went through. */
  lastRefusal: ErrorTree | null = null;
  fixedFields: readonly string[] = [];
  customSubmitHandler: SubmitHandler | undefined = undefined;

  constructor(
    valueFactory: () => V,
    readonly apiStore: ApiStore,
    readonly $validator?: FormValidator,
  ) {
    super(valueFactory);
    makeObservable(this, {
      active: observable,
      isPending: observable,
      fixedFields: observableRef,
      isErrorShown: computed,
      entityLink: computed,
      toggleActive: action,
      changePendingState: action,
      setFixedFields: action,
    });
    this.save = this.save.bind(this);
  }

  toggleActive(flag: boolean): void {
    this.active = flag;
  }

  changePendingState(flag: boolean): void {
    this.isPending = flag;
  }

  setFixedFields(names: readonly string[]): void {
    this.fixedFields = names;
  }

  setCustomSubmitHandler(handler: SubmitHandler | undefined): void {
    this.customSubmitHandler = handler;
  }

  get isErrorShown(): boolean {
    return this.isErrorsShown;
  }

  override get validator(): FormValidator | undefined {
    return this.$validator;
  }

  isRequired(name: string): boolean {
    return this.validator?.has(name) ?? false;
  }

  isFixed(name: string): boolean {
    return this.fixedFields.includes(name);
  }

  override set(name: string, value: unknown): void {
    if (this.isFixed(name)) return;
    super.set(name, value);
  }

  get entityLink(): { id: unknown; contentType: unknown } {
    return { id: this.get("id"), contentType: this.get("contentType") };
  }

  get entityForSave(): FormValue {
    const id = this.get("id");
    if (id === undefined || id === null || id === "") return this.getValueForSave(this.value);
    return this.getValueForSave({ ...this.entityLink, ...this.changedValues });
  }

  /** The record with every field whose child form shapes its own value replaced by that shape. */
  getValueForSave(record: FormValue): FormValue {
    const out: FormValue = { ...record };
    for (const [name, entry] of this.$childForms) {
      const child = entry.form;
      if (child?.getValueForSave && name in out) out[name] = child.getValueForSave(out[name]);
    }
    return out;
  }

  /**
   * Fields of the entity whose records live inside it and travel whole, their id beside their
   * fields (a person's contact rows): as links, the server would get none of the user's changes.
   */
  protected get wholeRecordFields(): readonly string[] {
    return [];
  }

  private get savesSavedEntity(): boolean {
    const id = (this.initialValue as FormValue | undefined)?.id;
    return id !== undefined && id !== null && id !== "";
  }

  async save(afterSave?: AfterSave): Promise<void> {
    if (this.isPending) return;
    if (!this.isValid) return void this.showErrors();
    this.changePendingState(true);
    this.lastRefusal = null;
    try {
      const entity = this.entityForSave;
      if (this.customSubmitHandler) {
        await this.customSubmitHandler(entity);
        if (this.savesSavedEntity) this.reset();
        return;
      }
      const saved = await this.send(entity);
      if (this.savesSavedEntity) this.reset();
      await afterSave?.(saved);
    } catch (failure) {
      const tree = getFetchError(failure);
      this.lastRefusal = tree;
      this.setErrors(tree);
      this.showErrors();
    } finally {
      this.changePendingState(false);
    }
  }

  private async send(entity: FormValue): Promise<BaseEntity> {
    const { baseOn, ...rest } = entity as FormValue & { baseOn?: unknown };
    if (baseOn && typeof baseOn === "object" && "contentType" in baseOn) {
      const response = await this.apiStore.fetchEntities(getListEndpoint(baseOn as BaseEntity, "linkWith"), {
        method: "POST",
        bodyEntity: rest,
      });
      const data = (response.value as { data?: unknown }).data;
      return (Array.isArray(data) ? data[0] : data) as BaseEntity;
    }
    const values = entity as Parameters<ApiStore["update"]>[0];
    const whole = this.wholeRecordFields;
    if (whole.length === 0) return (await this.apiStore.update(values)) as BaseEntity;
    const requestEntity = compress(prepareEntityToSave(entity, whole));
    return (await this.apiStore.update(values, { requestEntity, prepareToSave: false })) as BaseEntity;
  }
}
