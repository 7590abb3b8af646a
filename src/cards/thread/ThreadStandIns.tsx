// What stands in a card's thread parts until they are drawn: the journal block's title line (the
// block draws its rows under it once their settings are read) and an empty bar of the composer's
// height. Each holds its part's place, so nothing moves when the part comes. A part whose code
// failed to come says so in that place, with a retry.
import { observer } from "mobx-react-lite";
import { Pressable, Text, View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { MobileMainMessages } from "../../i18n/messages";
import type { Intl } from "../../i18n/Intl";
import { journalBlockStyle, JournalHeader } from "../journal/JournalHeader";

/** The composer's height with an empty input: its 40-point buttons over the bar's 8-point bottom padding. */
export const COMPOSER_HEIGHT = 48;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    composer: { height: COMPOSER_HEIGHT, backgroundColor: colors.backgroundPrimary },
    failedBlock: { minHeight: 150, alignItems: "center", justifyContent: "center" },
    failedBlockText: { color: colors.secondary, textAlign: "center", paddingVertical: space.l },
    // The message wraps within the screen's width; the bar grows past the composer's height to hold it.
    failedBar: {
      minHeight: COMPOSER_HEIGHT,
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

export const JournalStandIn = observer(function JournalStandIn() {
  return (
    <View style={journalBlockStyle(true)} testID="card-journal-waiting">
      <JournalHeader newStyle />
    </View>
  );
});

export const ComposerStandIn = observer(function ComposerStandIn() {
  return <View style={getStyles().composer} testID="composer-waiting" />;
});

/**
 * A part whose code failed to come, in its place: the check-your-connection line and a retry that a
 * tap anywhere on it runs. A block (the journal's) stacks the two; a bar (the composer's) sets them
 * side by side.
 */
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
