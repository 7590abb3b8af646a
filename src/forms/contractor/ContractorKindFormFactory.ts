/*
 * Builds a client form from a partial value in two stages. `create` first awaits the three loads
 * of `getDependencies`, then `build` merges defaults with the given value, makes the form and
 * links a field store to it. `build` itself does not wait: run before the lists are in, it finds
 * no default type and no contact rows to offer. The factory keeps one field store of its own to
 * work out defaults, and each form gets another.
 */
import { computed, makeObservable, when } from "mobx";
import { getFieldSettingValue } from "../../api/entity";
import { List } from "../../api/list";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import type { UserStore } from "../../session/user/UserStore";
import { isAddressField, isContactInfoField, getContactInfoType } from "../contactInfo";
import { ContractorTypeExtraFieldsStore, type AbstractContractorTypesStore } from "../../lib/contractorTypes";
import type { EmployeeFormFactory } from "../employee";
import {
  isknownFieldMetaData,
  listSettled,
  type AbstractExtraFieldsStore,
  type FieldDescriptor,
} from "../../lib/extraFields";
import type { SubmitHandler } from "../modal";
import { prepareExtraFieldDefaultValue, type FormValue } from "../model";
import type { AbstractContractorForm, InlineContractorForms } from "./AbstractContractorForm";
import type { ContractorValidation } from "./contractorValidation";
import { mergeContactInfoValues } from "./mergeContactInfoValues";

// What a person's and a company's form factory share: the account's address types, a field
// store bound to the default client type, the starting value of a new client, and the wait for
// all of that. The wait fails with the read's error when a list is refused, so the client
// screen can show it and try again instead of loading for ever.

export const ADDRESS_TYPES_ENDPOINT = "/api/v3/contractor/addressTypes";
const UNKNOWN_ID_MARK = "###unknown_id_";

export interface ContractorFormArguments {
  value: FormValue | null | undefined;
  fixedFields?: readonly string[];
  customSubmitHandler?: SubmitHandler;
}

export abstract class ContractorKindFormFactory<F extends AbstractContractorForm = AbstractContractorForm> {
  readonly addressTypes: ListStore;
  readonly extraFieldsStore: ContractorTypeExtraFieldsStore;

  constructor(
    readonly intl: Intl,
    readonly apiStore: ApiStore,
    readonly userStore: Pick<UserStore, "userOrNull">,
    readonly kindFieldsStore: AbstractExtraFieldsStore,
    readonly typesStore: AbstractContractorTypesStore,
    readonly contractorFormFactory: InlineContractorForms,
    readonly employeeFormFactory: EmployeeFormFactory,
  ) {
    makeObservable(this, {
      defaultContractorType: computed,
      contactInfoFields: computed,
      contactInfoEntitiesByTypeMap: computed,
      visibleExtraFields: computed,
    });
    this.addressTypes = apiStore.resolveList(() => ({ endpoint: ADDRESS_TYPES_ENDPOINT }));
    // Comes after the parameter properties are assigned, because the new store's callbacks read
    // the kind fields and the client types from them.
    this.extraFieldsStore = this.getOrCreateExtraFieldStore();
  }

  abstract readonly contentType: "ContractorHuman" | "ContractorCompany";
  protected abstract newValidation(): ContractorValidation;
  protected abstract fixedDefaults(): FormValue;
  protected abstract takesDefault(field: FieldDescriptor): boolean;
  protected abstract readonly formClass: new (
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    intl: Intl,
    validation: ContractorValidation,
    store: ContractorTypeExtraFieldsStore,
    contractorFormFactory: InlineContractorForms,
    employeeFormFactory: EmployeeFormFactory,
  ) => F;

  getOrCreateExtraFieldStore(): ContractorTypeExtraFieldsStore {
    // A new store on each call. The callbacks read their values when called, which matters for
    // `contentType`: a subclass field is assigned only after this constructor has returned, so
    // passing its value here would hand over undefined.
    return new ContractorTypeExtraFieldsStore(
      this.apiStore,
      () => this.kindFieldsStore,
      () => ({ contentType: this.contentType, type: this.defaultContractorType }),
    );
  }

  get defaultContractorType(): unknown {
    // Undefined while no type is loaded or the account has none; a new value then starts without a
    // type.
    return this.typesStore.loadedItems[0];
  }

  get contactInfoFields(): FieldDescriptor[] {
    return this.extraFieldsStore.originalItems.filter(
      (field) => isAddressField(field.name) || isContactInfoField(field.name),
    );
  }

  /** One empty row per contact field of the account, keyed by its contact type. */
  get contactInfoEntitiesByTypeMap(): Map<string, FormValue> {
    // The insertion order of this map becomes the order of the empty rows in the form.
    const rows = new Map<string, FormValue>();
    for (const field of this.contactInfoFields) {
      if (isAddressField(field.name)) {
        // All address fields share the key "locations", so two of them still give one empty row,
        // with the first address type.
        rows.set("locations", { contentType: "Address", type: this.addressTypes.originalItems.first() });
      } else {
        // The key is the contact type, so two fields of the same type also give one row.
        const type = getContactInfoType(field.name)!;
        rows.set(type, { contentType: "ContactInfo", type });
      }
    }
    return rows;
  }

  get visibleExtraFields(): FormValue {
    const out: FormValue = {};
    for (const field of this.extraFieldsStore.originalItems) {
      const name = field.name;
      // The subclass decides through `takesDefault` which fields start with a value; the others
      // are left out of the result altogether.
      if (typeof name !== "string" || !this.takesDefault(field)) continue;
      // Contact and address fields start as rows of `contactInfo`, so they get no value under
      // their own names.
      if (name === "textDescription" || isContactInfoField(name) || isAddressField(name)) continue;
      out[name] = prepareExtraFieldDefaultValue(field);
    }
    return out;
  }

  protected setting(field: FieldDescriptor, name: string): boolean {
    return getFieldSettingValue(field, name, false);
  }

  protected known(field: FieldDescriptor): boolean {
    return isknownFieldMetaData(field);
  }

  /** The address types, this factory's field store, and the client types have loaded. */
  getDependencies(): [Promise<void>, Promise<void>, Promise<void>] {
    // Read anew inside `when`, so that a list store which appears or changes later is still
    // noticed.
    const fieldsList = () => this.kindFieldsStore.listStore;
    const fieldsStore = (async () => {
      // Either outcome ends the wait. With completion alone as the condition, a refused read would
      // leave this promise pending.
      await when(() => this.extraFieldsStore.isCompleted || fieldsList()?.loadStateNext.isError() === true);
      const state = fieldsList()?.loadStateNext;
      // Completion wins over an error: once the store has its fields, an error state on the list
      // no longer rejects.
      if (!this.extraFieldsStore.isCompleted && state?.isError()) throw state.error;
    })();
    return [listSettled(this.addressTypes), fieldsStore, listSettled(this.typesStore.listStore as never)];
  }

  async create(
    value: FormValue | null | undefined,
    fixedFields: readonly string[] = [],
    customSubmitHandler?: SubmitHandler,
  ): Promise<F> {
    // One rejected load rejects the whole call with that error, and no form is built.
    await Promise.all(this.getDependencies());
    return this.build({ value, fixedFields, customSubmitHandler });
  }

  protected newValue(given: FormValue | null | undefined): FormValue {
    const value = given ?? {};
    const user = this.userStore.userOrNull;
    const id = value.id;
    // Only a saved client keeps its contact rows exactly as given; otherwise they are merged into
    // the empty slots. The mark is compared as a whole, so "###unknown_id_" counts as new while
    // "###unknown_id_7" keeps its rows, as does the number 0.
    const keepsRows = id !== undefined && id !== null && id !== "" && id !== UNKNOWN_ID_MARK;
    // Later entries win: field defaults, then the common and fixed ones, then the given value, and
    // last the contact rows and content type, which the caller cannot override. Given { lastName:
    // "Lee" }, the first name stays "" and the default type stays. A key given as undefined also
    // wins, so { type: undefined } removes the default type.
    return {
      ...this.visibleExtraFields,
      type: this.defaultContractorType,
      attaches: List(),
      responsibles: user ? List([user]) : List(),
      description: "",
      ...this.fixedDefaults(),
      ...value,
      contactInfo: keepsRows
        ? value.contactInfo
        : mergeContactInfoValues(List([...this.contactInfoEntitiesByTypeMap.values()]), value.contactInfo as never),
      contentType: this.contentType,
    };
  }

  protected build({ value, fixedFields = [], customSubmitHandler }: ContractorFormArguments): F {
    // Worked out once, so the form's value factory returns this same object on each call, even if
    // the default type or the fields change later.
    const initial = this.newValue(value);
    // Each form needs a store of its own, since the store is bound below to one form's value.
    // Sharing the factory's store would tie the defaults of the next client to the form built
    // last.
    const store = this.getOrCreateExtraFieldStore();
    const form = new this.formClass(
      () => initial,
      this.apiStore,
      this.intl,
      this.newValidation(),
      store,
      this.contractorFormFactory,
      this.employeeFormFactory,
    );
    form.setFixedFields(fixedFields);
    // Can only follow the constructor, as the form takes the store and the store reads the form.
    // The callback reads the current value, so the store sees the type chosen in the form and not
    // just the starting one.
    store.setContractorFactory(() => form.value as { type?: unknown });
    if (customSubmitHandler) form.setCustomSubmitHandler(customSubmitHandler);
    return form;
  }
}
