// The user's chat preferences.
export { ChatsSettingsStore, INFO_COLUMN_SETTING } from "./ChatsSettingsStore";
