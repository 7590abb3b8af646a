import { action, computed, makeObservable } from "mobx";
import { isBaseEntity, isIdUnknown } from "../../api/entity";
import type { ListClass } from "../../api/list";
import { List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { isContractorField, isEmployeeField } from "../../lib/autocomplete";
import {
  ADDRESS_FIELD,
  CONTACT_ROWS_WHOLE,
  ContactInfoFormCollection,
  contactRowsOf,
  filledContactRows,
  getContactInfoType,
  isAddressField,
  isContactInfoField,
} from "../contactInfo";
import type { ContractorTypeExtraFieldsStore } from "../../lib/contractorTypes";
import type { EmployeeFormFactory } from "../employee";
import { FileForm, FileStore } from "../files";
import { AbstractModalForm, AbstractModalFormCollection } from "../modal";
import type { ChildForm, FormValue } from "../model";
import type { FormValidator } from "../validation";
import type { ContractorTypeValue, ContractorValidation } from "./contractorValidation";

// A client being created or edited. Its rules follow the client type chosen in the form (its
// own field store is bound to the form's value), and it sends only the contact rows that were
// filled in. Clients and employees named on the spot in its custom fields travel inside its save.

/** What a client form asks of the factory that builds inline client forms. */
export interface InlineContractorForms {
  createFormForContactor(value: unknown): ChildForm | undefined;
  createFormForEmployee(value: unknown): ChildForm | undefined;
}

export abstract class AbstractContractorForm extends AbstractModalForm {
  readonly contactInfo: ContactInfoFormCollection | undefined;
  readonly responsibles: ChildForm | undefined;
  readonly attaches: FileForm | undefined;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Intl,
    readonly validationFactory: ContractorValidation,
    readonly extraFieldsStore: ContractorTypeExtraFieldsStore,
    readonly contractorFormFactory: InlineContractorForms,
    readonly employeeFormFactory: EmployeeFormFactory,
  ) {
    super(valueFactory, apiStore);
    makeObservable(this, {
      validator: computed,
      requiredContactInfoTypes: computed,
      onContractorTypeChange: action,
    });
    const uploads = this.createFileStore(apiStore);
    this.contactInfo = this.form(
      "contactInfo",
      (rows) =>
        new ContactInfoFormCollection(
          () => contactRowsOf(rows),
          () => this.requiredContactInfoTypes,
          this.intl,
        ),
    );
    this.responsibles = this.form("responsibles", (value) => this.employeeFormFactory.create(value));
    this.attaches = this.form("attaches", (value) => new FileForm(() => value, uploads, this.intl));
    for (const field of this.extraFieldsStore.originalItems) {
      const name = field.name;
      if (typeof name !== "string" || name === "") continue;
      if (isContractorField(field)) {
        this.form(name, (value) =>
          field.isMultiple
            ? new AbstractModalFormCollection(
                () => contactRowsOf(value),
                (item) => this.contractorFormFactory.createFormForContactor(item),
              )
            : this.contractorFormFactory.createFormForContactor(value),
        );
      } else if (isEmployeeField(field)) {
        this.form(name, (value) => this.contractorFormFactory.createFormForEmployee(value));
      }
    }
  }

  /** The upload store of the form, kept under the member name the client card reads. */
  protected abstract createFileStore(apiStore: ApiStore): FileStore;

  /** The chosen type as a record with its kind, looked up in the cache when only its link is held. */
  get contractorType(): ContractorTypeValue | null | undefined {
    const type = this.get("type");
    if (isBaseEntity(type) && !("type" in (type as object)))
      return this.apiStore.getEntity(type, type) as ContractorTypeValue;
    return type as ContractorTypeValue | null | undefined;
  }

  override get validator(): FormValidator {
    return this.validationFactory.create(
      this.contractorType,
      this.extraFieldsStore.getFieldsWithSetting("card_required"),
    );
  }

  get requiredContactInfoTypes(): string[] {
    return this.extraFieldsStore
      .getFieldsWithSetting("card_required")
      .map((field) => field.name)
      .filter((name): name is string => isContactInfoField(name) || isAddressField(name))
      .map((name) => (isAddressField(name) ? ADDRESS_FIELD : getContactInfoType(name)!));
  }

  onContractorTypeChange(type: unknown): void {
    this.set("type", type);
  }

  protected override get wholeRecordFields(): readonly string[] {
    return CONTACT_ROWS_WHOLE;
  }

  override getValueForSave(record: FormValue): FormValue {
    const shaped = super.getValueForSave(record);
    if (!("contactInfo" in shaped)) return shaped;
    const rows = shaped.contactInfo;
    const list = Array.isArray(rows) ? List(rows) : (rows as ListClass<unknown> | null | undefined);
    return { ...shaped, contactInfo: list ? filledContactRows(list) : list };
  }

  /** A value names a saved client when its id is not the mark of an unsaved one. */
  static isSaved(value: unknown): boolean {
    const id = (value as { id?: unknown } | null | undefined)?.id;
    return id !== undefined && id !== null && id !== "" && !isIdUnknown(id);
  }
}
