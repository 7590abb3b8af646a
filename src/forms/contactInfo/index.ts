export {
  ADDRESS_FIELD,
  CONTACT_INFO_FIELDS,
  defaultRequiredFactory,
  defaultRequiredTypesFactory,
  contactRowsOf,
  CONTACT_ROWS_WHOLE,
  filledContactRows,
  getContactInfoType,
  isAddressField,
  isContactInfoField,
  type ContactInfoType,
} from "./contactInfoFields";
export { AddressForm, ContactInfoForm } from "./ContactRowForm";
export { ContactInfoFormCollection } from "./ContactInfoFormCollection";
