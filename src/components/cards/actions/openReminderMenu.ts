// The reminder sheet of a task or project: a few fixed moments, and removal when one is set.
import { getListEndpoint, isRecord, type BaseValue } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { Alert } from "../../../platform/alert";
import { BottomSheetModule } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import { theme } from "../../../theme";

/**
 * The literal tuple is the source for both the type below and the sheet's order, so a mode added
 * here becomes a fifth row, and the label table stops compiling until it has a text for it.
 */
export const REMINDER_MODES = ["after_5_minutes", "after_1_hour", "tomorrow_morning", "next_week"] as const;
export type ReminderMode = (typeof REMINDER_MODES)[number] | "not_set";

/** The sheet's texts, named one by one: a lookup by a computed key would bring every row of the table. */
const ENTRY_LABELS = {
  after_5_minutes: MobileMainMessages.after_5_minutes,
  after_1_hour: MobileMainMessages.after_1_hour,
  tomorrow_morning: MobileMainMessages.tomorrow_morning,
  next_week: MobileMainMessages.next_week,
  not_set: MobileMainMessages.not_set,
  cancel: MobileMainMessages.cancel,
} satisfies Record<ReminderMode | "cancel", unknown>;

interface ReminderTracker {
  trackEvent(category: string, action: string): void;
}

/** The sheet's entries for an entity: the modes, removal when a reminder is set, cancel on iOS. */
export function reminderEntries(entity: unknown): Array<ReminderMode | "cancel"> {
  // Spread into a new array because the pushes below must not reach the shared constant.
  const entries: Array<ReminderMode | "cancel"> = [...REMINDER_MODES];
  if (isRecord(entity) && entity.reminderTime !== undefined && entity.reminderTime !== null) entries.push("not_set");
  // Cancel has to go in last, since openReminderMenu takes the final index as the cancel button.
  // With a reminder set on iOS there are 4 + 1 + 1 = 6 entries and cancel is at index 5.
  if (device.isIOS) entries.push("cancel");
  return entries;
}

export function openReminderMenu(
  entity: BaseValue,
  intl: Pick<Intl, "formatMessage">,
  apiStore: Pick<ApiStore, "entityBasedFetch">,
  tracker: ReminderTracker | undefined,
  onDone?: () => void,
): void {
  const entries = reminderEntries(entity);
  const labels = entries.map((entry) => intl.formatMessage(ENTRY_LABELS[entry]));
  // Labels are mapped one to one from the entries, so the index handed back picks from the same
  // array. Off iOS there is no cancel row, and 999 lies beyond any entry.
  BottomSheetModule.showBottomSheetWithOptions(
    { options: labels, dark: theme.isDark, cancelButtonIndex: device.isIOS ? entries.length - 1 : 999 },
    (index) => {
      const mode = entries[index];
      // An index outside the list, such as 999, reads as undefined and ends here, as does the iOS
      // cancel row; neither sends a request.
      if (mode === undefined || mode === "cancel") return;
      // Nothing awaits this promise, so setReminder handles a failed request itself instead of
      // rejecting into the sheet's callback.
      void setReminder(entity, mode, intl, apiStore, tracker, onDone);
    },
  );
}

async function setReminder(
  entity: BaseValue,
  mode: ReminderMode,
  intl: Pick<Intl, "formatMessage">,
  apiStore: Pick<ApiStore, "entityBasedFetch">,
  tracker: ReminderTracker | undefined,
  onDone?: () => void,
): Promise<void> {
  // Removal is the same POST with mode "not_set"; this flag just chooses between the two pairs of
  // toast texts.
  const removing = mode === "not_set";
  try {
    await apiStore.entityBasedFetch(entity, "setReminder", getListEndpoint(entity, "reminder"), {
      method: "POST",
      bodyEntity: { contentType: "ReminderTimeRequest", mode },
    });
  } catch {
    Alert.toast(
      intl.formatMessage(removing ? MobileMainMessages.reminderNotDeleted : MobileMainMessages.reminderNotCreated),
    );
    tracker?.trackEvent("reminderError", String(entity.contentType));
    // Leaving here keeps onDone and the success toast from running after a failure.
    return;
  }
  onDone?.();
  Alert.toast(intl.formatMessage(removing ? MobileMainMessages.reminderDeleted : MobileMainMessages.reminderCreated));
}
