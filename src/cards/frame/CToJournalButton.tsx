// The round button over a card's lower right corner that jumps to the journal, with the number
// of unread comments on its top edge.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CImage } from "../../components/kit/images/CImage";

/**
 * The side of the round button in points. Half of it, 22, is the corner radius, which is what
 * turns the square into a circle at whatever size is set here.
 */
const SIZE = 44;

/**
 * The badge's top of -10 is half the counter's size of 20 set in the drawing below, so the counter
 * straddles the button's top edge. Change the two together.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    button: {
      position: "absolute",
      right: 16,
      bottom: 16,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundCard,
      zIndex: 10,
      elevation: 3,
    },
    primary: { backgroundColor: colors.backgroundPrimary },
    badge: { position: "absolute", top: -10, alignSelf: "center" },
  }),
);

export interface CToJournalButtonProps {
  /**
   * Zero draws the button without a badge.
   */
  unreadCommentsCount: number;
  /**
   * Without a handler the button is still drawn, but a press does nothing and is not tracked.
   */
  onPress?: () => void;
  colorPrimary?: boolean;
  tracker?: { trackEvent(category: string, action: string): void };
}

export const CToJournalButton = observer(function CToJournalButton(props: CToJournalButtonProps) {
  const styles = getStyles();
  const { onPress, tracker } = props;
  // The event is tracked before the handler runs, so a handler that throws does not lose it.
  const press = onPress
    ? () => {
        tracker?.trackEvent("click", "scroll_to_journal");
        onPress();
      }
    : undefined;
  return (
    <Pressable onPress={press} style={[styles.button, props.colorPrimary && styles.primary]} testID="to-journal">
      <CImage source={ZIcon.regular.arrowDown as never} size={22} color={theme.colors.icons} />
      {props.unreadCommentsCount > 0 ? (
        <View style={styles.badge}>
          <CCounter count={props.unreadCommentsCount} size={20} testID="to-journal-count" />
        </View>
      ) : null}
    </Pressable>
  );
});
