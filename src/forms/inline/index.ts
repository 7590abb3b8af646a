export { ExtraFieldForm, createFieldValidator } from "./ExtraFieldForm";
export {
  AbstractExtraFieldsFormStore,
  ContractorExtraFieldsFormStore,
  CrmAbstractExtraFieldsFormStore,
  DealExtraFieldsFormStore,
  getRoleEndpoint,
  sayWriteFailed,
  SETTING_IDS,
  TaskProjectExtraFieldsFormStore,
  type DealFormStoreCollaborators,
  type FormStoreCollaborators,
  type MetadataStore,
} from "./extraFieldsFormStores";
export { InlineForm, type Changeset } from "./InlineForm";
export { ProxyGetterSetterStore, type SettingSource, type SettingState } from "./ProxyGetterSetterStore";
