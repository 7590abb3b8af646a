// The line at the end of a bubble: readers, the edited mark, the time and, for the user's own
// messages, the delivery mark. Over a picture or under an emoji it sits on a dark pill.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { Intl, getTime } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles, textSizeStyle, theme, ZColor } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CommentStatus } from "./CommentStatus";
import { deliveryOf, hasOnlyImages, isEdited, shownTime } from "../messageRules";
import { MobileFeaturesStore } from "../../../live/features";
import { Readers, readersCount } from "./Readers";

export interface TimeAndStatusProps {
  comment: unknown;
  isPrivate?: boolean;
  isMyMessage?: boolean;
  isAudioMessage?: boolean;
  isEmodji?: boolean;
}

export type TimePlacement = "emoji" | "images" | "audio" | "inline";

export function timePlacement(comment: unknown, isEmodji?: boolean, isAudioMessage?: boolean): TimePlacement {
  if (isEmodji) return "emoji";
  if (hasOnlyImages(comment)) return "images";
  if (isAudioMessage) return "audio";
  return "inline";
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    // In the flow the line and its time are no layers of their own (`unstacked`): every row of a
    // thread draws one. Placed over the pictures it keeps its place.
    inline: { ...unstacked, alignSelf: "flex-end", marginLeft: 8, flexGrow: 1, justifyContent: "flex-end" },
    emoji: { ...unstacked, alignSelf: "flex-end" },
    over: { position: "absolute", bottom: 4, right: -4 },
    pill: { backgroundColor: ZColor.withOpacity("#000000", 0.6), borderRadius: 100, paddingHorizontal: 6 },
    // The time's text in the caption size, on the bubble or on the dark pill.
    time: {
      ...unstacked,
      ...textSizeStyle("caption2"),
      color: ZColor.withOpacity(colors.primary, 0.4),
      marginRight: 2,
    },
    timeOnPill: { ...unstacked, ...textSizeStyle("caption2"), color: ZColor.white, marginRight: 2 },
  }),
);

/** Compiles the line's styles and formats a time once. */
export function prepareTimeAndStatus(intl: Intl): void {
  getStyles();
  getTime(intl, new Date());
}

/**
 * The line, drawn within the render of the observer that shows it (a message's body, one of dozens
 * mounted), which so observes what it reads: the line holds no observer of its own.
 */
export function drawTimeAndStatus(props: TimeAndStatusProps, intl: Intl, features: MobileFeaturesStore): ReactNode {
  const { comment, isPrivate, isMyMessage } = props;
  const styles = getStyles();
  const placement = timePlacement(comment, props.isEmodji, props.isAudioMessage);
  const onPill = placement === "emoji" || placement === "images";
  const moment = shownTime(comment);
  const time = moment ? getTime(intl, moment) : undefined;
  const edited = isEdited(comment) ? `${intl.formatMessage(MobileMainMessages.edited)} ` : "";
  const place =
    placement === "inline"
      ? styles.inline
      : placement === "emoji"
        ? [styles.emoji, styles.pill]
        : placement === "images"
          ? [styles.over, styles.pill]
          : styles.over;
  return (
    <View testID="time-and-status" style={[styles.row, place]}>
      {/* The marks that have nothing to show are not drawn at all, as most rows of a chat have none. */}
      {isPrivate || readersCount(comment, features.isFeatureEnabled("newReadersField")) === 0 ? null : (
        <Readers comment={comment} onlyImages={onPill} />
      )}
      {time ? (
        <Text style={onPill ? styles.timeOnPill : styles.time} testID="message-time">
          {edited}
          {time}
        </Text>
      ) : null}
      {isMyMessage && deliveryOf(comment, isPrivate === true) ? (
        <CommentStatus
          comment={comment}
          color={onPill ? ZColor.white : ZColor.withOpacity(theme.colors.primary, 0.4)}
          showDeliveryStatus={isPrivate === true}
        />
      ) : null}
    </View>
  );
}

/** The line drawn alone, observing what it shows. */
export const TimeAndStatus = observer(function TimeAndStatus(props: TimeAndStatusProps) {
  return drawTimeAndStatus(props, useStore(Intl), useStore(MobileFeaturesStore));
});
