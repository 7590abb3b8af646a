export { SETTINGS_EXIT_TEST_ID, SettingsScreen, signOut } from "./SettingsScreen";
