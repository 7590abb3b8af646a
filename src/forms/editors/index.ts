export { DatePicker, type DatePickerProps, type PickedDate } from "../../components/DatePicker";
export {
  EditorPlaceholder,
  EditorTitle,
  ErrorLines,
  ExtraFieldsEditorBorder,
  RequiredMark,
  openEndpointSelector,
  openSelector,
} from "./editorParts";
export { chosenEnumItems, enumItem, offeredEnumItems, storedEnumValues, type EnumItem } from "./enumItems";
export { ExtraFieldEditor, type ExtraFieldEditorProps } from "./ExtraFieldEditor";
export { editorKindOf, type EditorKind } from "./extraFieldEditorRules";
export { ExtraFieldsBooleanEditor, ExtraFieldsEnumEditor, ExtraFieldsRefEditor } from "./ExtraFieldsChoiceEditors";
export { ExtraFieldsDateEditor } from "./ExtraFieldsDateEditor";
export { ExtraFieldsFileEditor, FileStoreAttacher, SheetAttacher, type FileAttacher } from "./ExtraFieldsFileEditor";
export { attachSheet, type AttachSheetOpener } from "./attachSheet";
export { ExtraFieldsDiscountEditor, ExtraFieldsMoneyEditor } from "./ExtraFieldsMoneyEditor";
export { ExtraFieldsStringEditor } from "./ExtraFieldsStringEditor";
export { EditCardDescription, EditCardName } from "./EditCardFields";
export { EditScreenDescription, withUploaded, type EditScreenDescriptionProps } from "./EditScreenDescription";
export * from "./moneyValue";
export { readNumberInput, shownText, type NumberInputResult } from "./numberInput";
export { EditorAddButton, EditorMenuItem, EditorRemovableEntity, ZDescriptionItem } from "./editorPieces";
export * from "./fields";
export { CListEditorView, openContactPersonsScreen, openPayersScreen } from "./fieldEditors";
export { openFilesListScreen } from "./openFilesListScreen";
export {
  AddressInfoComponent,
  ContactInfoComponent,
  ContactInfoContent,
  ContactInfoEditor,
  MessengerInfoComponent,
  getFirstAddressType,
  isAddressKind,
  isContactType,
  shownRows,
  type ContactKind,
} from "./ContactInfoEditor";
