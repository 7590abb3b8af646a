import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { List, itemsOf } from "../../api/list";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import {
  EditScreenWrapper,
  editStartValue,
  hasId,
  useCardEditScreen,
  type CardEditScreenProps,
} from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import { ApiStore } from "../../data/store";
import { ContactsImporter, ContractorFormFactory } from "../../forms/contractor";
import { ContractorCompanyTypesStore, ContractorHumanTypesStore } from "../../lib/contractorTypes";
import type { FormValue } from "../../forms/model";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { AccountInfoStore } from "../../session/account";
import { useStoresOf } from "../../session/StoresProvider";
import { UserStore } from "../../session/user/UserStore";
import { device } from "../../platform/device";
import { showBottomSheet } from "../../lib/display";
import { ExtraFieldsScreen } from "../ExtraFieldsScreen";
import { ContractorContactInfoEditCard } from "./ContractorContactInfoEditCard";
import { ContractorInfoEditCard, type ContractorServices } from "./ContractorInfoEditCard";
import { ContractorEditState } from "./ContractorEditState";
import { Contractor, linkContactType } from "./contractorTabs";
import { ContractorTypeEditor } from "./ContractorTypeEditor";

// The create and edit modal of clients. A new client may switch between company and person and
// keeps what was typed; the form shown is always the one built for the tab that is active, and a
// saved client switched to the other kind is sent whole in its new shape, not as a bare link.

const STORES = {
  api: ApiStore,
  intl: Intl,
  tracker: Tracker,
  dimensions: DimensionsStore,
  users: UserStore,
  factory: ContractorFormFactory,
  importer: ContactsImporter,
  accountInfo: AccountInfoStore,
  humanTypes: ContractorHumanTypesStore,
  companyTypes: ContractorCompanyTypesStore,
};

export interface ContractorEditScreenProps extends CardEditScreenProps {
  fixedFields?: readonly string[];
}

export const ContractorEditScreen = observer(function ContractorEditScreen(props: ContractorEditScreenProps) {
  const stores = useStoresOf(STORES);
  const { api, intl, users, factory, accountInfo } = stores;
  const services: ContractorServices = { ...stores };
  const [state] = useState(() => {
    const own = props.entity();
    const start: FormValue = hasId(own)
      ? (own as FormValue)
      : {
          contentType: own.contentType ?? "ContractorCompany",
          company: own.company ?? null,
          contactInfo: own.contactInfo ?? [],
          // A List, which the form edits as one row a responsible: a plain array would be one
          // record keyed "0" and go to the server so.
          responsibles: users.userOrNull ? List([users.userOrNull]) : List(),
          ...(own.type ? { type: own.type } : {}),
        };
    const load = hasId(own) ? async () => (await editStartValue(api, own)) as FormValue : undefined;
    return new ContractorEditState(start, props.fixedFields ?? [], factory, load);
  });
  useEffect(() => void state.build(), [state]);
  const form = state.form ?? undefined;
  const onTitlePress = () => {
    const store = state.activeTab === Contractor.HUMAN ? stores.humanTypes : stores.companyTypes;
    const current = state.contractorType?.id;
    const types = store.loadedItems.filter((type) => type.id !== current) as EntityLike[];
    if (types.length === 0) return;
    showBottomSheet(
      intl,
      types.map((type) => String(type.name ?? "")),
      (index) => {
        const picked = types[index];
        if (picked) state.setContractorType(picked);
      },
    );
  };
  // Read by the header as it draws, so it names the type the form holds (a spinner until it has one).
  const header = () => ({ title: (state.contractorType?.name as string | undefined) ?? null, onPress: onTitlePress });
  useCardEditScreen(props, false, form, () => ({
    title: {
      name: "entityListHeader",
      passProps: { props: header },
      ...(device.isIOS ? { alignment: "center" as const } : {}),
    },
  }));
  const addressTypes = itemsOf(factory.getContractorCompanyFormFactory().addressTypes.originalItems) as EntityLike[];
  return (
    <EditScreenWrapper
      componentId={props.componentId}
      form={form}
      failure={state.failure}
      onRetry={() => void state.build()}
    >
      {form ? (
        <>
          {state.showContentTypeEditor ? (
            <ContractorTypeEditor active={state.activeTab} setActive={(tab) => state.setActiveTab(tab)} intl={intl} />
          ) : null}
          <ContractorInfoEditCard form={form} fixedFields={state.fixedFields} services={services} />
          {form.contactInfo ? (
            <ContractorContactInfoEditCard
              key={String(form.get("contentType"))}
              contactInfoForm={form.contactInfo}
              addressTypes={addressTypes}
              linkType={linkContactType(accountInfo.currentBackendVersion)}
              intl={intl}
            />
          ) : null}
          <ExtraFieldsScreen entity={form.value as EntityLike} form={form} inCard />
        </>
      ) : null}
    </EditScreenWrapper>
  );
});
