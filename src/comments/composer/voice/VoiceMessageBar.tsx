// The voice message parts of the composer bar, drawn from the recording's store: the microphone
// held to record (released over it to keep the recording, slid off it to drop it), the red dot
// and the time while recording, and once recorded the close button and the player.
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZText } from "../../../components/kit/ZText";
import { Timer, type AudioMessagesStore } from "../../../components/files/audio";
import { uploadErrorText } from "../../../components/files/attachments/AttachBar";
import { ZLoadError } from "../../../components/kit/ZLoadError";
import type { FileStore } from "../../../forms/files";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { InputAudioPlayer } from "./InputAudioPlayer";
import type { InputAudioMessageStore } from "./InputAudioMessageStore";

type Format = (descriptor: { id: string; defaultMessage: string }) => string;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    button: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
    held: { borderRadius: 20, backgroundColor: colors.backgroundSecondary },
    recording: { flexDirection: "row", alignItems: "center", paddingLeft: space.s },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: space.s, backgroundColor: colors.error },
    hint: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center", height: 40 },
    hintText: { color: colors.secondary, marginLeft: 4 },
  }),
);

export interface MicrophoneButtonProps {
  audio: InputAudioMessageStore;
  /** The finger went down: start recording. */
  onPressIn(): void;
  /** Released over the button: keep the recording and send it up. */
  onRelease(): void;
  /** Slid off the button while recording: drop the recording. */
  onCancel(): void;
  /** Every lift of the finger, after the release or the cancel it meant. */
  onPressOut?(): void;
}

export const MicrophoneButton = observer(function MicrophoneButton(props: MicrophoneButtonProps) {
  const styles = getStyles();
  const released = useRef(false);
  return (
    <Pressable
      testID="microphone-button"
      onPressIn={() => {
        released.current = false;
        props.onPressIn();
      }}
      // A release over the button is a press; leaving the button first is an out without one.
      onPress={() => {
        released.current = true;
        props.onRelease();
      }}
      onPressOut={() =>
        setTimeout(() => {
          if (!released.current) props.onCancel();
          props.onPressOut?.();
        }, 0)
      }
    >
      <View style={[styles.button, props.audio.isRecording ? styles.held : null]}>
        <CImage
          source={props.audio.isRecording ? ZIcon.regular.microphoneFull : ZIcon.regular.microphone}
          size={26}
          color={props.audio.isRecording ? theme.colors.brandPrimary : theme.colors.icons}
        />
      </View>
    </Pressable>
  );
});

/**
 * What stands in for the attach button and the input while a voice message is recorded or held,
 * and, above them, why the recording did not go up, with the way to send it again.
 */
export function voiceParts(
  audio: InputAudioMessageStore,
  format: Format,
  onClose: () => void,
  audioMessages: Pick<AudioMessagesStore, "pause">,
  uploads: FileStore,
): { left: ReactNode; middle?: ReactNode; notice?: ReactNode; recording: boolean } | undefined {
  if (audio.isRecording)
    return { left: <RecordingTime audio={audio} />, middle: <CancelHint format={format} />, recording: true };
  if (!audio.recorded) return undefined;
  return {
    left: <CloseVoice onClose={onClose} />,
    middle: audio.uri ? <InputAudioPlayer filePath={audio.uri} audioMessages={audioMessages} /> : undefined,
    notice: <VoiceUploadFailure audio={audio} uploads={uploads} format={format} />,
    recording: false,
  };
}

const VoiceUploadFailure = observer(function VoiceUploadFailure(props: {
  audio: InputAudioMessageStore;
  uploads: FileStore;
  format: Format;
}) {
  const failed = props.audio.failedUpload(props.uploads);
  if (!failed) return null;
  return (
    <ZLoadError
      onRetry={() => props.audio.retryUpload(props.uploads)}
      formatMessage={props.format}
      testID="voice-upload-error"
      text={uploadErrorText(failed.$error, props.format)}
    />
  );
});

const RecordingTime = observer(function RecordingTime({ audio }: { audio: InputAudioMessageStore }) {
  const styles = getStyles();
  return (
    <View style={styles.recording} testID="voice-recording">
      <View style={styles.dot} />
      <Timer currentTime={audio.recordDuration} testID="voice-recording-time" />
    </View>
  );
});

function CancelHint({ format }: { format: Format }) {
  const styles = getStyles();
  return (
    <View style={styles.hint}>
      <CImage source={ZIcon.regular.arrowLeft} size={16} color={theme.colors.secondary} />
      <ZText size="caption1" style={styles.hintText}>
        {format(MobileMainMessages.swipeLeftToCancel)}
      </ZText>
    </View>
  );
}

function CloseVoice({ onClose }: { onClose: () => void }) {
  const styles = getStyles();
  return (
    <CTouchable onPress={onClose} testID="voice-close">
      <View style={styles.button}>
        <CImage source={ZIcon.regular.close} size={24} color={theme.colors.icons} />
      </View>
    </CTouchable>
  );
}
