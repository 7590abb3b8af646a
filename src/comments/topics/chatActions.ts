// The analytics names of the actions on a chat that the chat list reports: the event's action,
// and the name of what was done, which travels as its parameter.
export const CHAT_MENU_ITEM_OPEN_EVENT = "Chat Do Action";
export const MARK_AS_READ_ACTION = "Mark As Read";
export const MARK_AS_UNREAD_ACTION = "Mark As Unread";
export const PIN_TOPIC_ACTION = "Pin Topic";
export const UNPIN_TOPIC_ACTION = "Unpin Topic";
export const NOTIFICATION_OFF_ACTION = "Notifications Off";
export const NOTIFICATION_ON_ACTION = "Notifications On";
export const HIDE_TOPIC_ACTION = "Hide Topic";
export const RESTORE_TOPIC_ACTION = "Restore Topic";
