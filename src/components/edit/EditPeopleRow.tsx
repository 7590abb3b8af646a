import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { RoundParticipants } from "../avatar";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { CUser } from "../people/CUser";
import type { EntityLike } from "../stores";
import { ZText } from "../kit/ZText";

// The people row of an edit card: the responsible alone as a user row that picks another, or,
// once others take part, everyone's overlapping avatars; the add-people icon opens the people.
// With nobody at all, a row may say so in the disabled colour.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s },
    grow: { flex: 1 },
    empty: { ...text.body, color: colors.disable, paddingVertical: space.s },
    add: { flexDirection: "row", alignItems: "center" },
    required: { ...text.h3, color: colors.error },
  }),
);

export interface EditPeopleRowProps {
  responsible: EntityLike | null | undefined;
  /** The responsible's subtitle in the user row. */
  subTitle: string;
  /** Everyone to show as avatars, or undefined to show the responsible alone. */
  people: unknown;
  /** The pinned first of the avatars; the responsible unless given. */
  peopleLead?: EntityLike | null;
  onPickResponsible(): void;
  onOpenPeople(): void;
  /** The text shown while there is nobody to show; without it the empty user row stays. */
  emptyText?: string;
  /** The user row marks the responsible as pinned and required; both by default. */
  withPin?: boolean;
  required?: boolean;
  /** A red star beside the add-people icon: a required person is still missing. */
  missingRequired?: boolean;
  /** The prefix of the row's test ids ("task", "todo"). */
  testID: string;
}

export const EditPeopleRow = observer(function EditPeopleRow(props: EditPeopleRowProps) {
  const styles = getStyles();
  const { testID } = props;
  return (
    <View style={styles.row} testID={`${testID}-participants`}>
      <View style={styles.grow}>
        {props.people === undefined && !props.responsible && props.emptyText !== undefined ? (
          <ZText style={styles.empty} testID={`${testID}-participants-empty`}>
            {props.emptyText}
          </ZText>
        ) : props.people === undefined ? (
          <CUser
            entity={props.responsible}
            subTitle={props.subTitle}
            withPin={props.withPin ?? true}
            required={props.required ?? true}
            onPress={props.onPickResponsible}
            testID={`${testID}-responsible`}
          />
        ) : (
          <CTouchable onPress={props.onOpenPeople} testID={`${testID}-round-participants`}>
            <RoundParticipants list={props.people} responsible={props.peopleLead ?? props.responsible ?? null} long />
          </CTouchable>
        )}
      </View>
      <CTouchable onPress={props.onOpenPeople} testID={`${testID}-add-people`} style={styles.add}>
        <CImage source={ZIcon.regular.addPeople as never} size={24} color={theme.colors.icons} />
        {props.missingRequired ? (
          <ZText style={styles.required} testID={`${testID}-people-required`}>
            *
          </ZText>
        ) : null}
      </CTouchable>
    </View>
  );
});
