export {
  ADDRESS_FIELD,
  CONTACT_INFO_FIELDS,
  defaultRequiredFactory,
  defaultRequiredTypesFactory,
  contactRowsOf,
  filledContactRows,
  getContactInfoType,
  isAddressField,
  isContactInfoField,
  type ContactInfoType,
} from "./contactInfoFields";
export { AddressForm, ContactInfoForm } from "./ContactRowForm";
export { ContactInfoFormCollection } from "./ContactInfoFormCollection";
