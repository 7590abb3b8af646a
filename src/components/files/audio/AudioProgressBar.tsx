// The progress of a voice message or audio file: a slider over the player's position when the row's
// file is the one in the player, an empty disabled bar otherwise. Sliding pauses; letting go moves
// the file there and leaves it paused.
import { observer } from "mobx-react-lite";
import { ZColor } from "../../../theme/colors/ZColor";
import { theme } from "../../../theme";
import { Slider } from "../../kit/controls/Slider";
import type { AudioDownload } from "../../../lib/audio";
import type { AudioMessagesStore } from "./AudioMessagesStore";

export const PROGRESS_WIDTH = 150;

export interface AudioProgressBarProps {
  fileStore: AudioDownload;
  messages: AudioMessagesStore;
  color: string;
  withName?: boolean;
  onSeek?(): void;
}

export const AudioProgressBar = observer(function AudioProgressBar(props: AudioProgressBarProps) {
  const { fileStore, messages, color, withName } = props;
  const player = messages.playerStore;
  const loaded = messages.isThisFileLoaded(fileStore);
  return (
    <Slider
      testID="audio-progress"
      width={PROGRESS_WIDTH}
      height={withName ? 20 : 12}
      trackHeight={2}
      thumbSize={12}
      minimumValue={0}
      maximumValue={loaded ? (player.file?.duration ?? 1) || 1 : 1}
      value={loaded ? player.currentPosition : 0}
      step={0.001}
      disabled={!loaded}
      minimumTrackTintColor={loaded ? color : "transparent"}
      thumbTintColor={loaded ? color : "transparent"}
      maximumTrackTintColor={ZColor.withOpacity(theme.colors.icons, 0.15)}
      onSlidingStart={() => player.pause()}
      onSlidingComplete={(value) => {
        props.onSeek?.();
        player.seek(value);
      }}
    />
  );
});
