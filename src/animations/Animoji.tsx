// One animated emoji, 128 by 128: it plays once when the screen has settled (and again for a new
// animation), and again on every tap; it never loops.
import { useEffect, useRef, type ComponentType } from "react";
import { Pressable } from "react-native";
import { makeStyles } from "../mobile/lib/theme";
import { LottieView, type LottieHandle, type LottieViewProps } from "../platform/lottie";
import { InteractionManager, StyleSheet } from "../platform/toolkit";

export const ANIMOJI_SIZE = 128;

export interface AnimojiProps {
  source: object;
  /** The player (tests pass the double). */
  player?: ComponentType<LottieViewProps>;
  testID?: string;
}

const getStyles = makeStyles(() => StyleSheet.create({ box: { width: ANIMOJI_SIZE, height: ANIMOJI_SIZE } }));

export function Animoji({ source, player: Player = LottieView, testID = "animoji" }: AnimojiProps) {
  const styles = getStyles();
  const player = useRef<LottieHandle | null>(null);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => player.current?.play());
    return () => task.cancel();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a new animation plays once more
  }, [source]);
  return (
    <Pressable onPress={() => player.current?.play()} testID={testID}>
      <Player ref={player} source={source} autoPlay={false} loop={false} resizeMode="contain" style={styles.box} />
    </Pressable>
  );
}
