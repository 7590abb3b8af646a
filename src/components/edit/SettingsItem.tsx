/*
 * Draws one pressable settings row. The raw value is turned into text by `settingsValueText`, and
 * the value's place is left out when that text is empty, while the name and the arrow stay.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ZIcon, type IconImage } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZText } from "../kit/ZText";
import type { Formatter } from "./editScreenFlow";
import { settingsValueText } from "./settingsValueText";

/**
 * The bottom border belongs to `body`, not `row`, so the divider starts after the icon. `name`
 * takes the free width with `flex: 1`, which pushes the value and the arrow to the right edge.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingLeft: space.l, minHeight: 52 },
    body: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      marginLeft: space.m,
      paddingRight: space.l,
      minHeight: 52,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    name: { ...text.body, color: colors.primary, flex: 1 },
    value: { ...text.normal, color: colors.secondary, marginHorizontal: space.s },
  }),
);

export interface SettingsItemProps {
  icon: IconImage;
  name: string;
  /**
   * May be a text, a number, a list or an entity. A list shows only its first item, and an entity
   * without a name shows the no-access text.
   */
  value?: unknown;
  /**
   * Applied after the row's own value style, so it overrides that style; it does not touch the
   * name.
   */
  textStyle?: unknown;
  onPress?(): void;
  intl: Formatter;
  testID?: string;
}

/** A row of a settings modal: icon, name, the current value at the right and an arrow. */
export const SettingsItem = observer(function SettingsItem(props: SettingsItemProps) {
  const styles = getStyles();
  // Testing the text instead of `props.value` matters: a value of 0 becomes "0", which is a
  // non-empty string and is shown, while null or an empty list becomes "" and is not.
  const shown = settingsValueText(props.value, props.intl);
  return (
    <CTouchable onPress={props.onPress} style={styles.row} testID={props.testID}>
      <CImage source={props.icon as never} size={24} color={theme.colors.icons} />
      <View style={styles.body}>
        <ZText numberOfLines={1} style={styles.name}>
          {props.name}
        </ZText>
        {shown ? (
          <ZText numberOfLines={1} style={[styles.value, props.textStyle] as never} testID="settings-value">
            {shown}
          </ZText>
        ) : null}
        <CImage source={ZIcon.regular.arrowRight as never} size={16} color={theme.colors.icons} />
      </View>
    </CTouchable>
  );
});
