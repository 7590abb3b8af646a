// The contact persons of a company, with a button that creates another one from the card's
// preset; after a save the company is read again, so its list and the card's count follow.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, View } from "react-native";
import { itemsOf } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CUser } from "../../components/people/CUser";
import { generateButtons } from "../../components/frame/generateOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import type { EntityLike } from "../../components/stores";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { ApiStore } from "../../data/store";
import { openContactPersonsScreen } from "../../forms/editors";
import type { Options } from "../../platform/navigation";
import { useStore } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

/**
 * Ties the button in `options` to the listener in the container. Both must use this id, or a press
 * would reach no handler.
 */
export const ADD_CONTACT_BUTTON = "addContact";

const themed = makeStyles(
  ({ colors }) =>
    ({
      page: { flex: 1, backgroundColor: colors.backgroundPrimary },
      row: {
        flexDirection: "row",
        alignItems: "center",
        paddingHorizontal: 16,
        paddingVertical: 8,
        borderBottomWidth: 1,
        borderBottomColor: colors.divider,
      },
      grow: { flex: 1 },
    }) as const,
);

export interface ContactPersonsScreenProps {
  componentId: string;
  title?: string;
  /**
   * Both are functions, so each use gets the current value: the company is read on render and on
   * each press, the preset on each press.
   */
  entity: () => unknown;
  preset: () => unknown;
}

/**
 * Draws only what it is given and knows nothing of navigation or loading. Rows are keyed by
 * contact id, so ids must be distinct within the list.
 */
export const ContactPersonsView = observer(function ContactPersonsView({ contacts }: { contacts: EntityLike[] }) {
  const styles = themed();
  return (
    <ScrollView style={styles.page} testID="contact-persons-screen">
      {contacts.map((contact) => (
        <View key={String(contact.id)} style={styles.row} testID="contact-person">
          <View style={styles.grow}>
            <CUser entity={contact} />
          </View>
          <CImage source={ZIcon.regular.arrowRight as never} size={16} color={theme.colors.icons} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Listens for the header button and feeds the view. The effect depends on the `entity` and
 * `preset` functions themselves, so passing new ones on a render removes the old listener and
 * registers another.
 */
const ContactPersonsContainer = observer(function ContactPersonsContainer(props: ContactPersonsScreenProps) {
  const apiStore = useStore(ApiStore);
  const { componentId, entity, preset } = props;
  useEffect(() => {
    const pressed = ZNavigation.nav.events().registerButtonPressedFor(componentId, ADD_CONTACT_BUTTON, () => {
      // The company is taken at the press and kept for the callback, so the one read again after
      // the save is the one the contact was created from.
      const company = entity() as Parameters<ApiStore["fetchFullEntity"]>[0];
      void CreateScreen.open(componentId, {
        entity: preset() as EntityLike,
        // Runs once the create screen reports back. A failed read is only logged: the contact is
        // already saved, and the list stays as it was.
        callback: () => void apiStore.fetchFullEntity(company).catch((failure: unknown) => console.error(failure)),
      });
    });
    // Without this, a listener from an earlier run would still answer, and one press would open
    // several create screens.
    return () => pressed.remove();
  }, [componentId, entity, preset, apiStore]);
  // The contacts are read from the company during render, inside the observer, so a refreshed
  // observable company redraws the list without any local state.
  const company = entity() as { contacts?: unknown } | undefined;
  return <ContactPersonsView contacts={itemsOf(company?.contacts) as EntityLike[]} />;
});

export const ContactPersonsScreen = navigationScreen({
  component: ContactPersonsContainer,
  // Turns named arguments into the positional ones of `openContactPersonsScreen`, where `title`
  // comes before the two functions.
  open: ({
    componentId,
    title,
    entity,
    preset,
  }: Omit<ContactPersonsScreenProps, "componentId"> & { componentId: string }) =>
    openContactPersonsScreen(componentId, title, entity, preset),
  // Builds the bar from props alone, before any press is handled; a missing title becomes an empty
  // string. The button carries only an id and an icon, as its action lives in the container's
  // effect.
  options: (props: ContactPersonsScreenProps): Options =>
    ({
      topBar: {
        title: { text: props.title ?? "" },
        rightButtons: generateButtons([{ id: ADD_CONTACT_BUTTON, icon: ZIcon.regular.addPlus }]),
      },
      bottomTabs: { visible: false },
    }) as Options,
});
