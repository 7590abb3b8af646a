export { CardEditWrapper, type CardEditWrapperProps } from "./CardEditWrapper";
export {
  ERROR_TITLE,
  editTopBar,
  hasId,
  isSubject,
  runEditSave,
  trackEditEvent,
  watchOwnErrors,
  type EditForm,
  type Formatter,
} from "./editScreenFlow";
export { EditPeopleRow, type EditPeopleRowProps } from "./EditPeopleRow";
export { EditScreenCard } from "./EditScreenCard";
export { EditScreenWrapper, type EditScreenWrapperProps } from "./EditScreenWrapper";
export {
  CONFIRM_BUTTON,
  EditSettingsScreen,
  useConfirmButton,
  type EditSettingsScreenProps,
} from "./EditSettingsScreen";
export { cancelButton, getPlatformButton } from "./getPlatformButton";
export { SettingsItem, type SettingsItemProps } from "./SettingsItem";
export { settingsValueText } from "./settingsValueText";
export { useCardEditScreen, type CardEditScreenProps } from "./useCardEditScreen";
export { useEditFormLoad, type EditFormLoad } from "./useEditFormLoad";
export { editStartValue } from "./editStartValue";
