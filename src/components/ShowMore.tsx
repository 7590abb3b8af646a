/*
 * Draws one centred title in a bar that can be pressed, with a transparent underlay in place of a
 * highlight colour.
 */
import { Text, TouchableHighlight, View } from "react-native";
import { theme } from "../mobile/lib/theme";

/**
 * The theme colours are read once, when the module loads; a caller's `style` follows `row` and can
 * replace its height of 40.
 */
const styles = {
  row: { height: 40, backgroundColor: theme.colors.backgroundSecondary, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 14, color: theme.colors.icons },
} as const;

/** A show-more bar under a list. */
export function ShowMore({ title, onPress, style }: { title: string; onPress?: () => void; style?: unknown }) {
  return (
    <TouchableHighlight underlayColor="transparent" {...({ onPress } as object)}>
      <View style={[styles.row, style]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
}
