// What stands in a card's thread parts until they are drawn: the journal block's title line (the
// block draws its rows under it once their settings are read) and an empty bar of the composer's
// height. Each holds its part's place, so nothing moves when the part comes. A part whose code
// failed to come says so in that place, with a retry (`components/kit/PartFailed.tsx`).
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { journalBlockStyle, JournalHeader } from "../journal/JournalHeader";

/** The composer's height with an empty input: its 40-point buttons over the bar's 8-point bottom padding. */
export const COMPOSER_HEIGHT = 48;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    composer: { height: COMPOSER_HEIGHT, backgroundColor: colors.backgroundPrimary },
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
