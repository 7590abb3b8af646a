// The round check of a todo row: filled with a check mark when done, an empty ring otherwise.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

/**
 * The 40-point area is what takes the press, wider than the 28-point circle drawn in it; the
 * radius of 14 is half the circle's size and keeps it round.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    area: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
    circle: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    done: { backgroundColor: colors.brandPrimary },
    open: { borderWidth: 1.5, borderColor: colors.disable, backgroundColor: "transparent" },
  }),
);

/**
 * Holds no state of its own: isCompleted picks the fill, the check mark and the inner test id
 * together, and a press only calls the parent, which decides whether anything changes.
 */
export const ListCheckCircle = observer(function ListCheckCircle(props: {
  isCompleted: boolean;
  /**
   * Without a handler the press does nothing, but the circle is still drawn as a touchable.
   */
  onPress?: () => void;
  /**
   * Goes on the touchable; the circle inside carries check-done or check-open, so a test can press
   * by one and read the state by the other.
   */
  testID?: string;
}) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress ?? (() => {})} style={styles.area} testID={props.testID}>
      <View
        style={[styles.circle, props.isCompleted ? styles.done : styles.open]}
        testID={props.isCompleted ? "check-done" : "check-open"}
      >
        {props.isCompleted ? (
          <CImage source={ZIcon.regular.check} size={20} color={theme.colors.backgroundPrimary} />
        ) : null}
      </View>
    </CTouchable>
  );
});
