/*
 * Lists the people of a form as pressable rows and opens a picker for the one pressed. Form values
 * come in several shapes, so peopleOf turns them into a plain array before names are joined or a
 * picker is filled. Auditors and executors fall back to the lists handed over by the caller while
 * the form has no value for them; the first onChange puts a value in the form, which wins from
 * then on. Responsible and client are single picks and go straight between form and picker.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { isList, List, type ListClass } from "../../api/list";
import { subjectName } from "../../api/names";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { useConfirmButton } from "../../components/edit";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { createEndpointWithAnyTypes } from "../../lib/autocomplete";
import { RequiredMark, openEndpointSelector } from "../../forms/editors";
import type { ProjectForm, TaskForm } from "../../forms/issue";
import { Intl } from "../../i18n";
import { MobileMainMessages, TaskMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

// Responsible, auditors, executors and client of the task or project being edited. The people
// lists a saved task brought along arrive whole, so a picker's Done replaces a field with
// everyone the user kept.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      minHeight: 56,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    grow: { flex: 1 },
    name: { ...text.caption1, color: colors.secondary },
    value: { ...text.body, color: colors.primary },
  }),
);

const STORES = { intl: Intl, tracker: Tracker };
const PARTICIPANTS_ENDPOINT = "/api/v3/task/availableParticipants";

/**
 * All but the id and the endpoint are getters, called once on mount. executors and auditors serve
 * as the starting lists for form fields that hold no value yet.
 */
export interface TaskEditUsersScreenProps {
  componentId: string;
  form: () => TaskForm | ProjectForm;
  executors: () => EntityLike[];
  auditors: () => EntityLike[];
  responsibleEndpoint: string;
}

/**
 * A List becomes an array, an array is returned as it is and not copied, a single person becomes
 * an array of one, and null or undefined gives an empty array. The result may therefore be the
 * caller's own array and must not be changed.
 */
const peopleOf = (value: unknown): EntityLike[] =>
  isList(value)
    ? (value as ListClass<EntityLike>).toArray()
    : Array.isArray(value)
      ? value
      : value
        ? [value as EntityLike]
        : [];
/**
 * An empty list counts as a value. Otherwise, removing the last auditor would bring the handed
 * list back on screen.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

const UsersRow = observer(function UsersRow(props: {
  name: string;
  value: unknown;
  required?: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = getStyles();
  // A person without a name is dropped before joining, so "A", nothing and "B" read "A, B" with no
  // stray comma. With nobody chosen the line is blank.
  const names = peopleOf(props.value)
    .map((p) => subjectName(p) ?? "")
    .filter(Boolean)
    .join(", ");
  return (
    <CTouchable onPress={props.onPress} style={styles.row} testID={props.testID}>
      <View style={styles.grow}>
        <ZText style={styles.name}>
          {props.name}
          <RequiredMark required={props.required} />
        </ZText>
        <ZText numberOfLines={1} style={styles.value} testID={`${props.testID}-value`}>
          {names}
        </ZText>
      </View>
      <CImage source={ZIcon.regular.arrowRight as never} size={16} color={theme.colors.icons} />
    </CTouchable>
  );
});

export const TaskEditUsersScreen = observer(function TaskEditUsersScreen(props: TaskEditUsersScreenProps) {
  const { intl, tracker } = useStoresOf(STORES);
  // One snapshot for the life of the screen: later renders reuse this form and these two lists
  // instead of calling the getters again.
  const [state] = useState(() => ({ form: props.form(), executors: props.executors(), auditors: props.auditors() }));
  const { form } = state;
  useConfirmButton(props.componentId, intl.formatMessage(MobileMainMessages.participants));
  const styles = getStyles();
  const responsibleTitle = intl.formatMessage(MobileMainMessages.responsible);
  const contractorTitle = intl.formatMessage(TaskMessages.contractor);
  // A plain function called during render, not a component, so it must not use hooks. It serves
  // the two fields that hold many people and share one endpoint.
  const multiRow = (field: "auditors" | "executors", name: string, handed: EntityLike[], required: boolean) =>
    form.renderValue<React.ReactNode, unknown>(field, ({ value, onChange }) => {
      // The fallback is for display and for filling the picker; nothing is written to the form
      // until the picker reports. With the field undefined and 23 people handed over, the row
      // shows those 23 and the picker opens with them selected.
      const shown = hasValue(value) ? value : List(handed);
      return (
        <UsersRow
          name={name}
          value={shown}
          required={required}
          testID={`users-${field}`}
          onPress={() => {
            tracker.trackEvent("taskEdit", `select${name}`);
            // The third argument, which the single pickers use for their one pick, is left
            // undefined. onChange goes fourth and, with allValues set, receives the whole
            // selection, so the starting value has to contain everyone.
            openEndpointSelector(
              name,
              { value: List(peopleOf(shown)), list: PARTICIPANTS_ENDPOINT, allValues: true },
              undefined,
              onChange,
            );
          }}
        />
      );
    });
  // An approval task gives the executors row another title and the required mark. The mark is a
  // hint: this screen doesn't stop the user from closing with the row empty.
  const negotiation = Boolean(form.get("isNegotiation"));
  return (
    <ScrollView style={styles.screen} testID="task-users">
      {form.renderValue<React.ReactNode, unknown>("responsible", ({ value, onChange }) => (
        <UsersRow
          name={responsibleTitle}
          value={value}
          required
          testID="users-responsible"
          onPress={() => {
            tracker.trackEvent("taskEdit", "selectResponsibleFromMenu");
            // An empty pick is ignored, so the responsible can be replaced here but not cleared.
            openEndpointSelector(
              responsibleTitle,
              { value: (value ?? null) as EntityLike | null, required: true, list: props.responsibleEndpoint },
              (picked) => picked && onChange(picked),
            );
          }}
        />
      ))}
      {multiRow("auditors", intl.formatMessage(MobileMainMessages.auditors), state.auditors, false)}
      {multiRow(
        "executors",
        intl.formatMessage(negotiation ? TaskMessages.negotiationExecutors : MobileMainMessages.executors),
        state.executors,
        negotiation,
      )}
      {form.renderValue<React.ReactNode, unknown>("contractor", ({ value, onChange }) => (
        <UsersRow
          name={intl.formatMessage(MobileMainMessages.contractor)}
          value={value}
          testID="users-contractor"
          onPress={() => {
            tracker.trackEvent("taskEdit", "selectContractor");
            // Unlike the responsible, the client may be cleared: an empty pick is stored as null.
            // The list covers both people and companies.
            openEndpointSelector(
              contractorTitle,
              {
                value: (value ?? null) as EntityLike | null,
                list: createEndpointWithAnyTypes(["ContractorHuman", "ContractorCompany"]),
              },
              (picked) => onChange(picked ?? null),
            );
          }}
        />
      ))}
    </ScrollView>
  );
});
