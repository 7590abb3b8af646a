// The full-screen welcome animation, chosen once by the local time when the screen is first drawn.
import { observer } from "mobx-react-lite";
import { useState, type ComponentType } from "react";
import { View } from "react-native";
import { LottieView, type LottieViewProps } from "../../platform/lottie";
import type { Options } from "../../platform/navigation";
import { StyleSheet, absoluteFill } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { makeStyles } from "../../theme";
import { welcomeAnimations } from "./animations";
import { welcomeAnimation } from "./welcomeAnimation";

/**
 * The background colour fills the screen behind the player, so something is visible before the
 * animation draws.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { ...absoluteFill, backgroundColor: colors.backgroundPrimary },
    animation: { ...absoluteFill },
  }),
);

/**
 * Both have working defaults; tests replace the clock and the player.
 */
export interface LoadingViewProps {
  now?: () => Date;
  player?: ComponentType<LottieViewProps>;
}

export const LoadingView = observer(function LoadingView({
  now = () => new Date(),
  player: Player = LottieView,
}: LoadingViewProps) {
  const styles = getStyles();
  // The initializer runs on the first render alone. A screen first drawn at 17:59 keeps "morning"
  // when rendered again at 18:00; choosing in the body would swap the animation while it plays.
  const [kind] = useState(() => welcomeAnimation(now()));
  return (
    <View style={styles.screen} testID="loading-screen">
      <Player
        testID={`loading-animation-${kind}`}
        source={welcomeAnimations[kind]}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.animation}
      />
    </View>
  );
});

export function LoadingScreen() {
  return <LoadingView />;
}

// Replaces the whole root, so there is no earlier screen to go back to. The hidden top bar and the
// transparent status bar, both drawn behind, let the animation reach the top edge.
LoadingScreen.open = (): Promise<string> =>
  NavigatorScreen.navigation.setRoot({
    stack: {
      children: [
        {
          component: {
            name: ScreenIds.loadingScreen,
            options: {
              topBar: { visible: false, drawBehind: true },
              statusBar: { drawBehind: true, backgroundColor: "transparent", style: "light" },
            } as Options,
          },
        },
      ],
    },
  });
