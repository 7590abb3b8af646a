// The selectable chip of the favourites screen and the cabinet widgets.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";

/**
 * The chip's width is capped at 200 and its title is held to one line, so a long title is cut
 * instead of stretching the chip. The selected entries change colours only, so toggling keeps the
 * size.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    chip: {
      maxWidth: 200,
      borderRadius: 16,
      paddingHorizontal: space.m,
      paddingVertical: 6,
      marginRight: space.s,
      backgroundColor: colors.backgroundSecondary,
    },
    selected: { backgroundColor: colors.brandSecondary },
    title: { ...text.normal, color: colors.primary },
    selectedTitle: { color: colors.backgroundSecondary },
  }),
);

export interface FilterButtonProps {
  title: string;
  /**
   * Owned by the caller: a tap only calls `onFilterPress`, and the chip changes once this prop
   * does.
   */
  selected: boolean;
  onFilterPress: () => void;
}

export const FilterButton = observer(function FilterButton({ title, selected, onFilterPress }: FilterButtonProps) {
  const styles = getStyles();
  // The test id follows the state, so an element looked up before a toggle must be looked up again
  // under the other id.
  return (
    <CTouchable testID={selected ? "filter-chip-selected" : "filter-chip"} onPress={onFilterPress}>
      <View style={[styles.chip, selected && styles.selected]}>
        <ZText numberOfLines={1} style={[styles.title, selected && styles.selectedTitle]}>
          {title}
        </ZText>
      </View>
    </CTouchable>
  );
});
