export { SettingsScreen, barsOf, signOut } from "./SettingsScreen";
export { SETTINGS_EXIT_TEST_ID, SettingsView } from "./SettingsView";
export { SettingsStore } from "./SettingsStore";
export * from "./AppSetting";
