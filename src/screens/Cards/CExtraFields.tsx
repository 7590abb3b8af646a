// The row that leads from a card to its entity's custom fields, shown only while the account
// defines custom fields for that kind (for a deal: its program).
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStore } from "../../session/StoresProvider";
import {
  CompanyExtraFieldsStore,
  HumanExtraFieldsStore,
  programFieldsStore,
  ProjectExtraFieldsStore,
  TaskExtraFieldsStore,
} from "../../lib/extraFields/extraFieldsStores";
import { dealHasCustomFields } from "../../lib/cards";
import { EditorMenuItem, ZDescriptionItem } from "../../forms/editors";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ApiStore, type EntityLike } from "../../components/stores";
import { StoriesStore } from "../../live/growth";

type FieldsStore = { totalItemsCount: number; originalItems: readonly unknown[]; dispose(): void };

const STORE_OF: Record<string, new (api: ApiStore) => FieldsStore> = {
  ContractorHuman: HumanExtraFieldsStore,
  ContractorCompany: CompanyExtraFieldsStore,
  Task: TaskExtraFieldsStore,
  Project: ProjectExtraFieldsStore,
};

/** The field list of the entity's kind; a deal's is its program's, followed as the deal changes. */
export function extraFieldsStoreOf(api: ApiStore, entity: () => EntityLike): FieldsStore | undefined {
  const type = String(entity().contentType);
  if (type === "Deal") return programFieldsStore(api, entity);
  const Store = STORE_OF[type];
  return Store ? new Store(api) : undefined;
}

/**
 * A program lists the system's fields and its participants beside its own, so only its own count;
 * other kinds count by the server's total, which is unknown until the first page arrives.
 */
export function hasExtraFields(type: unknown, store: FieldsStore | undefined): boolean {
  if (!store) return false;
  if (type === "Deal") return dealHasCustomFields(store.originalItems);
  return store.totalItemsCount > 0;
}

export const CExtraFields = observer(function CExtraFields({ entity }: { entity: EntityLike }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const stories = useStore(StoriesStore);
  const { componentId } = useNavigationContext();
  const cached = () => (api.getEntity(entity as never) ?? entity) as EntityLike;
  const [store] = useState(() => extraFieldsStoreOf(api, cached));
  useEffect(() => () => store?.dispose(), [store]);
  if (!hasExtraFields(entity.contentType, store)) return null;
  // The module opener is told before the extra fields' screen opens.
  const open = () =>
    stories.promoModuleOpen(ScreenIds.extraFields, () => {
      void ZNavigation.push(componentId, ScreenIds.extraFields, {
        entity: { id: entity.id, contentType: entity.contentType },
      });
    });
  return (
    <ZDescriptionItem icon={ZIcon.regular.info} iconSize={24} onPress={open} testID="card-extra-fields">
      <EditorMenuItem newStyle value={intl.formatMessage(MobileMainMessages.extraFields)} changeable onPress={open} />
    </ZDescriptionItem>
  );
});
