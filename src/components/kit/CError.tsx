import { observer } from "mobx-react-lite";
import { Image, Text, View } from "react-native";
import { makeStyles, startThemeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";

const textStyle = startThemeStyles(
  () => theme,
  (colors) => ({ fontSize: 17, color: colors.icons }) as const,
);

const getStyles = makeStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center", justifyContent: "center" },
    image: { width: 200, height: 200 },
  }),
);

/** The placeholder a card or chat shows when its entity failed to load. */
export const CError = observer(function CError({ texts }: { texts: string[] }) {
  const styles = getStyles();
  return (
    <View testID="error-placeholder" style={styles.screen}>
      <Image source={ZIcon.placeholder.lock} style={styles.image} />
      {texts.map((text, i) => (
        <Text key={i} style={textStyle()}>
          {text}
        </Text>
      ))}
    </View>
  );
});
