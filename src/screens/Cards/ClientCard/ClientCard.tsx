// The client card, a person or a company: the main block, then todos, contacts, responsible people,
// custom fields and the linked tasks, deals, contact persons and payers. A client marked deleted, or
// whose details are closed to the user, shows the short form: the main block and the responsibles.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { getLink } from "../../../api/entity";
import { itemsOf } from "../../../api/list";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CardWrapper } from "../../../cards/frame/CardWrapper";
import { CardSides } from "../../../cards/frame/CardSides";
import { ContactInfoBlock } from "../../../components/cards/blocks/ContactInfoBlock";
import { NowInEntity } from "../../../cards/frame/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/blocks/WidgetEntityViewer";
import { ParticipantContractorStore } from "../../../components/cards/participants/ParticipantContractorStore";
import { TodosBlock } from "../../../components/cards/todos/TodosBlock";
import type { MobileTransportProvider } from "../../../cards/frame/TransportProvider";
import { WidgetHeader } from "../../../components/cards/blocks/WidgetHeader";
import type { EntityLike } from "../../../components/stores";
import { openCard } from "../../../components/subjects/screenOpeners";
import {
  CFieldContactPersonsEditor,
  CFieldParticipantsEditor,
  CFieldPayersEditor,
  CFilesEditor,
} from "../../../forms/editors/fieldEditors";
import { CompanyExtraFieldsStore, HumanExtraFieldsStore } from "../../../lib/extraFields/extraFieldsStores";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZIcon } from "../../../theme/icons";
import { makeStyles } from "../../../theme";
import { CExtraFields } from "../CExtraFields";
import { linkedRowOf } from "../TaskCard/LinkedRows";
import { ClientCardMain } from "./ClientCardMain";

const STORES = {
  api: ApiStore,
  intl: Intl,
  humanFields: HumanExtraFieldsStore,
  companyFields: CompanyExtraFieldsStore,
};

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    // The room above the full form is the todos section's: a card without one (no todos and no
    // right to add them) has its contacts one section's spacing below the head, not two.
    todos: { marginTop: space.l },
  }),
);

type Client = Record<string, unknown> & EntityLike;

const ResponsiblesRow = observer(function ResponsiblesRow({
  client,
  store,
  intl,
}: {
  client: Client;
  store: ParticipantContractorStore;
  intl: Intl;
}) {
  return (
    <CFieldParticipantsEditor
      entity={client}
      participantStore={store}
      count={store.totalItemsCount}
      title={intl.formatMessage(CrmMessages.responsible)}
      icon={ZIcon.regular.employee}
    />
  );
});

/** The rows of a client's linked tasks, deals, contact persons (a company's only) and payers. */
export const ClientLinkedRows = observer(function ClientLinkedRows({
  client,
  presets,
  intl,
  onSave,
}: {
  client: Client;
  presets: CardStore["presets"] | undefined;
  intl: Intl;
  onSave(): void;
}) {
  const row = linkedRowOf(client, onSave);
  const entities = (contentType: "Task" | "Deal", preset: unknown, count: unknown, icon: unknown) =>
    row(intl.formatMessage(MobileMainMessages.multiEntity, { contentType }), contentType, preset, count, icon);
  const contacts = itemsOf(client.contacts);
  const payers = itemsOf(client.payers);
  return (
    <>
      {entities("Task", presets?.taskPreset, client.issuesCount, ZIcon.regular.task)}
      {entities("Deal", presets?.dealPreset, client.countDeals, ZIcon.regular.process)}
      {client.contentType === "ContractorCompany" ? (
        <CFieldContactPersonsEditor
          title={intl.formatMessage(CrmMessages.contacts)}
          entity={client}
          preset={presets?.contactPreset}
          count={contacts.length}
          icon={ZIcon.regular.employee}
        />
      ) : null}
      <CFieldPayersEditor
        title={intl.formatMessage(CrmMessages.payers)}
        payers={client.payers}
        count={payers.length}
        icon={ZIcon.regular.creditCard}
      />
      <CFilesEditor entity={client} />
    </>
  );
});

export const ClientCard = observer(function ClientCard({ cardStore }: { cardStore: CardStore }) {
  const { api, intl, humanFields, companyFields } = useStoresOf(STORES);
  const styles = getStyles();
  // The custom-field metadata says which responsibles field is required, so its last one is replaced, not removed.
  const [participants] = useState(
    () => new ParticipantContractorStore(cardStore.entity as never, intl, api, cardStore, humanFields, companyFields),
  );
  const client = cardStore.entity as Client | undefined;
  if (!client) return null;
  const short = client.isDropped === true || client.canSeeFull !== true;
  const openCompany = () => {
    const company = client.company as { contentType?: string; id?: unknown } | undefined;
    if (company?.contentType) void openCard(ScreenIds.contractorCard, company as never, cardStore.componentId);
  };
  // A task or deal created from a linked list changes the client's counts.
  const onSave = () => void api.fetchFullEntity(getLink(client as never) as never).catch(() => undefined);
  return (
    <CardWrapper cardStore={cardStore}>
      {(transportProvider: MobileTransportProvider) => (
        <View>
          <CardSides>
            <ClientCardMain
              cardStore={cardStore}
              transportProvider={transportProvider}
              openCompany={openCompany}
              intl={intl}
            />
            <WidgetEntityViewer entity={client} intl={intl} />
          </CardSides>
          <NowInEntity cardStore={cardStore} />
          {short ? (
            <View testID="client-short">
              <WidgetHeader header={intl.formatMessage(MobileMainMessages.extra)} size={20} />
              <ResponsiblesRow client={client} store={participants} intl={intl} />
            </View>
          ) : (
            <View testID="client-full">
              <TodosBlock
                entity={client}
                preset={cardStore.presets?.todoPreset}
                header={
                  <View style={styles.todos}>
                    <WidgetHeader header={intl.formatMessage(TaskMessages.todos)} size={20} />
                  </View>
                }
              />
              <ContactInfoBlock entity={client} header={intl.formatMessage(MobileMainMessages.contacts)} intl={intl} />
              <WidgetHeader header={intl.formatMessage(MobileMainMessages.extra)} size={20} />
              <ResponsiblesRow client={client} store={participants} intl={intl} />
              <CExtraFields entity={client} />
              <ClientLinkedRows client={client} presets={cardStore.presets} intl={intl} onSave={onSave} />
            </View>
          )}
        </View>
      )}
    </CardWrapper>
  );
});
