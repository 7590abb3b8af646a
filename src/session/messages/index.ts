export { LOGIN_MESSAGE_PREFIX, LoginMessages, type LoginMessageKey } from "./LoginMessages";
