// The first page of the channel chooser: a row that keeps the next comment in the journal, then one
// row per kind of channel the card's entity can send through, and, when the channels could not be
// read, a row that says so and reads them again.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView } from "react-native";
import { ZText } from "../../components/kit/ZText";
import type { ChannelFamily } from "../../comments";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { NavigatorScreenWrapper } from "../../components/frame/NavigatorScreenWrapper";
import { ZLoadError } from "../../components/kit/ZLoadError";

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
  /** The channels could not be read: the kinds shown may not be all there are. */
  failed?: boolean;
  onJournal: () => void;
  onChoose: (family: ChannelFamily) => void;
  onRetry?: () => void;
}

export const ChooseTransportView = observer(function ChooseTransportView({
  intl,
  families,
  failed,
  onJournal,
  onChoose,
  onRetry,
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
        {failed && onRetry ? (
          <ZLoadError
            onRetry={onRetry}
            formatMessage={(message) => intl.formatMessage(message)}
            testID="choose-transport-failed"
            text={intl.formatMessage(MobileMainMessages.widgetFailed)}
          />
        ) : null}
      </ScrollView>
    </NavigatorScreenWrapper>
  );
});
