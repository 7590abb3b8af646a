// The status actions of a task or project as the screens offer them: the entries with their
// presentation hints, the choice sheet, the request (followed, after finishing, by the
// congratulation) and the chooser that starts a new task, approval task or project.
import type { BaseValue } from "../../../api/entity";
import type { Intl } from "../../../i18n/Intl";
import { TaskMessages, type MessageDescriptor } from "../../../i18n/messages";
import { TrackerEvents } from "../../../live/analytics";
import {
  FINISHING_ACTIONS,
  sendTaskAction,
  taskActionRows,
  type TaskActionName,
  type TaskActionSender,
} from "../../../lib/cards/task/taskActionRules";
import { ANDROID_CANCEL_INDEX, showBottomSheet } from "../../../lib/display/showBottomSheet";
import { theme } from "../../../theme";
import { BottomSheetModule, type BottomSheet } from "../../../platform/bottomSheet";
import { CreateScreen } from "../../subjects/CreateScreen";
import { congratulate as showCongratulation } from "../congratulation/congratulate";

export { getFetchName } from "../../../lib/cards/task/taskActionRules";
export { ANDROID_CANCEL_INDEX };

export interface TaskActionItem {
  action: string;
  name: string;
  icon?: string;
  accept?: boolean;
  color?: string;
}

/** The actions the task's rights grant, in the fixed order; the user store is not consulted. */
export function getTaskActions(_userStore: unknown, task: unknown): TaskActionItem[] {
  return taskActionRows(task).map((row) => {
    const item: TaskActionItem = { action: row.action, name: row.name };
    if (row.icon !== undefined) item.icon = row.icon;
    if (row.accept !== undefined) item.accept = row.accept;
    if (row.colorRole !== undefined) item.color = theme.colors[row.colorRole];
    return item;
  });
}

// The sheet's label of each action, named row by row so that a build keeps only these.
const ACTION_LABELS: Readonly<Record<TaskActionName, MessageDescriptor>> = {
  accept: TaskMessages.accept,
  reject: TaskMessages.reject,
  resume: TaskMessages.resume,
  done: TaskMessages.done,
  rejectWork: TaskMessages.rejectWork,
  expire: TaskMessages.expire,
  cancel: TaskMessages.cancel,
  pause: TaskMessages.pause,
  renew: TaskMessages.renew,
};

interface ActionTracker {
  trackEvent(category: string, action: string, label?: string): void;
}

/** Shows the sheet of the actions; a pick is tracked, then handed to `onAction`. */
export function actionsMenuOpen(
  intl: Pick<Intl, "formatMessage">,
  tracker: ActionTracker,
  actions: readonly TaskActionItem[],
  onAction: (action: string) => void,
  sheet: BottomSheet = BottomSheetModule,
): void {
  const labels = actions.map((entry) =>
    intl.formatMessage(
      Object.hasOwn(ACTION_LABELS, entry.name)
        ? ACTION_LABELS[entry.name as TaskActionName]
        : { id: `vorn.task.${entry.name}` },
    ),
  );
  showBottomSheet(
    intl,
    labels,
    (index) => {
      const entry = actions[index]!;
      tracker.trackEvent(TrackerEvents.click, `button_${entry.name}`);
      onAction(entry.action);
    },
    intl.formatMessage(TaskMessages.action),
    sheet,
  );
}

/**
 * Sends one action; settles once the answer is in the cache. Finishing a task or accepting its
 * work then starts the congratulation, which is not waited for; a failure starts nothing.
 */
export async function doTaskAction(
  apiStore: TaskActionSender,
  task: BaseValue,
  action: string,
  extra?: Record<string, unknown>,
  congratulate: () => Promise<void> = () => showCongratulation(),
): Promise<void> {
  await sendTaskAction(apiStore, task, action, extra);
  if (FINISHING_ACTIONS.has(action)) void congratulate().catch(() => undefined);
}

/** The chooser of what to create: a task, an approval task or a project, above the given screen. */
export function openTaskProjectSelect(
  intl: Pick<Intl, "formatMessage">,
  screenId: string | undefined,
  sheet: BottomSheet = BottomSheetModule,
): void {
  const options = [
    intl.formatMessage(TaskMessages.taskName),
    intl.formatMessage(TaskMessages.taskNegotiation),
    intl.formatMessage(TaskMessages.project),
  ];
  showBottomSheet(
    intl,
    options,
    (index) => {
      const entity =
        index === 0
          ? { id: "", contentType: "Task" }
          : index === 1
            ? { id: "", contentType: "Task", isNegotiation: true }
            : index === 2
              ? { id: "", contentType: "Project" }
              : undefined;
      if (entity) void CreateScreen.open(screenId, { entity }).catch((failure: unknown) => console.error(failure));
    },
    undefined,
    sheet,
  );
}
