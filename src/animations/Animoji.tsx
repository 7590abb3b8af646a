// One animated emoji, 128 by 128. It shows its document at rest, plays one pass once the
// screen's pending interactions have finished (again for each new document object), and one
// more on every tap; it never loops. The document goes to the player as it was given. Its touch
// target answers taps only: a long press is its holder's (the message's menu), handed in.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Pressable, View } from "react-native";
import { makeStyles } from "../theme";
import { LightLottieView, type LottieHandle } from "../platform/lottie";
import { InteractionManager, StyleSheet } from "../platform/toolkit";

export const ANIMOJI_SIZE = 128;

export interface AnimojiProps {
  /** The animation document, the same object for as long as the same emoji is shown. */
  source: object;
  /**
   * What a long press on the emoji does. Its touch target takes every press on it, so a holder
   * with a long press of its own (the message's menu) hands it in here.
   */
  onLongPress?: () => void;
}

const getStyles = makeStyles(() => StyleSheet.create({ player: { width: ANIMOJI_SIZE, height: ANIMOJI_SIZE } }));

export const Animoji = observer(function Animoji({ source, onLongPress }: AnimojiProps) {
  const styles = getStyles();
  const player = useRef<LottieHandle | null>(null);
  // Deferred plays not yet run; a new document does not withdraw them, removal does.
  const pending = useRef(new Set<{ cancel(): void }>());
  const play = () => player.current?.play();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      pending.current.delete(task);
      play();
    });
    pending.current.add(task);
  }, [source]);
  useEffect(() => {
    const tasks = pending.current;
    return () => {
      for (const task of tasks) task.cancel();
      tasks.clear();
    };
  }, []);
  return (
    <Pressable onPress={play} onLongPress={onLongPress} testID="animoji">
      <View>
        <LightLottieView ref={player} source={source} loop={false} autoPlay={false} style={styles.player} />
      </View>
    </Pressable>
  );
});
