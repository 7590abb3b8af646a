// The account's counters list, notification preferences and the informer bubbles' lists.
export { CLEAR_ALL_NOTIFICATIONS_ENDPOINT, InformerStore } from "./InformerStore";
export { FaviconStore, VisibilityStore } from "./VisibilityStore";
