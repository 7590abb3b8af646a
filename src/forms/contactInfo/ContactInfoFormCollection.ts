import { action, computed, makeObservable, override } from "mobx";
import { isAddress, isContactInfo } from "../../api/model";
import type { Intl } from "../../i18n/Intl";
import { FormCollection, type FormCollectionEntry, type FormValue } from "../model";
import type { ListClass } from "../../api/list";
import { ADDRESS_FIELD, CONTACT_INFO_FIELDS, defaultRequiredTypesFactory } from "./contactInfoFields";
import { AddressForm, ContactInfoForm } from "./ContactRowForm";

// The contact rows of a client or employee. It is valid when every required type has at least
// one valid row of that type; rows of other types carry no rules, so empty spare rows never
// block a save (the owner drops rows without a value when it sends).

type Row = FormValue;

const ADDABLE_CONTACT_TYPES: readonly string[] = [...CONTACT_INFO_FIELDS.map(([type]) => type), "site"];

/** A contact row is required by the type it had when its form was made; an address by "locations". */
function rowForm(item: Row, intl: Intl | undefined, isRequired: (type: string) => boolean) {
  const row = () => item;
  if (isContactInfo(item)) {
    const type = String((item as Row).type ?? "");
    return new ContactInfoForm(row, intl, () => isRequired(type));
  }
  if (isAddress(item)) return new AddressForm(row, intl, () => isRequired(ADDRESS_FIELD));
  return undefined;
}

export class ContactInfoFormCollection extends FormCollection<Row> {
  constructor(
    valueFactory: () => ListClass<Row> | readonly Row[],
    readonly requiredTypesFactory: () => readonly string[] = defaultRequiredTypesFactory,
    readonly intl?: Intl,
  ) {
    // The base constructor makes the first item forms, before this instance can be used, so the
    // item factory closes over the arguments alone.
    super(valueFactory, (item) => rowForm(item, intl, (type) => requiredTypesFactory().includes(type)));
    makeObservable(this, {
      requiredTypes: computed,
      isValid: override,
      addNewContact: action,
      addNewAddress: action,
    });
  }

  get requiredTypes(): readonly string[] {
    return this.requiredTypesFactory();
  }

  isRequired(type: string): boolean {
    return this.requiredTypes.includes(type);
  }

  override get isValid(): boolean {
    return this.requiredTypes.every((type) =>
      this.getFormsByType(type).some((entry) => entry.form !== undefined && entry.form.isValid),
    );
  }

  getFormsByType(type: string): FormCollectionEntry<Row>[] {
    return this.$entries.filter((entry) => {
      const value = entry.form?.value as Row | undefined;
      if (type === ADDRESS_FIELD) return isAddress(value);
      return value !== undefined && (value as Row).type === type;
    });
  }

  addNewContact(type: string): void {
    if (type === ADDRESS_FIELD) return void this.push({ contentType: "Address" });
    if (ADDABLE_CONTACT_TYPES.includes(type)) this.push({ contentType: "ContactInfo", type });
  }

  addNewAddress(addressType: unknown): void {
    this.push({ contentType: "Address", type: addressType });
  }
}
