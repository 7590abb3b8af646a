// The rows of a chooser page: senders or recipients, a tick beside chosen addresses, and a text in
// place of an empty list; a list that could not be read says so instead, with a tap that reads it again.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView } from "react-native";
import { ZText } from "../../components/kit/ZText";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { NavigatorScreenWrapper } from "../../components/frame/NavigatorScreenWrapper";
import { ZLoadError, type Formatter } from "../../components/kit/ZLoadError";
import { MobileMainMessages } from "../../i18n/messages";

export interface TargetRow {
  key: string;
  text: string;
  checked?: boolean;
  onPress: () => void;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    row: {
      flexDirection: "row",
      justifyContent: "space-between",
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      borderBottomWidth: 1,
      borderColor: colors.divider,
    },
    check: { color: colors.brandPrimary },
    empty: { padding: space.l, color: colors.secondary },
  }),
);

export const ChooseTransportTargetView = observer(function ChooseTransportTargetView({
  rows,
  emptyText,
  onRetry,
  formatMessage,
}: {
  rows: readonly TargetRow[];
  /** Shown in place of an empty list; nothing when absent. */
  emptyText?: string;
  /** Given when the list could not be read: asks for it again. */
  onRetry?: () => void;
  formatMessage?: Formatter;
}) {
  const styles = getStyles();
  return (
    <NavigatorScreenWrapper>
      <ScrollView testID="choose-transport-target" style={styles.screen}>
        {onRetry && formatMessage ? (
          <ZLoadError
            onRetry={onRetry}
            formatMessage={formatMessage}
            testID="choose-transport-target-failed"
            text={formatMessage(MobileMainMessages.widgetFailed)}
          />
        ) : rows.length === 0 && emptyText ? (
          <ZText size="body" style={styles.empty} testID="choose-transport-target-empty">
            {emptyText}
          </ZText>
        ) : null}
        {rows.map((row) => (
          <Pressable key={row.key} testID={`target-${row.key}`} onPress={row.onPress} style={styles.row}>
            <ZText size="body">{row.text}</ZText>
            {row.checked ? (
              <ZText size="body" style={styles.check} testID={`target-${row.key}-checked`}>
                ✓
              </ZText>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </NavigatorScreenWrapper>
  );
});
