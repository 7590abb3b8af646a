// The first page of the channel chooser: a row that keeps the next comment in the journal, then one
// row per kind of channel the card's entity can send through.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView } from "react-native";
import { ZText } from "../../components/kit/ZText";
import type { ChannelFamily } from "../../comments";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { NavigatorScreenWrapper } from "../../components/frame/NavigatorScreenWrapper";

export const IN_JOURNAL_TEST_ID = "choose-transport-journal";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    row: {
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      borderBottomWidth: 1,
      borderColor: colors.divider,
    },
  }),
);

export interface ChooseTransportViewProps {
  intl: Intl;
  families: readonly ChannelFamily[];
  onJournal: () => void;
  onChoose: (family: ChannelFamily) => void;
}

export const ChooseTransportView = observer(function ChooseTransportView({
  intl,
  families,
  onJournal,
  onChoose,
}: ChooseTransportViewProps) {
  const styles = getStyles();
  return (
    <NavigatorScreenWrapper>
      <ScrollView testID="choose-transport" style={styles.screen}>
        <Pressable testID={IN_JOURNAL_TEST_ID} onPress={onJournal} style={styles.row}>
          <ZText size="body">{intl.formatMessage(MobileMainMessages.inJournal)}</ZText>
        </Pressable>
        {families.map((family) => (
          <Pressable
            key={family.type}
            testID={`choose-transport-${family.type}`}
            onPress={() => onChoose(family)}
            style={styles.row}
          >
            <ZText size="body">
              {intl.formatMessage(MobileMainMessages.transportName, { type: family.labelType }).trim()}
            </ZText>
          </Pressable>
        ))}
      </ScrollView>
    </NavigatorScreenWrapper>
  );
});
