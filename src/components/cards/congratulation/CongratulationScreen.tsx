// A short celebration over whatever is open after the user finished something. A counting rule
// with a random draw decides whether it plays; the overlay lets every touch through and goes
// away by itself when its animation ends. Whether it plays is `congratulate`'s to decide.
import { useState, type ComponentType } from "react";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { LottieView, type LottieViewProps } from "../../../platform/lottie";
import { absoluteFill, StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config";
import { ZNavigation } from "../../navigation/ZNavigation";
import { congratulationAnimations } from "./congratulationAnimations";

export const CONGRATULATION_SPEED = 3;

const getStyles = makeStyles(() =>
  StyleSheet.create({
    layer: { ...absoluteFill, alignItems: "center", justifyContent: "center" },
    animation: { width: 300, height: 300 },
  }),
);

export interface CongratulationScreenProps {
  componentId?: string;
  /** The player; tests give the memory one. */
  player?: ComponentType<LottieViewProps>;
  /** Picks one of the animations; [0, 1). */
  random?: () => number;
}

export function CongratulationScreen({ player: Player = LottieView, random = Math.random }: CongratulationScreenProps) {
  const styles = getStyles();
  const [source] = useState(() => {
    const animations = congratulationAnimations();
    return animations[Math.floor(random() * animations.length)] ?? animations[0]!;
  });
  return (
    <View pointerEvents="none" style={styles.layer} testID="congratulation">
      <Player
        source={source}
        autoPlay
        loop={false}
        speed={CONGRATULATION_SPEED}
        resizeMode="contain"
        style={styles.animation}
        onAnimationFinish={() => void ZNavigation.nav.dismissOverlay(ScreenIds.congratulationScreen)}
        testID="congratulation-animation"
      />
    </View>
  );
}
