/*
 * Draws a rounded chip around the caller's children, with separate presses for its body and its
 * remove glyph. A handler left out turns its part off: without onPress the body is disabled,
 * without onRemove the glyph is not drawn. The caller's style goes to the outer shape and
 * containerStyle to the row inside, each placed after the chip's own so that it wins.
 */
import { observer } from "mobx-react-lite";
import { mdiClose } from "@mdi/js";
import type { ReactNode } from "react";
import { View } from "react-native";
import { startThemeStyles, theme } from "../../../theme";
import { iconImage } from "../../../theme/icons";
import { CImage } from "../images/CImage";
import { CTouchable } from "../buttons/CTouchable";

/**
 * Shape and badge take their colours through this table, while the glyph's colour is read from
 * theme at each render.
 */
const themed = startThemeStyles(
  () => theme,
  (colors) =>
    ({
      shape: {
        backgroundColor: colors.backgroundSecondary,
        borderRadius: 26,
        borderWidth: 1,
        borderColor: colors.divider,
        overflow: "hidden",
      },
      badge: { backgroundColor: colors.disable, borderRadius: 12, overflow: "hidden", padding: 2, marginLeft: 8 },
    }) as const,
);

const rowStyle = {
  paddingRight: 8,
  paddingLeft: 6,
  paddingVertical: 6,
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
} as const;

/**
 * Made once at load, so renders pass the same source object.
 */
const closeGlyph = iconImage("glyph/close", mdiClose);

/** A rounded chip with an optional remove glyph that has its own press. */
export const Chip = observer(function Chip(props: {
  children?: ReactNode;
  onPress?: () => void;
  onRemove?: () => void;
  style?: unknown;
  containerStyle?: unknown;
}) {
  const { children, onPress, onRemove, style, containerStyle } = props;
  const styles = themed();
  return (
    <View style={[styles.shape, style]}>
      <CTouchable onPress={onPress} disabled={!onPress}>
        <View style={[rowStyle, containerStyle]}>
          {children}
          {onRemove ? (
            <CTouchable onPress={onRemove} testID="chip-remove">
              <View style={styles.badge}>
                <CImage source={closeGlyph} size={20} color={theme.colors.backgroundPrimary} />
              </View>
            </CTouchable>
          ) : null}
        </View>
      </CTouchable>
    </View>
  );
});
