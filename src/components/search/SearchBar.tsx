// The search input of pickers that choose several values: the chosen values stand before the
// query as "name," chips in one wrapping row. Backspace on an empty query marks the last chip,
// a second Backspace removes it; typing changes the search store's query.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextInput, View } from "react-native";
import { subjectName } from "../../api/names";
import { Intl } from "../../i18n";
import { useStore } from "../../session/StoresProvider";
import { MobileMainMessages } from "../../i18n/messages";
import type { SearchFieldStore } from "../../lib/lists";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import type { EntityLike } from "../stores";
import { ZText } from "../kit/ZText";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: {
      flex: 1,
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      paddingLeft: 16,
      paddingVertical: space.s,
    },
    chip: { fontSize: 16, lineHeight: 24, color: colors.link, marginRight: 4 },
    armed: { backgroundColor: colors.divider },
    input: { flexGrow: 1, minWidth: 80, fontSize: 16, height: 24, color: colors.primary, outlineStyle: "none" },
  }),
);

/**
 * The comma is part of the chip, so a tag named "work" reads "#work," and other kinds fall back
 * from the subject name to `name`, then to the id.
 */
const chipText = (value: EntityLike): string => {
  if (value.contentType === "Tag") return `#${String(value.name ?? "")},`;
  return `${subjectName(value) ?? String(value.name ?? value.id ?? "")},`;
};

export interface SearchBarProps {
  list: readonly EntityLike[];
  searchStore: SearchFieldStore;
  /**
   * The bar doesn't change `list` itself; a removed chip disappears once the caller passes a list
   * without it.
   */
  onRemoveSelected: (value: EntityLike) => void;
  placeholder?: string;
}

export const SearchBar = observer(function SearchBar({
  list,
  searchStore,
  onRemoveSelected,
  placeholder,
}: SearchBarProps) {
  const intl = useStore(Intl);
  const styles = getStyles();
  // Holds the marked value itself, not its index, and is compared by identity. If the list gets a
  // different last value in between, the next Backspace marks that one instead of removing it.
  const [armed, setArmed] = useState<EntityLike | undefined>(undefined);
  // A missing query counts as empty, which keeps the input controlled and lets Backspace reach the
  // chips.
  const query = searchStore.queryString ?? "";
  const onKeyPress = (event: { nativeEvent: { key: string } }) => {
    // With text in the query, Backspace belongs to the input. The check for an empty list is also
    // what makes the non-null assertion below hold.
    if (event.nativeEvent.key !== "Backspace" || query !== "" || list.length === 0) return;
    const last = list[list.length - 1]!;
    // With chips a and b, the first Backspace marks b, the second removes b, the third marks a and
    // the fourth removes a. Clearing the mark along with the removal keeps a stale value from
    // staying in the state.
    if (armed === last) {
      setArmed(undefined);
      onRemoveSelected(last);
    } else setArmed(last);
  };
  return (
    <View testID="selector-search-bar" style={styles.row}>
      {list.map((value, index) => (
        <ZText
          key={`${String(value.contentType)}-${String(value.id ?? index)}`}
          testID="selector-chip"
          style={[styles.chip, armed === value && styles.armed]}
        >
          {chipText(value)}
        </ZText>
      ))}
      <TextInput
        testID="selector-search-input"
        value={query}
        onChangeText={(text) => {
          // Typing cancels the mark, so after the query is emptied again a removal takes two
          // presses once more.
          setArmed(undefined);
          searchStore.changeQuery(text);
        }}
        onKeyPress={onKeyPress as never}
        placeholder={list.length > 0 ? "" : (placeholder ?? intl.formatMessage(MobileMainMessages.search))}
        placeholderTextColor={theme.colors.disable}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input as never}
      />
    </View>
  );
});
