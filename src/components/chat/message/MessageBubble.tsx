// The coloured frame around a chat message: the user's own in one colour, others' in another, a
// lone animated emoji in none.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";

export type BubbleDirection = "right" | "left" | "transparent";

export interface MessageBubbleProps {
  direction: BubbleDirection | string;
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // The text keeps 2 points of its own around it inside the frame's side padding.
    bubble: { borderRadius: 10, paddingLeft: 14, paddingRight: 10, paddingVertical: 2 },
    right: { backgroundColor: colors.myMessage },
    left: { backgroundColor: colors.othersMessage },
    transparent: { backgroundColor: "transparent" },
  }),
);

/** The frame's look for a direction, for a row that draws its bubble as its own view. */
export function bubbleStyle(direction: BubbleDirection | string) {
  const styles = getStyles();
  const colour =
    direction === "right" || direction === "left" || direction === "transparent" ? styles[direction] : undefined;
  return [styles.bubble, colour];
}

export const MessageBubble = observer(function MessageBubble({
  direction,
  style,
  children,
  testID,
}: MessageBubbleProps) {
  return (
    <View testID={testID} style={[...bubbleStyle(direction), style as never]}>
      {children}
    </View>
  );
});
