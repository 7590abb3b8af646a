export { NewUserScreen, type NewUserScreenProps } from "./NewUserScreen";
export { NewUserStore, NEW_USER_SCREEN_ID } from "./NewUserStore";
