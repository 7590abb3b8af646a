/*
 * Turns the state of a MentionStore into one of three views: a loading line, nothing, or a
 * scrolling list of people. It keeps no state: it redraws as the store's observable loading flag
 * and items change, and a tap passes the whole item to onUserSelect. Putting the chosen name into
 * the text is left to the owner of that callback.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { CUser } from "../../../components/people/CUser";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { MobileMainMessages } from "../../../i18n/messages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import type { MentionItem, MentionStore } from "./MentionStore";

// The suggestions of the keyword being typed: a spinner while they load, else one person row
// each (avatar and name); a tap counts while the keyboard is open.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    list: { maxHeight: 170, borderBottomWidth: 1, borderBottomColor: colors.divider },
    row: { paddingLeft: space.m },
    loading: { flexDirection: "row", alignItems: "center", padding: space.s },
    hint: { ...text.caption1, color: colors.secondary, marginLeft: space.s },
  }),
);

export interface MentionListProps {
  /**
   * Just the two members read here are asked for, but they need to be observable, or the list will
   * not follow them.
   */
  readonly mentionStore: Pick<MentionStore, "items" | "filterStore">;
  readonly onUserSelect: (item: MentionItem) => void;
  /**
   * Called as a bare function, so it has to work without its object, as intl.formatMessage does in
   * the test.
   */
  readonly formatMessage: (d: { id: string; defaultMessage: string }) => string;
}

export const MentionList = observer(function MentionList({
  mentionStore,
  onUserSelect,
  formatMessage,
}: MentionListProps) {
  const styles = getStyles();
  // Checked before the items, so suggestions left from an earlier keyword cannot be tapped while a
  // request is loading.
  if (mentionStore.filterStore.loading)
    return (
      <View style={styles.loading} testID="mention-loading">
        <ZActivityIndicator />
        <ZText style={styles.hint}>{`${formatMessage(MobileMainMessages.search)}...`}</ZText>
      </View>
    );
  const items = mentionStore.items;
  // No matches means no element at all, so the list's bottom border does not linger above the
  // input.
  if (items.length === 0) return null;
  // Without the "always" setting, a tap with the keyboard open would be spent on closing it and
  // would not reach the row. The row key joins kind and id, as in "Employee-2", because items of
  // different kinds may carry the same id.
  return (
    <ScrollView style={styles.list} testID="mention-list" {...({ keyboardShouldPersistTaps: "always" } as object)}>
      {items.map((item) => (
        <CTouchable
          key={`${item.contentType}-${String(item.id)}`}
          onPress={() => onUserSelect(item)}
          testID="mention-row"
        >
          <View style={styles.row}>
            <CUser entity={item as never} notLinked withBorderBottom testID="mention-person" />
          </View>
        </CTouchable>
      ))}
    </ScrollView>
  );
});
