import { Image, Text, View } from "react-native";
import { theme } from "../mobile/lib/theme";
import { ZIcon } from "../mobile/lib/icons";

const textStyle = { fontSize: 17, color: theme.colors.icons } as const;

/** The placeholder a card or chat shows when its entity failed to load. */
export function CError({ texts }: { texts: string[] }) {
  return (
    <View testID="error-placeholder" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Image source={ZIcon.placeholder.lock} style={{ width: 200, height: 200 }} />
      {texts.map((text, i) => (
        <Text key={i} style={textStyle}>
          {text}
        </Text>
      ))}
    </View>
  );
}
