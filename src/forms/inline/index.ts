export { ExtraFieldForm, createFieldValidator } from "./ExtraFieldForm";
export {
  AbstractExtraFieldsFormStore,
  ContractorExtraFieldsFormStore,
  CrmAbstractExtraFieldsFormStore,
  SETTING_IDS,
  TaskProjectExtraFieldsFormStore,
  type FormStoreCollaborators,
  type MetadataStore,
} from "./extraFieldsFormStores";
export { InlineForm, type Changeset } from "./InlineForm";
export { ProxyGetterSetterStore, type SettingSource, type SettingState } from "./ProxyGetterSetterStore";
