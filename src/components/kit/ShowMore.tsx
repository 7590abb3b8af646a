/*
 * Draws a centred title in a full touchable row whose press has no visible highlight. The styles
 * come from the start theme.
 */
import { observer } from "mobx-react-lite";
import { Text, TouchableHighlight, View } from "react-native";
import { startThemeStyles, theme } from "../../theme";

const styles = startThemeStyles(
  () => theme,
  (colors) =>
    ({
      row: { height: 40, backgroundColor: colors.backgroundSecondary, alignItems: "center", justifyContent: "center" },
      title: { fontSize: 14, color: colors.icons },
    }) as const,
);

/** A show-more bar under a list. */
export const ShowMore = observer(function ShowMore({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Goes to the inner row, after its own style, so it can replace the height of 40 or the
   * background.
   */
  style?: unknown;
}) {
  const s = styles();
  // Spread as a plain `object`, `onPress` reaches the touchable without being checked against its
  // prop types.
  return (
    <TouchableHighlight underlayColor="transparent" {...({ onPress } as object)}>
      <View style={[s.row, style]}>
        <Text style={s.title}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
});
