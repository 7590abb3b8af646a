// What the error screen draws from the content its container derives: picture, title, text,
// the one button and the optional link under it.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import type { ErrorAction, ErrorContent } from "../../session/fatal";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";

/** The pictures the error contents name. */
const ERROR_IMAGES = { womanNoidea: ZIcon.placeholder.womanNoidea };

/**
 * The screen style spreads its two children to opposite ends: picture and texts stay at the top,
 * the button and link at the bottom, however short the text is.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, padding: 24, justifyContent: "space-between", backgroundColor: colors.backgroundPrimary },
    top: { alignItems: "center", paddingTop: 48 },
    image: { width: 160, height: 160, marginBottom: 24 },
    title: { fontSize: 30, lineHeight: 36, textAlign: "center" },
    text: { textAlign: "center", color: colors.secondary },
    link: { paddingVertical: 12, alignItems: "center" },
  }),
);

export interface ErrorViewProps {
  /**
   * Its image must be a key of ERROR_IMAGES, as the picture is looked up there by that name.
   */
  content: ErrorContent;
  /**
   * Button and link share this callback and differ just in the action they pass. The container
   * decides what it means: "support" opens the mail, any other action starts the reset.
   */
  onAction: (action: ErrorAction) => void;
}

export const ErrorView = observer(function ErrorView({ content, onAction }: ErrorViewProps) {
  const styles = getStyles();
  // Held in a constant so that the null check below still narrows it inside the onPress closure;
  // reading content.link there would lose the narrowing.
  const { link } = content;
  return (
    <View testID="error-screen" style={styles.screen}>
      <View style={styles.top}>
        <Image testID="error-image" source={ERROR_IMAGES[content.image]} style={styles.image} />
        <ZText testID="error-title" style={styles.title} marginBottom={12}>
          {content.title}
        </ZText>
        <ZText testID="error-text" size="body" style={styles.text}>
          {content.text}
        </ZText>
      </View>
      <View>
        <ZButton testID="error-button" onPress={() => onAction(content.button.action)}>
          {content.button.title}
        </ZButton>
        {link ? (
          <CTouchable testID="error-link" onPress={() => onAction(link.action)} style={styles.link}>
            <ZText size="body" style={styles.text}>
              {link.title}
            </ZText>
          </CTouchable>
        ) : null}
      </View>
    </View>
  );
});
