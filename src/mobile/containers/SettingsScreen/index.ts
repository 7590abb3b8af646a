export { SettingsScreen, signOut } from "./SettingsScreen";
export { SETTINGS_EXIT_TEST_ID, SettingsView } from "./SettingsView";
