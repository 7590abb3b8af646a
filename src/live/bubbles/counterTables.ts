// The counters, informer lists and their endpoints, by bubble, and the user-setting keys that the
// counters, informers and chat settings share.
import { BubbleType } from "./BubbleType";

export const COUNTER_ENDPOINT = "/api/v3/counter";
export const COUNTER_TYPE = "Counter";

export const countersIds: Readonly<Partial<Record<BubbleType, string>>> = {
  [BubbleType.Approvals]: "approval",
  [BubbleType.Burnings]: "burnings",
  [BubbleType.Notifications]: "notifications",
  [BubbleType.Chat]: "chat",
  [BubbleType.Favorites]: "favourites",
  [BubbleType.ProductQuest]: "product_quest",
};

export const listNames: Readonly<Partial<Record<BubbleType, string>>> = {
  [BubbleType.UnitedNotifications]: "informerUnitedNotifications",
  [BubbleType.Approvals]: "informerApprovals",
  [BubbleType.Burnings]: "informerBurnings",
  [BubbleType.Notifications]: "informerNotifications",
  [BubbleType.Chat]: "chatTopics",
  [BubbleType.Favorites]: "informerFavorites",
};

export const endPoints: Readonly<Partial<Record<BubbleType, string>>> = {
  [BubbleType.UnitedNotifications]: "/api/v3/notification/united",
  [BubbleType.Approvals]: "/api/v3/approval",
  [BubbleType.Burnings]: "/api/v3/burning",
  [BubbleType.Notifications]: "/api/v3/notification",
  [BubbleType.Chat]: "/api/v3/topic",
  [BubbleType.Favorites]: "/api/v3/favorite",
};

export const informerSoundVolume = "setting.sound.notification";
export const informerShowReadNotifications = "setting.ignor.read.notifications";
export const chatSoundDisable = "setting.chat.global_sound.disable";
export const sendOnCtrlEnterDisable = "setting.chat.send_on_ctrl_enter.disable";
export const approvalFetchName = "approvalFetch";

/** The sound a sound player is asked to play for a new notification. */
export const notificationSound = "notification";
