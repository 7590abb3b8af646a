export type { PushAuthorizationStatus, PushMessage, PushService } from "./types";
export { browserPush, createBrowserPush } from "./browserPush";
export { browserPush as push } from "./browserPush";
export { MemoryPush } from "./memoryPush";
