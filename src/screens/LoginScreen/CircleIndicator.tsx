/*
 * Draws a dot that takes the brand colour when its index is the current one and passes that index
 * to onPress. It keeps no state: the parent owns currentIndex and has to change it for the
 * highlight to move.
 */
import { observer } from "mobx-react-lite";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CCircle } from "../../components/kit/CCircle";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";

export interface CircleIndicatorProps {
  index: number;
  currentIndex: number;
  onPress: (index: number) => void;
}

const DOT = 5;

/**
 * Padding of 6 on both sides of a 5 wide dot makes a touch area 17 across.
 */
const getStyles = makeStyles(() => StyleSheet.create({ touch: { padding: 6 } }));

/** One dot under the onboarding slides; the touch area is larger than the dot. */
export const CircleIndicator = observer(function CircleIndicator({
  index,
  currentIndex,
  onPress,
}: CircleIndicatorProps) {
  const isActive = currentIndex === index;
  const styles = getStyles();
  return (
    <CTouchable
      testID={isActive ? "slide-dot-active" : "slide-dot"}
      onPress={() => onPress(index)}
      style={styles.touch}
    >
      <CCircle size={DOT} color={isActive ? theme.colors.brandPrimary : theme.colors.disable} />
    </CTouchable>
  );
});
