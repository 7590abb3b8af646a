/*
 * Draws a pressable filter icon and adds a 6-point round dot when the caller's isActive callback
 * returns a truthy value. It holds no state: the callback runs during an observer's render, so a
 * change to observable data it reads redraws the button.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { theme } from "../../mobile/lib/theme";
import { ZIcon } from "../../mobile/lib/icons";
import { device } from "../../platform/device";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";

const SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The filter icon of a list's top bar, with a dot while filters are applied. */
export const FilterButton = observer(function FilterButton({
  onPress,
  isActive,
}: {
  onPress?: () => void;
  isActive?: () => boolean;
}) {
  // Android pads the icon by 12 points, and the dot's right offset uses the same 12, which keeps
  // it at the icon's edge.
  const android = device.isAndroid;
  return (
    <CTouchable ripple hitSlop={SLOP} onPress={onPress} testID="filter-button">
      <View style={{ flexDirection: "row", paddingHorizontal: android ? 12 : 0 }}>
        <CImage source={ZIcon.regular.filter} />
        {isActive?.() ? (
          <View
            testID="filter-dot"
            style={{
              position: "absolute",
              width: 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: theme.colors.brandPrimary,
              bottom: 1,
              right: android ? 12 : 0,
            }}
          />
        ) : null}
      </View>
    </CTouchable>
  );
});
