/*
 * The row is a single touch target that hands each press to the caller; it neither opens the
 * picker nor changes the value itself. The value's shape picks the middle part: a filled list goes
 * to RoundParticipants, a single entity to CAvatar, and an empty list or no value draws nothing
 * there. Being an observer, the row redraws when observable data it read while rendering changes.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isList, type ListClass } from "../../api/list";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { CAvatar, RoundParticipants } from "../avatar";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import type { EntityLike } from "../stores";
import { ZText } from "../kit/ZText";

// A settings row of a field holding one person or a list of people: the field's name, who is
// chosen (an avatar, or the overlapping avatars of a list), and an arrow to the picker.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: 56,
      paddingHorizontal: space.l,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    name: { flex: 1, flexDirection: "row", alignItems: "center" },
    title: { ...text.body, color: colors.primary },
    required: { ...text.h3, color: colors.error },
    value: { marginHorizontal: space.s },
  }),
);

export interface UsersSettingItemProps {
  fieldName: string;
  /**
   * Only adds the star after the name; the row does not check that a value was chosen.
   */
  required?: boolean;
  value?: EntityLike | ListClass<EntityLike> | null;
  onPress(): void;
  /**
   * Also the base for the inner ids: "row" gives "row-people" or "row-person". Without it the
   * inner views have no id.
   */
  testID?: string;
}

export const UsersSettingItem = observer(function UsersSettingItem(props: UsersSettingItemProps) {
  const styles = getStyles();
  const { value } = props;
  // The list check has to come before the plain truth test of value: an empty list is an object
  // and therefore truthy, and would otherwise be drawn as one person.
  const list = isList(value) ? (value as ListClass<EntityLike>) : undefined;
  // The first person of the list is passed as the responsible one, so the list's order matters.
  // The length test ahead of it ensures that this person exists.
  return (
    <CTouchable onPress={props.onPress} style={styles.row} testID={props.testID}>
      <View style={styles.name}>
        <ZText style={styles.title}>{props.fieldName}</ZText>
        {props.required ? <ZText style={styles.required}> *</ZText> : null}
      </View>
      {list ? (
        list.length > 0 ? (
          <View style={styles.value} testID={props.testID && `${props.testID}-people`}>
            <RoundParticipants list={list} responsible={list.toArray()[0]} />
          </View>
        ) : null
      ) : value ? (
        <View style={styles.value} testID={props.testID && `${props.testID}-person`}>
          <CAvatar entity={value as EntityLike} list />
        </View>
      ) : null}
      <CImage source={ZIcon.regular.arrowRight as never} size={16} color={theme.colors.icons} />
    </CTouchable>
  );
});
