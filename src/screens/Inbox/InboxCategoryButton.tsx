// A category row of the inbox: icon, title over subtitle, the number of items and an arrow.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { ZIcon, type IconImage } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

/**
 * The texts take all the spare width of the row, which pushes the counter and the arrow to its
 * right edge whatever the length of the title.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: 16,
      backgroundColor: colors.backgroundPrimary,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.divider,
    },
    icon: { marginLeft: 16, marginRight: 12 },
    texts: { flex: 1 },
    title: { fontSize: 16, fontWeight: "bold", color: colors.primary },
    subtitle: { fontSize: 13, lineHeight: 16, color: colors.secondary },
    // The badge keeps clear of the arrow, which would otherwise run under it.
    counter: { marginRight: 8 },
    arrow: { marginRight: 16 },
  }),
);

/**
 * The icon, title and press handler are required; the other fields may be left out, and the row
 * then draws without the part they feed.
 */
export interface InboxCategoryButtonProps {
  onPress: () => void;
  icon: IconImage;
  title: string;
  /**
   * Undefined, null and an empty string all drop the second line, leaving the title alone.
   */
  subtitle?: string | null;
  /**
   * Only undefined and null remove the badge. A 0 is still drawn, so a caller that wants no badge
   * for an empty list must pass null or leave the whole row out, as the inbox block does.
   */
  counter?: number | null;
  /**
   * Also the stem of the badge's own id: "category-burnings" gives "category-burnings-counter",
   * and a row without an id gives "category-counter".
   */
  testID?: string;
}

export const InboxCategoryButton = observer(function InboxCategoryButton(props: InboxCategoryButtonProps) {
  const styles = getStyles();
  return (
    <CTouchable testID={props.testID} onPress={props.onPress}>
      <View style={styles.row}>
        <CImage source={props.icon as never} style={styles.icon} />
        <View style={styles.texts}>
          <ZText style={styles.title}>{props.title}</ZText>
          {props.subtitle ? <ZText style={styles.subtitle}>{props.subtitle}</ZText> : null}
        </View>
        {props.counter !== undefined && props.counter !== null ? (
          <CCounter
            testID={`${props.testID ?? "category"}-counter`}
            size={24}
            count={props.counter}
            style={styles.counter}
          />
        ) : null}
        <CImage
          source={ZIcon.regular.arrowRight as never}
          size={20}
          color={theme.colors.disable}
          style={styles.arrow}
        />
      </View>
    </CTouchable>
  );
});
