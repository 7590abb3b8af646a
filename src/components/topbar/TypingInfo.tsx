/*
 * Shows the text TypingStore gives for a subject, followed by animated dots. It does not check
 * whether somebody is typing, so the caller decides when to mount it.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { theme } from "../../mobile/lib/theme";
import { useStore } from "../../session/StoresProvider";
import { AnimatedDots } from "../avatar/AnimatedDots";
import { TypingStore, type EntityLike } from "../stores";
import type { TextSize } from "../../mobile/lib/theme";
import { ZText } from "../ZText";

/** Who is typing in a subject, with three animated dots. */
export const TypingInfo = observer(function TypingInfo({ entity, size }: { entity: EntityLike; size: TextSize }) {
  // Read during an observer's render, so it follows the store. A missing text becomes an empty
  // string and the dots are still drawn.
  const text = useStore(TypingStore).typingText(entity);
  const color = theme.colors.brandPrimary;
  return (
    <View testID="typing-info" style={{ flexDirection: "row" }}>
      <ZText size={size} color={color} style={{ marginRight: 3 }}>
        {text ?? ""}
      </ZText>
      <AnimatedDots
        minOpacity={0.4}
        animationDelay={100}
        style={{ color, fontSize: 25, marginRight: -2, lineHeight: size === "normal" ? 18 : 16 }}
      />
    </View>
  );
});
