// The account info of the signed-in account: id, realtime server, server build.
export { AccountInfoStore, type AccountInfo, type AccountInfoApi } from "./AccountInfoStore";
