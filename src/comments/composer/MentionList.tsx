/*
 * Draws the mention suggestions from the store's state and hands the tapped item back through a
 * callback, changing nothing itself. Loading is looked at first, then an empty result, then the
 * rows. As an observer it redraws when the observable state it read changes, so the parent need
 * not pass items down.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { CTouchable } from "../../components/CTouchable";
import { ZActivityIndicator } from "../../components/ZActivityIndicator";
import { ZText } from "../../components/ZText";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { mentionName } from "./mentionTracking";
import type { MentionItem, MentionStore } from "./MentionStore";

// The suggestions of the keyword being typed: a spinner while they load, else one row each.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    list: { maxHeight: 170, borderBottomWidth: 1, borderBottomColor: colors.divider },
    row: {
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    name: { ...text.body, color: colors.primary },
    loading: { flexDirection: "row", alignItems: "center", padding: space.s },
    hint: { ...text.caption1, color: colors.secondary, marginLeft: space.s },
  }),
);

export interface MentionListProps {
  readonly mentionStore: Pick<MentionStore, "items" | "filterStore">;
  readonly onUserSelect: (item: MentionItem) => void;
  readonly formatMessage: (d: { id: string; defaultMessage: string }) => string;
}

export const MentionList = observer(function MentionList({
  mentionStore,
  onUserSelect,
  formatMessage,
}: MentionListProps) {
  const styles = getStyles();
  // Comes before the items are read, so rows left from an earlier keyword are not shown or
  // tappable while the next ones load.
  if (mentionStore.filterStore.loading)
    return (
      <View style={styles.loading} testID="mention-loading">
        <ZActivityIndicator />
        <ZText style={styles.hint}>{`${formatMessage(MobileMainMessages.search)}...`}</ZText>
      </View>
    );
  // Row keys join content type and id, since items of different types may share an id: a group and
  // an employee with id 1 get "Group-1" and "Employee-1".
  const items = mentionStore.items;
  // Nothing found draws nothing at all; an empty list would still leave its bottom border behind.
  if (items.length === 0) return null;
  return (
    <ScrollView style={styles.list} testID="mention-list">
      {items.map((item) => (
        <CTouchable
          key={`${item.contentType}-${String(item.id)}`}
          onPress={() => onUserSelect(item)}
          testID="mention-row"
        >
          <View style={styles.row}>
            <ZText style={styles.name}>{item.contentType === "Group" ? item.name : mentionName(item)}</ZText>
          </View>
        </CTouchable>
      ))}
    </ScrollView>
  );
});
