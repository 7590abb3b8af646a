// The row that leads from a card to its entity's custom fields, shown only while the account
// defines custom fields for that kind.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../lib/icons";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStore } from "../../../session/StoresProvider";
import {
  CompanyExtraFieldsStore,
  HumanExtraFieldsStore,
  ProjectExtraFieldsStore,
  TaskExtraFieldsStore,
} from "../../../forms/extraFields/extraFieldsStores";
import { EditorMenuItem, ZDescriptionItem } from "../../../forms/editors";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { useNavigationContext } from "../../../components/NavigationContext";
import { ApiStore, type EntityLike } from "../../../components/stores";

/**
 * Maps an entity's contentType to the store class that counts its custom fields. The values are
 * classes, not instances, so nothing is built until a card of that kind mounts. A kind without an
 * entry here gets no row.
 */
const STORE_OF: Record<string, new (api: ApiStore) => { totalItemsCount: number; dispose(): void }> = {
  ContractorHuman: HumanExtraFieldsStore,
  ContractorCompany: CompanyExtraFieldsStore,
  Task: TaskExtraFieldsStore,
  Project: ProjectExtraFieldsStore,
};

export const CExtraFields = observer(function CExtraFields({ entity }: { entity: EntityLike }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const { componentId } = useNavigationContext();
  // The lazy initialiser builds at most one store per mount. A later render with another entity
  // keeps the first store, so a change of kind needs a remount.
  const [store] = useState(() => {
    const Store = STORE_OF[String(entity.contentType)];
    return Store ? new Store(api) : undefined;
  });
  // The component owns the store it built, so unmounting has to dispose it. The hook stands above
  // the early return because hooks must run in the same order on each render.
  useEffect(() => () => store?.dispose(), [store]);
  // Written as a negated comparison so that an undefined or NaN count hides the row just as 0
  // does; a count of 1 shows it.
  if (!store || !(store.totalItemsCount > 0)) return null;
  const open = () =>
    void ZNavigation.push(componentId, ScreenIds.extraFields, {
      entity: { id: entity.id, contentType: entity.contentType },
    });
  return (
    <ZDescriptionItem icon={ZIcon.regular.info} iconSize={24} onPress={open} testID="card-extra-fields">
      <EditorMenuItem value={intl.formatMessage(MobileMainMessages.extraFields)} changeable onPress={open} />
    </ZDescriptionItem>
  );
});
