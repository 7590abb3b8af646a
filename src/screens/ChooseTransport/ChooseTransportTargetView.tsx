// The rows of a chooser page: senders or recipients, a tick beside chosen addresses, and a text in
// place of an empty list.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView } from "react-native";
import { ZText } from "../../components/kit/ZText";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { NavigatorScreenWrapper } from "../../components/frame/NavigatorScreenWrapper";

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
}: {
  rows: readonly TargetRow[];
  /** Shown in place of an empty list; nothing when absent. */
  emptyText?: string;
}) {
  const styles = getStyles();
  return (
    <NavigatorScreenWrapper>
      <ScrollView testID="choose-transport-target" style={styles.screen}>
        {rows.length === 0 && emptyText ? (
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
