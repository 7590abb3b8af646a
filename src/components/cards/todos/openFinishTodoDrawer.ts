// Opening the finish drawer of a todo: the account's finish statuses are read first, so the drawer
// starts on one of them. The drawer is a screen above this layer, opened by its registered name.
// Statuses that cannot be read say so instead of leaving the user waiting for a drawer.
import type { Intl } from "../../../i18n/Intl";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { Alert, type Alerts } from "../../../platform/alert";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { drawerModalOptions } from "../../drawer/drawerModalOptions";
import { ZNavigation } from "../../navigation/ZNavigation";
import type { ApiStore } from "../../stores";
import { TodoStatusStore } from "./TodoStatusStore";

export interface FinishTodoDrawerProps {
  statusStore: () => TodoStatusStore;
  entity: () => Record<string, unknown> & { contentType: string; id: string | number };
}

export async function openFinishTodoDrawer(
  apiStore: Pick<ApiStore, "resolveList">,
  todo: Record<string, unknown> & { contentType: string; id: string | number },
  intl: Pick<Intl, "formatMessage">,
  alerts: Alerts = Alert,
): Promise<void> {
  dismissKeyboard();
  const statusStore = new TodoStatusStore(apiStore);
  try {
    await statusStore.whenComplete();
  } catch (failure) {
    statusStore.dispose();
    alertFailure(intl, failure, alerts);
    return;
  }
  const props: FinishTodoDrawerProps = { statusStore: () => statusStore, entity: () => todo };
  await ZNavigation.modalScreen(ScreenIds.finishTodo, props as unknown as Record<string, unknown>, drawerModalOptions);
}
