import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { List, type ListClass } from "../../api/list";
import type { EntityLike } from "../../components/stores";
import { UsersSettingItem } from "../../components/people/UsersSettingItem";
import { openEndpointSelector } from "../../forms/editors";
import type { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { useStoresOf } from "../../session/StoresProvider";
import { CLIENTS_ENDPOINT, PARTICIPANTS_ENDPOINT, TODO_EDIT_EVENT } from "./todoEditRules";

const STORES = { intl: Intl, tracker: Tracker };

/** The content of the users modal: the responsible, the employees taking part and the clients. */
export const TodoEditUsers = observer(function TodoEditUsers(props: { form: MobileTodoForm }) {
  const { form } = props;
  const { intl, tracker } = useStoresOf(STORES);
  const responsibleTitle = intl.formatMessage(MobileMainMessages.responsible);
  const participantsTitle = intl.formatMessage(MobileMainMessages.participants);
  const clientsTitle = intl.formatMessage(MobileMainMessages.myClients);
  // Shared by the two list rows. The result handler goes in as the fourth argument and the
  // single-value one stays undefined. A missing list opens the picker with an empty one.
  const pickMany = (title: string, value: ListClass<EntityLike>, list: string, onPicked: (l: unknown) => void) => {
    tracker.trackEvent(TODO_EDIT_EVENT, `select${title}`);
    openEndpointSelector(title, { value: value ?? List<EntityLike>(), list, allValues: true }, undefined, onPicked);
  };
  // Read once per render, so a row and the picker it opens work from the same list.
  const participants = form.participants as unknown as ListClass<EntityLike>;
  const clients = form.clients as unknown as ListClass<EntityLike>;
  return (
    <View testID="todo-edit-users">
      {form.renderValue<React.ReactNode, unknown>("responsible", ({ value, onChange }) => (
        <UsersSettingItem
          fieldName={responsibleTitle}
          required
          value={(value as EntityLike | null | undefined) ?? null}
          onPress={() => {
            tracker.trackEvent(TODO_EDIT_EVENT, "selectResponsibleFromMenu");
            // An empty pick is dropped before it reaches the form, so this row can replace the
            // responsible but cannot clear it.
            openEndpointSelector(
              responsibleTitle,
              { value: (value as EntityLike | null | undefined) ?? null, required: true, list: PARTICIPANTS_ENDPOINT },
              (picked) => picked && onChange(picked),
            );
          }}
          testID="todo-users-responsible"
        />
      ))}
      <UsersSettingItem
        fieldName={participantsTitle}
        value={participants}
        onPress={() => pickMany(participantsTitle, participants, PARTICIPANTS_ENDPOINT, form.setParticipants)}
        testID="todo-users-participants"
      />
      <UsersSettingItem
        fieldName={clientsTitle}
        value={clients}
        onPress={() => pickMany(clientsTitle, clients, CLIENTS_ENDPOINT, form.setClients)}
        testID="todo-users-clients"
      />
    </View>
  );
});
