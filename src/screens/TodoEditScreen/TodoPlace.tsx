/*
 * Shows the form's place as a pressable row and draws nothing while there is none. The place is
 * read from the form on each render, and a press hands the same form to the shared place picker,
 * which writes the choice back. Clearing the place there therefore removes this row as well.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { MobileMainMessages, TaskMessages } from "../../i18n/messages";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { openPlaceSelector } from "./TodoEditSettings";

/**
 * Exported so that other rows can share the look. The growing column takes the free width, which
 * keeps the arrow at the right end.
 */
export const getRowStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    grow: { flex: 1 },
    caption: { ...text.caption1, color: colors.secondary },
    value: { ...text.body, color: colors.primary },
  }),
);

/** The todo's place under the card; a press picks another. */
export const TodoPlace = observer(function TodoPlace(props: { form: MobileTodoForm }) {
  const { form } = props;
  const intl = useStore(Intl);
  const styles = getRowStyles();
  const place = form.get("place") as { name?: unknown } | null | undefined;
  // Only a missing place hides the row. One with an id but no name still draws, with the no-access
  // text in place of the name.
  if (!place) return null;
  return (
    <CTouchable onPress={() => openPlaceSelector(intl, form)} style={styles.row} testID="todo-place">
      <View style={styles.grow}>
        <ZText style={styles.caption}>{intl.formatMessage(MobileMainMessages.place)}</ZText>
        <ZText numberOfLines={1} style={styles.value}>
          {place.name ? String(place.name) : intl.formatMessage(TaskMessages.noAccess)}
        </ZText>
      </View>
      <CImage source={ZIcon.regular.arrowRight as never} size={16} color={theme.colors.icons} />
    </CTouchable>
  );
});
