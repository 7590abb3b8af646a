import { device as platformDevice, type Device } from "../../platform/device";
import { localNotifications, type DeliveredNotification, type LocalNotifications } from "../../platform/notifications";
import { textOf } from "../../api/entity/textOf";

// A data-only push that says the notifications of a subject were read: the matching ones still
// in the tray go, and the icon badge takes the count the message carries. It reads no store, so
// it works before the application is built and when the system wakes the client only for it.

export interface PushMessage {
  data?: Record<string, unknown> | null;
}

export type SilentPushHandler = (message: PushMessage | null | undefined) => Promise<void>;

function matchesAndroid(n: DeliveredNotification, subjectClass: string, subjectId: string): boolean {
  if (typeof n.tag !== "string" || !n.tag.includes("-")) return false;
  const [cls, id] = n.tag.split("-");
  return cls === subjectClass && id === subjectId;
}

function matchesIos(n: DeliveredNotification, subjectClass: string, subjectId: string): boolean {
  const info = n.userInfo;
  return (
    typeof info === "object" && info !== null && info.subject_class === subjectClass && info.subject_id === subjectId
  );
}

export function createSilentPushHandler(
  notifications: LocalNotifications,
  device: Pick<Device, "isIOS">,
): SilentPushHandler {
  return (message) => {
    try {
      const data = message?.data;
      if (typeof data !== "object" || data === null) return Promise.resolve();
      const subjectClass = textOf(data.subject_class);
      const subjectId = textOf(data.subject_id);
      if (!subjectClass || !subjectId || !textOf(data.was_read_notification)) return Promise.resolve();
      const ios = device.isIOS;
      notifications.getDeliveredNotifications((shown) => {
        if (!Array.isArray(shown) || shown.length === 0) return;
        if (ios) {
          const ids = shown.filter((n) => matchesIos(n, subjectClass, subjectId)).map((n) => n.identifier);
          if (ids.length > 0) notifications.removeDeliveredNotifications(ids);
        } else {
          for (const n of shown) {
            if (matchesAndroid(n, subjectClass, subjectId))
              notifications.removeDeliveredNotification(n.tag as string, Number(n.identifier));
          }
        }
      });
      const badge = textOf(data.badge_counter);
      if (badge !== "") {
        // A count that is not a whole number of zero or more leaves the badge as it was.
        const count = Number(badge);
        if (Number.isInteger(count) && count >= 0) notifications.setApplicationIconBadgeNumber(count);
      }
    } catch (failure) {
      console.error(failure);
    }
    return Promise.resolve();
  };
}

/** The handler the entry attaches to both push events. */
export const silentPushHandler: SilentPushHandler = createSilentPushHandler(localNotifications, platformDevice);
