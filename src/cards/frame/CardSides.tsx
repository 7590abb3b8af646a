// The card's side margins: the upper blocks of every card (its main block, what stands with it and
// the viewed-by line) keep 16 points from the screen's edges.
import type { ReactNode } from "react";
import { View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";

const styles = StyleSheet.create({ sides: { paddingHorizontal: 16 } });

export function CardSides({ children }: { children: ReactNode }) {
  return (
    <View style={styles.sides} testID="card-sides">
      {children}
    </View>
  );
}
