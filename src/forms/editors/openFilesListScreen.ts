// The files list screen of one entity, over the screen it is opened from. Its own module, so a menu that
// offers the list brings none of the editors with it.
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config/ScreenIds";

export function openFilesListScreen(componentId: string, entity: () => unknown, intl: Intl) {
  return ZNavigation.push(componentId, ScreenIds.filesList, { entity }, {
    topBar: { title: { text: intl.formatMessage(MobileMainMessages.files) }, animate: false },
    bottomTabs: { visible: false, drawBehind: true, animate: false },
  } as Options);
}
