/*
 * Combines an entity, its field metadata and its settings into the observable views of a
 * custom-field block, and owns the form that writes the edits. Getters go back to $storeFactory on
 * each read, so a replaced entity or store is picked up without rebuilding anything. Descriptors
 * run from the metadata through _extraFields and a subclass's extraFields filter into the groups,
 * the id map and the form's validator. Group settings are read as sets of ids and written back as
 * whole lists. Changes to the fixed fields wait in a local draft until saveFixedFields writes
 * them.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { getFieldSettingValue, getGID } from "../../api/entity";
import { List, itemsOf, type ListClass } from "../../api/list";
import { hasRights } from "../../api/rights";
import type { ApiStore } from "../../data/store";
import { DealStore } from "../../lib/cards/deal/DealStore";
import { isDealUserField } from "../../lib/autocomplete";
import { CrmMessages, LoginMessages } from "../../i18n/messages";
import { Alert } from "../../platform/alert";
import { saveFailureText } from "../../components/edit/saveFailureText";
import { tellOwnErrors } from "../../components/edit/editScreenFlow";
import type { FieldDescriptor } from "../../lib/extraFields";
import { prepareExtraFields, type ExtraFieldGroup } from "../../lib/extraFields";
import type { FormValue } from "../model";
import { ExtraFieldForm, type Formatter } from "./ExtraFieldForm";
import type { SettingSource, SettingState } from "./ProxyGetterSetterStore";

// What the custom-field block of one entity shows and who may edit it: the fields by type and
// visibility, their groups, the collapsed and hidden groups and the fixed fields. A setting that
// cannot be read counts as its default rather than holding the block on its spinner for ever.

export interface MetadataStore {
  readonly originalItems: ListClass<FieldDescriptor> | readonly FieldDescriptor[];
  readonly isCompleted: boolean;
  dispose?(): void;
}

/**
 * The optional stores may be left out: a missing one reads as an empty set, does not delay
 * completion, and a write to it resolves without doing anything.
 */
export interface FormStoreCollaborators {
  entity: FormValue;
  extraFieldsStore: MetadataStore | undefined;
  collapsedStore: SettingSource<unknown>;
  hiddenStore?: SettingSource<unknown>;
  collapsedFixedStore?: SettingSource<unknown>;
  fixedFieldsStore?: SettingSource<unknown>;
  emptyFieldsStore?: SettingSource<unknown>;
}

const settled = (state: SettingState<unknown> | undefined) =>
  state !== undefined && (state.state === "fulfilled" || state.state === "rejected");
/**
 * Ids become strings so that 12 and "12" match the string keys of extraFieldsMap. A pending or
 * rejected setting gives an empty list.
 */
const idsOf = (state: SettingState<unknown> | undefined): string[] =>
  state?.state === "fulfilled" ? (itemsOf(state.value) as unknown[]).map(String) : [];
/**
 * Compared value by value rather than by truthiness, so an id of 0 still counts as saved.
 */
const saved = (entity: FormValue) => entity.id !== undefined && entity.id !== null && entity.id !== "";

export const SETTING_IDS = {
  contractorCollapsed: "UserSetting_contractor_collapsed_groups",
  contractorFixedCollapsed: "fixedFields_UserSetting_contractor_collapsed_groups",
  contractorHidden: "UserSetting_contractor_hidden_groups",
  taskCollapsed: "UserSetting_task_collapsed_groups",
  taskShowEmpty: "Task_show_empty_fields",
  dealCollapsed: "UserSetting_deal_collapsed_groups",
  dealFixedCollapsed: "fixedFields_UserSetting_deal_collapsed_groups",
  dealHidden: "UserSetting_deal_hidden_groups",
} as const;

export abstract class AbstractExtraFieldsFormStore<C extends FormStoreCollaborators = FormStoreCollaborators> {
  readonly $form: ExtraFieldForm;

  constructor(
    readonly $storeFactory: () => C,
    readonly apiStore: Pick<ApiStore, "update">,
    readonly intl: Formatter,
  ) {
    // The form gets closures, not values: extraFields is resolved on each read and so reaches the
    // subclass's override, which is not yet set up while this constructor runs.
    this.$form = new ExtraFieldForm(
      () => this.entity,
      () => this.extraFields,
      apiStore,
      intl,
    );
    // extraFields, canEdit and isCompleted are left out because subclasses override them: MobX
    // throws when a subclass marks as computed a member its base has already annotated.
    makeObservable(this, {
      _extraFields: computed,
      extraFieldsMap: computed,
      fieldGroups: computed,
      collapsedGroups: computed,
      _isCompleted: computed,
    });
    this.switchCollapsed = this.switchCollapsed.bind(this);
    this.submit = this.submit.bind(this);
  }

  get entity(): FormValue {
    return this.$storeFactory().entity;
  }
  get extraFieldsStore(): MetadataStore | undefined {
    return this.$storeFactory().extraFieldsStore;
  }
  get collapsedStore(): SettingSource<unknown> {
    return this.$storeFactory().collapsedStore;
  }
  get form(): ExtraFieldForm {
    return this.$form;
  }
  get _extraFields(): FieldDescriptor[] {
    return itemsOf(this.extraFieldsStore?.originalItems) as FieldDescriptor[];
  }
  get extraFields(): ListClass<FieldDescriptor> {
    return List(this._extraFields);
  }
  /**
   * Built from the filtered extraFields, not the raw list, so an id whose field is not shown here
   * is not found.
   */
  get extraFieldsMap(): Map<string, FieldDescriptor> {
    return new Map(this.extraFields.toArray().map((field) => [String(getGID(field as never)), field]));
  }
  get fieldGroups(): ExtraFieldGroup[] {
    return prepareExtraFields([...this.extraFields.toArray()]);
  }
  get collapsedGroups(): Set<string> {
    return new Set(idsOf(this.collapsedStore.get()));
  }
  /**
   * Kept apart from isCompleted so that overrides can start from this base condition and add their
   * own.
   */
  get _isCompleted(): boolean {
    return Boolean(this.extraFieldsStore?.isCompleted) && settled(this.collapsedStore.get());
  }
  get isCompleted(): boolean {
    return this._isCompleted;
  }
  abstract get canEdit(): boolean;

  /**
   * Works on a copy and writes the whole list, not a difference. With {"3", "7"} collapsed,
   * toggling "7" writes ["3"] and toggling "9" writes ["3", "7", "9"].
   */
  protected toggle(store: SettingSource<unknown> | undefined, current: Set<string>, groupId: string): Promise<void> {
    const next = new Set(current);
    if (next.has(groupId)) next.delete(groupId);
    else next.add(groupId);
    return store ? store.set([...next]) : Promise.resolve();
  }

  switchCollapsed(groupId: string): Promise<void> {
    return this.toggle(this.collapsedStore, this.collapsedGroups, groupId);
  }

  /**
   * Writes what the editors committed, without waiting. A write refused by the server shows at
   * its fields; one that failed without any answer is said in a banner rather than lost.
   */
  submit(): void | Promise<void> {
    // A refusal of no field (no right to the entity, a failing server's page) has no editor to show
    // it under: the banner says it.
    this.form.save().then(
      () => tellOwnErrors(this.form, this.intl),
      (failure: unknown) => sayWriteFailed(this.intl, failure),
    );
  }

  /** Lets go of what the store made for itself; shared stores of the map stay. */
  dispose(): void {}
}

/**
 * The banner for a custom-field write that failed without the server's error list, in the words an
 * edit modal's save uses: a broken connection or no answer in time is said as such.
 */
export function sayWriteFailed(intl: Formatter, failure?: unknown): void {
  Alert.dropDown("error", intl.formatMessage(LoginMessages.error), saveFailureText(failure, intl));
}

export abstract class CrmAbstractExtraFieldsFormStore extends AbstractExtraFieldsFormStore {
  /**
   * Draft of the fixed fields by id: true means fix, false means release, and no entry means the
   * saved setting holds.
   */
  readonly $unsavedFixedFields = observable.map<string, boolean>();

  constructor(...args: ConstructorParameters<typeof AbstractExtraFieldsFormStore>) {
    super(...args);
    makeObservable(this, {
      hiddenGroups: computed,
      collapsedFixedGroups: computed,
      fixedFields: computed,
      unsavedFixedFields: computed,
      toggleFieldFixation: action,
      clearUnsavedValue: action,
    });
    this.switchHidden = this.switchHidden.bind(this);
    this.switchFixedCollapsed = this.switchFixedCollapsed.bind(this);
  }

  /**
   * Waits for the three further settings as well, since the block would otherwise be drawn with
   * groups that then vanish or move. A store that was not supplied is skipped.
   */
  override get isCompleted(): boolean {
    const { hiddenStore, fixedFieldsStore, collapsedFixedStore } = this.$storeFactory();
    return (
      this._isCompleted && [hiddenStore, fixedFieldsStore, collapsedFixedStore].every((s) => !s || settled(s.get()))
    );
  }
  get hiddenGroups(): Set<string> {
    return new Set(idsOf(this.$storeFactory().hiddenStore?.get()));
  }
  get collapsedFixedGroups(): Set<string> {
    return new Set(idsOf(this.$storeFactory().collapsedFixedStore?.get()));
  }
  /**
   * Saved ids without a field in the map are dropped, which lets fixedFieldsGroup look up each
   * remaining id.
   */
  get fixedFields(): Set<string> {
    const map = this.extraFieldsMap;
    return new Set(idsOf(this.$storeFactory().fixedFieldsStore?.get()).filter((gid) => map.has(gid)));
  }
  /**
   * Lays the draft over the saved ids. Saved "1" and "2" with a draft of 1 → false and 3 → true
   * give "2", "3".
   */
  get unsavedFixedFields(): Set<string> {
    const out = new Set(this.fixedFields);
    for (const [gid, fixed] of this.$unsavedFixedFields) {
      // Deleting before adding moves a field that was toggled back on to the end: saved "1", "2"
      // with "1" toggled twice gives "2", "1".
      out.delete(gid);
      if (fixed) out.add(gid);
    }
    return out;
  }
  /**
   * Built from the saved ids, not the draft, so toggles show up here only after the setting has
   * been written.
   */
  get fixedFieldsGroup(): ExtraFieldGroup[] {
    const map = this.extraFieldsMap;
    return prepareExtraFields([...this.fixedFields].map((gid) => map.get(gid)!).filter(Boolean));
  }
  toggleFieldFixation(field: FieldDescriptor): void {
    const gid = String(getGID(field as never));
    // The draft wins over the saved state, so repeated toggles alternate: a saved field goes to
    // false first, then to true. The entry stays even when it equals the saved state again.
    const now = this.$unsavedFixedFields.has(gid) ? this.$unsavedFixedFields.get(gid)! : this.fixedFields.has(gid);
    this.$unsavedFixedFields.set(gid, !now);
  }
  clearUnsavedValue(): void {
    this.$unsavedFixedFields.clear();
  }
  async saveFixedFields(): Promise<void> {
    // The draft must be read into the list before it is cleared. If the write rejects, the next
    // line is not reached and the user's choices remain.
    await this.$storeFactory().fixedFieldsStore?.set([...this.unsavedFixedFields]);
    this.clearUnsavedValue();
  }
  switchHidden(groupId: string): Promise<void> {
    return this.toggle(this.$storeFactory().hiddenStore, this.hiddenGroups, groupId);
  }
  switchFixedCollapsed(groupId: string): Promise<void> {
    return this.toggle(this.$storeFactory().collapsedFixedStore, this.collapsedFixedGroups, groupId);
  }
}

/**
 * Does two jobs: it names the system fields that may appear among the custom ones, and its order
 * supplies their orderPos.
 */
const PERSON_COMMON = [
  "activityType",
  "position",
  "company",
  "birthday",
  "status",
  "partners",
  "competitors",
  "preferTransport",
  "advertisingWay",
];
/**
 * Without the two personal entries the later positions move up: birthday is at index 3 for a
 * person and at 1 for a company.
 */
const COMPANY_COMMON = PERSON_COMMON.filter((name) => name !== "position" && name !== "company");

export class ContractorExtraFieldsFormStore extends CrmAbstractExtraFieldsFormStore {
  constructor(...args: ConstructorParameters<typeof AbstractExtraFieldsFormStore>) {
    super(...args);
    makeObservable(this, { extraFields: computed, canEdit: computed, commonFields: computed });
  }

  /**
   * Every other content type is treated as a company.
   */
  get isPerson(): boolean {
    return this.entity.contentType === "ContractorHuman";
  }
  get commonFields(): string[] {
    return this.isPerson ? PERSON_COMMON : COMPANY_COMMON;
  }
  get commonFieldsIndexMap(): Map<string, number> {
    return new Map(this.commonFields.map((name, index) => [name, index]));
  }

  /**
   * Birthday has separate wording for a person and for a company. A name without a catalog entry
   * keeps the descriptor's own label.
   */
  private label(name: string, own: string | undefined): string | undefined {
    const key = name === "birthday" ? (this.isPerson ? "birthdayContractor" : "birthdayCompany") : name;
    const descriptor = (CrmMessages as Record<string, { id: string; defaultMessage: string } | undefined>)[key];
    return descriptor ? descriptor.defaultMessage : own;
  }

  override get extraFields(): ListClass<FieldDescriptor> {
    const entity = this.entity;
    // A saved client shows no fields unless canSeeFull is exactly true, so a flag that has not
    // arrived hides them too. A new client is exempt from that test, but a dropped one is empty
    // either way.
    if ((saved(entity) && entity.canSeeFull !== true) || entity.isDropped) return List();
    const index = this.commonFieldsIndexMap;
    const out: FieldDescriptor[] = [];
    // The fallbacks are opposite: on a saved client's card a field shows unless its setting turns
    // it off, while on the add form it shows only when turned on.
    for (const field of this._extraFields) {
      if (
        saved(entity)
          ? !getFieldSettingValue(field, "card_visibility", true)
          : !getFieldSettingValue(field, "add_form_visibility", false)
      )
        continue;
      // Custom fields pass through as they are. System fields need a place in the common list, and
      // position and company are refused even for a person, whose list has them. The accepted ones
      // are copied, so the new label and order do not leak into the shared descriptors.
      if (!field.isSystem) out.push(field);
      else if (
        typeof field.name === "string" &&
        index.has(field.name) &&
        field.name !== "position" &&
        field.name !== "company"
      )
        out.push({ ...field, hrName: this.label(field.name, field.hrName), orderPos: index.get(field.name) });
    }
    return List(out);
  }

  get canEdit(): boolean {
    return !saved(this.entity) || hasRights(this.entity, "act_edit");
  }
}

export class TaskProjectExtraFieldsFormStore extends AbstractExtraFieldsFormStore {
  constructor(...args: ConstructorParameters<typeof AbstractExtraFieldsFormStore>) {
    super(...args);
    makeObservable(this, { extraFields: computed, canEdit: computed, showEmpty: computed });
    this.toggleShowEmpty = this.toggleShowEmpty.bind(this);
  }

  override get extraFields(): ListClass<FieldDescriptor> {
    const entity = this.entity;
    // Rating and system fields are dropped for a saved entity only; on the add form, the
    // add_form_visibility setting alone decides.
    const fields = saved(entity)
      ? this._extraFields.filter(
          (f) => f.contentType !== "RatingField" && getFieldSettingValue(f, "card_visibility", true) && !f.isSystem,
        )
      : this._extraFields.filter((f) => getFieldSettingValue(f, "add_form_visibility", false));
    return List(fields);
  }

  /**
   * A new entity's fields are always filled in; a saved one's by the right its `rights` record holds,
   * or, for a record that carries its `possibleActions` instead, by the server's action of that right.
   */
  get canEdit(): boolean {
    // Any one condition is enough: a rights record whose editExtFields is not true still leaves
    // the answer to hasRights.
    return (
      !saved(this.entity) ||
      (this.entity.rights as { editExtFields?: unknown } | undefined)?.editExtFields === true ||
      hasRights(this.entity, "act_change_extfields")
    );
  }

  /**
   * Undefined means the setting is pending, failed or not supplied, which callers can tell apart
   * from a stored false.
   */
  get showEmpty(): boolean | undefined {
    const state = this.$storeFactory().emptyFieldsStore?.get();
    return state?.state === "fulfilled" ? (state.value as boolean) : undefined;
  }

  /**
   * An unknown value negates to true, so the first toggle then asks for the empty fields to be
   * shown.
   */
  toggleShowEmpty(): Promise<void> {
    return this.$storeFactory().emptyFieldsStore?.set(!this.showEmpty) ?? Promise.resolve();
  }
}

export interface DealFormStoreCollaborators extends FormStoreCollaborators {
  program: Record<string, unknown> | undefined;
}

const namesOf = (value: unknown): string[] => (itemsOf(value) as unknown[]).map(String);
/**
 * Matches on part of the type name, so longer names that contain it count as well.
 */
const isDeliveryRef = (field: FieldDescriptor) =>
  field.contentType === "RefLinkField" &&
  namesOf(field.refContentType).some((type) => type.includes("DealAspectDelivery"));

/** Where a deal's people field picks from (the deal store's rule, one for the client). */
export const getRoleEndpoint = (field: FieldDescriptor, program: unknown): string =>
  DealStore.getRoleEndpoint(field, program);

export class DealExtraFieldsFormStore extends CrmAbstractExtraFieldsFormStore {
  /**
   * Narrows the type only. Without declare, a real class field could be set up after super and
   * overwrite the factory with undefined.
   */
  declare readonly $storeFactory: () => DealFormStoreCollaborators;

  constructor(
    $storeFactory: () => DealFormStoreCollaborators,
    apiStore: ConstructorParameters<typeof AbstractExtraFieldsFormStore>[1],
    intl: Formatter,
  ) {
    super($storeFactory, apiStore, intl);
    makeObservable(this, { extraFields: computed, externalFields: computed, canEdit: computed });
    this.canEditField = this.canEditField.bind(this);
  }

  get program(): Record<string, unknown> | undefined {
    return this.$storeFactory().program;
  }

  private hasField(name: unknown): boolean {
    return namesOf(this.entity.visibleFields).includes(String(name));
  }

  override get extraFields(): ListClass<FieldDescriptor> {
    const program = this.program;
    const out: FieldDescriptor[] = [];
    for (const field of this._extraFields) {
      // External fields are left to externalFields, and the rest must be named in the deal's
      // visibleFields.
      if (field.contentType === "ExternalSourceField" || !this.hasField(field.name)) continue;
      if (isDeliveryRef(field)) continue;
      // payForm is the one system field that is let through.
      if (field.isSystem && field.name !== "payForm") continue;
      // A people field is copied with the endpoint its picker reads from, leaving the shared
      // descriptor untouched; other fields keep their identity.
      out.push(isDealUserField(field, this.entity) ? { ...field, endpoint: getRoleEndpoint(field, program) } : field);
    }
    return List(out);
  }

  /**
   * Starts from the raw list because extraFields has already removed these. The delivery and
   * system tests do not apply here.
   */
  get externalFields(): FieldDescriptor[] {
    return this._extraFields.filter((f) => f.contentType === "ExternalSourceField" && this.hasField(f.name));
  }

  canEditField(field: Pick<FieldDescriptor, "name">): boolean {
    return namesOf(this.entity.editableFields).includes(String(field.name));
  }

  /** True while the user may change at least one of the fields shown, so the block says when none. */
  get canEdit(): boolean {
    // The method is passed bare, which works because the constructor bound it. With no fields
    // shown the result is false.
    return this.extraFields.toArray().some(this.canEditField);
  }

  // The program's own settings (hidden groups, fixed fields) never hold back the fields themselves.
  override get isCompleted(): boolean {
    // Builds on _isCompleted directly, bypassing the parent's wait for the optional settings. The
    // program is required because the people fields' endpoints are worked out from it.
    return this._isCompleted && this.program !== undefined;
  }

  /** Unlike the others, the caller hears how the write ended. */
  override async submit(): Promise<void> {
    // A refusal that lands on the form's errors still resolves here, because save handles it; only
    // a failure without one rejects. No banner is raised on this path, so the caller has to report
    // that.
    await this.form.save();
  }

  // The program's field list is this store's own, made for its deal.
  override dispose(): void {
    this.extraFieldsStore?.dispose?.();
  }
}
