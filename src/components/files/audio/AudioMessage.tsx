// One voice message or audio file as a player row: the round play and pause button, the progress
// and the time left. Every row drives the one application player, so starting a file stops the
// one before; a row shown again finds its playing file by the local path.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { isAudioMessage } from "../../../api/names";
import { shownFileName } from "../downloads/localFileName";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { CCircle } from "../../kit/CCircle";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { SystemServices } from "../../kit/SystemServices";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { useDownloadStore } from "../rows/CFile";
import type { DownloadFile } from "../downloads/FileStore";
import { AudioMessagesStore } from "./AudioMessagesStore";
import { AudioProgressBar } from "./AudioProgressBar";
import { Timer } from "./Timer";

export interface AudioMessageProps {
  file: DownloadFile & { id?: unknown; metadata?: unknown };
  /** The button's and the progress's colour; the theme's secondary brand colour by default. */
  color?: string;
  /**
   * With it, a title stands above the progress and the time, and the row gets a divider. Without
   * it, the time is placed under the progress bar.
   */
  withName?: boolean;
}

const STORES = { messages: AudioMessagesStore, tracker: Tracker, intl: Intl, services: SystemServices };

/**
 * In the layout without a name the timer is positioned absolutely inside a box 24 high, so it adds
 * nothing to the row's height.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
    body: { marginLeft: 10 },
    named: { flex: 1, borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider, paddingBottom: 6 },
    title: { ...text.h4, color: colors.primary },
    line: { flexDirection: "row", alignItems: "center" },
    over: { height: 24, justifyContent: "flex-start" },
    timerOver: { position: "absolute", left: 0, top: 10 },
  }),
);

/** The seconds of an audio file's metadata; nothing when it says none. */
export function audioDuration(file: { metadata?: unknown }): number | undefined {
  const metadata = file.metadata as { contentType?: unknown; duration?: unknown } | undefined;
  // Metadata of another content type may carry a duration too, so the type is checked before the
  // number is used.
  if (metadata?.contentType !== "AudioFileMetadata") return undefined;
  // Zero, negative and NaN durations all fail the comparison and count as unknown, so the row
  // never counts down from them.
  return typeof metadata.duration === "number" && metadata.duration > 0 ? metadata.duration : undefined;
}

export const AudioMessage = observer(function AudioMessage(props: AudioMessageProps) {
  const { file, withName } = props;
  const { messages, tracker, intl, services } = useStoresOf(STORES);
  // The store is created on the first render and kept, even if the file prop changes later. To
  // show another file the row has to be mounted anew, for example under a different key; otherwise
  // the duration would come from the new file and the sound from the old one.
  const store = useDownloadStore(file);
  const styles = getStyles();
  const [isLoading, setLoading] = useState(false);
  const player = messages.playerStore;
  const loaded = messages.isThisFileLoaded(store);
  // The player is shared by all rows, so isPlaying alone would show a pause button on every one of
  // them. The loaded check limits it to the row whose file the player holds.
  const playing = player.isPlaying && loaded;
  const color = props.color ?? theme.colors.brandSecondary;
  const onPressPlay = async () => {
    tracker.trackEvent(TrackerEvents.click, "play_audio_message");
    // Pausing returns before the loading state is set, so no spinner flashes.
    if (playing) return player.pause();
    // Passed to messages.play and also called in the catch below, so either path shows the same
    // alert.
    const cannotPlay = () =>
      services.alerts.alert(
        intl.formatMessage(MobileMainMessages.error),
        intl.formatMessage(MobileMainMessages.audioCannotBePlayed),
      );
    setLoading(true);
    try {
      await messages.play(store, cannotPlay);
    } catch (failure) {
      // A play that a later press replaced ends without a reason; only a real failure is told.
      if (failure !== undefined) {
        console.warn("The audio file cannot be played", failure);
        cannotPlay();
      }
    } finally {
      // Runs after success, failure and a replaced play alike, so a row that lost the player to
      // another one does not keep its spinner.
      setLoading(false);
    }
  };
  const duration = audioDuration(file);
  // The time left while playing, otherwise the full duration, also when paused. With a duration of
  // 65 and a position of 12.4 the row shows Math.round(52.6), which is 53. An unknown duration
  // gives null.
  const left = duration === undefined ? null : playing ? Math.round(duration - player.currentPosition) : duration;
  const timer = <Timer currentTime={left} textSize="caption2" color={theme.colors.primary} testID="audio-timer" />;
  // The progress bar and the timer are built once here because both layouts below use them and
  // differ only in where they put them.
  const progress = (
    <AudioProgressBar
      fileStore={store}
      messages={messages}
      color={color}
      withName={withName}
      onSeek={() => tracker.trackEvent(TrackerEvents.click, "seek_audio_message")}
    />
  );
  return (
    <CTouchable onPress={() => void onPressPlay()} testID={isAudioMessage(file) ? "voice-message" : "audio-file"}>
      <View
        style={styles.row}
        {...({ "data-state": isLoading ? "loading" : playing ? "playing" : "stopped" } as object)}
      >
        <CCircle size={40} color={color}>
          {isLoading ? (
            <ZActivityIndicator color={theme.colors.backgroundCard} testID="audio-loading" />
          ) : (
            <CImage
              source={playing ? ZIcon.regular.pause : ZIcon.regular.play}
              size={24}
              color={theme.colors.backgroundCard}
              testID={playing ? "audio-pause" : "audio-play"}
            />
          )}
        </CCircle>
        {withName ? (
          <View style={[styles.body, styles.named]}>
            <ZText style={styles.title} numberOfLines={1}>
              {isAudioMessage(file)
                ? intl.formatMessage(MobileMainMessages.voiceMessage)
                : shownFileName(file.name ?? "")}
            </ZText>
            <View style={styles.line}>
              {progress}
              <View style={{ marginLeft: 8, opacity: 0.6 }}>{timer}</View>
            </View>
          </View>
        ) : (
          <View style={[styles.body, styles.over]}>
            {progress}
            <View style={[styles.timerOver, { opacity: 0.6 }]}>{timer}</View>
          </View>
        )}
      </View>
    </CTouchable>
  );
});
