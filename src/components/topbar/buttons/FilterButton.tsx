/*
 * Draws a pressable filter icon with a small dot that depends on the caller's isActive callback.
 * The callback runs in an observer's render, so observables it reads redraw the button.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { ZIcon } from "../../../theme/icons";
import { StyleSheet } from "../../../platform/toolkit";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";

const SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * The dot's right offset repeats the icon's side padding, 0 on iOS and 12 elsewhere, to line it up
 * with the icon's edge; change both together.
 */
const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    icon: { flexDirection: "row", paddingHorizontal: ios ? 0 : 12 },
    dot: {
      position: "absolute",
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: colors.brandPrimary,
      bottom: 1,
      right: ios ? 0 : 12,
    },
  }),
);

/** The filter icon of a list's top bar, with a dot while filters are applied. */
export const FilterButton = observer(function FilterButton({
  onPress,
  isActive,
}: {
  onPress?: () => void;
  /**
   * Without this callback the dot is not drawn.
   */
  isActive?: () => boolean;
}) {
  const styles = getStyles();
  return (
    <CTouchable ripple hitSlop={SLOP} onPress={onPress} testID="filter-button">
      <View style={styles.icon}>
        <CImage source={ZIcon.regular.filter} />
        {isActive?.() ? <View testID="filter-dot" style={styles.dot} /> : null}
      </View>
    </CTouchable>
  );
});
