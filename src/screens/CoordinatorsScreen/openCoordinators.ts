// Opens who decided on one approval item. Kept apart from the screen, so the task card fetches the
// screen only when the user taps the item.
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config/ScreenIds";
import type { CoordinatorGroupLike } from "../../lib/cards/task/coordinators";

export interface CoordinatorsScreenProps {
  componentId: string;
  title?: string;
  negotiationList: () => readonly CoordinatorGroupLike[];
}

export const coordinatorsOptions = (title: string | undefined): Options =>
  ({ topBar: { title: { text: title ?? "" } }, bottomTabs: { visible: false } }) as Options;

export const openCoordinators = ({ componentId, title, negotiationList }: CoordinatorsScreenProps) =>
  ZNavigation.push(componentId, ScreenIds.coordinatorsScreen, { title, negotiationList }, coordinatorsOptions(title));
