// The signed-in user of the account.
export {
  USER_NOT_INITIALIZED_MESSAGE,
  UserStore,
  type ContactRecord,
  type CurrentUser,
  type UserApi,
} from "./UserStore";
