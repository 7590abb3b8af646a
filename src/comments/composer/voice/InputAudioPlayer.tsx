// The player of the voice message just recorded, in the composer bar: play or pause, the position
// along the length, the time. It has a player of its own and pauses the application's player
// before it plays, so two never sound at once.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { AudioPlayerStore, Timer, type AudioMessagesStore } from "../../../components/files/audio";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import type { SoundPlayers } from "../../../platform/sound";
import { StyleSheet } from "../../../platform/toolkit";

export interface InputAudioPlayerProps {
  filePath: string;
  audioMessages: Pick<AudioMessagesStore, "pause">;
  /** The sound players of the platform; a test gives its double. */
  sounds?: SoundPlayers;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    strip: {
      flex: 1,
      height: 40,
      borderRadius: 20,
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.s,
      backgroundColor: colors.backgroundSecondary,
    },
    track: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: space.s, backgroundColor: colors.divider },
    done: { height: 4, borderRadius: 2, backgroundColor: colors.brandSecondary },
  }),
);

export const InputAudioPlayer = observer(function InputAudioPlayer(props: InputAudioPlayerProps) {
  const [player] = useState(() => new AudioPlayerStore(props.sounds));
  const styles = getStyles();
  useEffect(() => () => player.reset(""), [player]);
  const duration = player.file?.path === props.filePath && player.file.duration > 0 ? player.file.duration : 1;
  const toggle = async () => {
    if (player.isPlaying) return player.pause();
    if (player.file?.path !== props.filePath || !player.soundPlayer) await player.reload(props.filePath);
    props.audioMessages.pause();
    player.play();
  };
  return (
    <View style={styles.strip} testID="input-audio-player">
      <CTouchable onPress={() => void toggle().catch(() => {})} testID="input-audio-play">
        <CImage
          source={player.isPlaying ? ZIcon.regular.pause : ZIcon.regular.play}
          size={30}
          color={theme.colors.brandSecondary}
        />
      </CTouchable>
      <View style={styles.track}>
        <View style={[styles.done, { width: `${Math.min(100, (player.currentPosition / duration) * 100)}%` }]} />
      </View>
      <Timer currentTime={player.currentPosition} color={theme.colors.brandSecondary} />
    </View>
  );
});
