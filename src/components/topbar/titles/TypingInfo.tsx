/*
 * Draws a line of text from the `TypingStore` followed by animated dots. The component observes
 * the store's answer for the given entity, so the text follows the store without new props.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { AnimatedDots } from "../../avatar/AnimatedDots";
import { TypingStore, type EntityLike } from "../../stores";
import type { TextSize } from "../../../theme";
import { ZText } from "../../kit/ZText";

/**
 * `dotsNormal` is laid over `dots` for the size "normal" alone and changes just the line height,
 * from 16 to 18.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row" },
    text: { color: colors.brandPrimary, marginRight: 3 },
    dots: { color: colors.brandPrimary, fontSize: 25, marginRight: -2, lineHeight: 16 },
    dotsNormal: { lineHeight: 18 },
  }),
);

/** Who is typing in a subject, with three animated dots. */
export const TypingInfo = observer(function TypingInfo({ entity, size }: { entity: EntityLike; size: TextSize }) {
  // With no text the dots are still drawn after an empty string, so whoever renders this line
  // decides whether it appears.
  const text = useStore(TypingStore).typingText(entity);
  const styles = getStyles();
  return (
    <View testID="typing-info" style={styles.row}>
      <ZText size={size} style={styles.text}>
        {text ?? ""}
      </ZText>
      <AnimatedDots
        minOpacity={0.4}
        animationDelay={100}
        style={size === "normal" ? { ...styles.dots, ...styles.dotsNormal } : styles.dots}
      />
    </View>
  );
});
