/*
 * Draws a centred lock picture with the given texts stacked under it in the order of the array; an
 * empty array leaves the picture alone.
 */
import { observer } from "mobx-react-lite";
import { Image, Text, View } from "react-native";
import { startThemeStyles, theme } from "../mobile/lib/theme";
import { ZIcon } from "../mobile/lib/icons";

const textStyle = startThemeStyles(
  () => theme,
  (colors) => ({ fontSize: 17, color: colors.icons }) as const,
);

/** The placeholder a card or chat shows when its entity failed to load. */
export const CError = observer(function CError({ texts }: { texts: string[] }) {
  // The texts are keyed by position, so two equal texts do not clash.
  return (
    <View testID="error-placeholder" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Image source={ZIcon.placeholder.lock} style={{ width: 200, height: 200 }} />
      {texts.map((text, i) => (
        <Text key={i} style={textStyle()}>
          {text}
        </Text>
      ))}
    </View>
  );
});
