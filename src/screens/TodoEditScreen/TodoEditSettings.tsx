import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { ListClass } from "../../api/list";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { SettingsItem } from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import { openEndpointSelector } from "../../forms/editors";
import type { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { useStoresOf } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { openContactsSelector } from "./openContactsSelector";
import { PLACE_ENDPOINT } from "./todoEditRules";

const STORES = { intl: Intl, dimensions: DimensionsStore };

/** The place picker: not required, so the picker also clears it. */
export function openPlaceSelector(intl: Pick<Intl, "formatMessage">, form: MobileTodoForm): void {
  openEndpointSelector(
    intl.formatMessage(MobileMainMessages.place),
    { value: (form.get("place") as EntityLike | null | undefined) ?? null, list: PLACE_ENDPOINT },
    (picked) => form.set("place", picked ?? null),
  );
}

/**
 * The content of the settings modal: the place and the contacts. The rows get the values
 * themselves: a place by its name ("Нет доступа" without one), the contacts by the first one's value.
 */
export const TodoEditSettings = observer(function TodoEditSettings(props: { form: MobileTodoForm }) {
  const { form } = props;
  const { intl, dimensions } = useStoresOf(STORES);
  return (
    <View testID="todo-edit-settings">
      <SettingsItem
        icon={ZIcon.regular.geoposition}
        name={intl.formatMessage(MobileMainMessages.place)}
        value={form.get("place")}
        textStyle={{ maxWidth: dimensions.width / 3 }}
        intl={intl}
        onPress={() => openPlaceSelector(intl, form)}
        testID="todo-settings-place"
      />
      {form.renderValue<React.ReactNode, unknown>("contactInfo", ({ value, onChange }) => (
        <SettingsItem
          icon={ZIcon.regular.taskList}
          name={intl.formatMessage(MobileMainMessages.contacts)}
          value={value}
          intl={intl}
          onPress={() => openContactsSelector((picked: ListClass<EntityLike>) => onChange(picked), value, intl, form)}
          testID="todo-settings-contacts"
        />
      ))}
    </View>
  );
});
