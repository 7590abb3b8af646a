/*
 * Draws a small bordered badge with a translated label. It takes no props and does not check
 * whether the task is a template, so the caller decides when to show it.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { TaskMessages } from "../../../i18n/messages";
import { makeStyles } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { ZText } from "../../kit/ZText";

/**
 * `alignSelf` keeps the border tight around the label; in a column the badge would otherwise
 * stretch to the full width.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    badge: {
      alignSelf: "flex-start",
      borderWidth: hairlineWidth(),
      borderColor: colors.icons,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 1,
      marginBottom: 4,
    },
    text: { ...text.caption2, color: colors.icons },
  }),
);

/** The «Шаблон» badge of a task template. */
export const ZTemplateMark = observer(function ZTemplateMark() {
  const intl = useStore(Intl);
  const styles = getStyles();
  return (
    <View style={styles.badge} testID="template-mark">
      <ZText style={styles.text}>{intl.formatMessage(TaskMessages.isTemplate)}</ZText>
    </View>
  );
});
