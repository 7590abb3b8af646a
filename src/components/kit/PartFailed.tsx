// A part of a screen whose code failed to come, in its place: the check-your-connection line and a
// retry that a tap anywhere on it runs. A block (a card's journal) stacks the two; a bar (the
// composer, a message's file row) sets them side by side.
import { observer } from "mobx-react-lite";
import { Pressable, Text } from "react-native";
import { MobileMainMessages } from "../../i18n/messages";
import type { Intl } from "../../i18n/Intl";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";

/** A bar's least height: the composer's with an empty input. */
const BAR_HEIGHT = 48;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    failedBlock: { minHeight: 150, alignItems: "center", justifyContent: "center" },
    failedBlockText: { color: colors.secondary, textAlign: "center", paddingVertical: space.l },
    // The message wraps within the screen's width; the bar grows past its least height to hold it.
    failedBar: {
      minHeight: BAR_HEIGHT,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.s,
      backgroundColor: colors.backgroundPrimary,
    },
    failedBarText: { flexShrink: 1, color: colors.secondary, marginRight: space.m },
    retry: { color: colors.link, fontSize: 16 },
  }),
);

export const PartFailed = observer(function PartFailed(props: {
  shape: "block" | "bar";
  intl: Pick<Intl, "formatMessage">;
  onRetry: () => void;
  testID: string;
}) {
  const styles = getStyles();
  const block = props.shape === "block";
  return (
    <Pressable style={block ? styles.failedBlock : styles.failedBar} onPress={props.onRetry} testID={props.testID}>
      <Text style={block ? styles.failedBlockText : styles.failedBarText}>
        {props.intl.formatMessage(MobileMainMessages.checkInternet)}
      </Text>
      <Text style={styles.retry}>{props.intl.formatMessage(MobileMainMessages.repeat)}</Text>
    </Pressable>
  );
});
