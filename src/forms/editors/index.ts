export { DatePicker, type DatePickerProps, type PickedDate } from "../../components/calendar/DatePicker";
export {
  EditorPlaceholder,
  EditorTitle,
  ErrorLines,
  ExtraFieldsEditorBorder,
  RequiredMark,
  openEndpointSelector,
  openSelector,
} from "./editorParts";
export { chosenEnumItems, enumItem, offeredEnumItems, storedEnumValues, type EnumItem } from "./rules/enumItems";
export { ExtraFieldEditor, type ExtraFieldEditorProps } from "./extraFields/ExtraFieldEditor";
export { editorKindOf, type EditorKind } from "./rules/extraFieldEditorRules";
export {
  ExtraFieldsBooleanEditor,
  ExtraFieldsEnumEditor,
  ExtraFieldsRefEditor,
} from "./extraFields/ExtraFieldsChoiceEditors";
export { ExtraFieldsDateEditor } from "./extraFields/ExtraFieldsDateEditor";
export {
  ExtraFieldsFileEditor,
  FileStoreAttacher,
  SheetAttacher,
  type FileAttacher,
} from "./extraFields/ExtraFieldsFileEditor";
export { attachSheet, type AttachSheetOpener } from "./extraFields/attachSheet";
export { ExtraFieldsDiscountEditor, ExtraFieldsMoneyEditor } from "./extraFields/ExtraFieldsMoneyEditor";
export { ExtraFieldsStringEditor } from "./extraFields/ExtraFieldsStringEditor";
export { EditCardDescription, EditCardName } from "./EditCardFields";
export { EditScreenDescription, withUploaded, type EditScreenDescriptionProps } from "./EditScreenDescription";
export * from "./rules/moneyValue";
export { readNumberInput, shownText, type NumberInputResult } from "./rules/numberInput";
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
  hasEmptyRow,
  shownRows,
  type ContactKind,
} from "./ContactInfoEditor";
