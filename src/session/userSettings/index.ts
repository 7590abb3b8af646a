export { USER_SETTING_ENDPOINT, USER_SETTING_TYPE, UserSettingStore, type SettingValue } from "./UserSettingStore";
export { settingEquals } from "./settingEquals";
