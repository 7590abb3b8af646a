import { observer } from "mobx-react-lite";
import { Image, Text, View } from "react-native";
import { makeStyles, startThemeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { CTouchable } from "./buttons/CTouchable";

const textStyle = startThemeStyles(
  () => theme,
  (colors) => ({ fontSize: 17, color: colors.icons, textAlign: "center" }) as const,
);

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: space.l },
    image: { width: 200, height: 200 },
    retry: { fontSize: 17, color: colors.link, padding: space.m },
  }),
);

export interface CErrorProps {
  texts: string[];
  /** A refusal of access: the lock picture is for that; any other failure shows the puzzled one. */
  denied?: boolean;
  /** Asks again; with `retryText`, a button under the texts. */
  onRetry?: () => void;
  retryText?: string;
  retryTestID?: string;
}

/** The placeholder a card or chat shows when its entity failed to load, with a retry where one may help. */
export const CError = observer(function CError(props: CErrorProps) {
  const { texts, denied = false, onRetry, retryText, retryTestID = "error-retry" } = props;
  const styles = getStyles();
  return (
    <View testID="error-placeholder" style={styles.screen}>
      <Image
        testID={denied ? "error-picture-denied" : "error-picture"}
        source={denied ? ZIcon.placeholder.lock : ZIcon.placeholder.womanNoidea}
        style={styles.image}
      />
      {texts.map((text, i) => (
        <Text key={i} style={textStyle()}>
          {text}
        </Text>
      ))}
      {onRetry && retryText ? (
        <CTouchable onPress={onRetry} testID={retryTestID}>
          <Text style={styles.retry}>{retryText}</Text>
        </CTouchable>
      ) : null}
    </View>
  );
});
