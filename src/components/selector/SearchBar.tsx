// The search input of pickers that choose several entities: the chosen ones stand before the
// query as chips ("name," each), and the keyboard alone can take them away. Every chip has a
// hidden input of its own so that it can hold the focus and hear Backspace.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { ScrollView, TextInput, View } from "react-native";
import { isRecord } from "../../api/entity";
import { List, type ListClass } from "../../api/list";
import { subjectName } from "../../api/names";
import { MobileMainMessages } from "../../i18n/messages";
import type { Intl } from "../../i18n";
import { makeStyles } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { ZText } from "../kit/ZText";
import { chipKey, queryKey, type ChipKeyOutcome } from "./chipSearchRules";

/**
 * The part of a search store the bar needs. `queryString` must be a string even when nothing is
 * typed, because it is both the input's value and an argument of `queryKey`.
 */
export interface ChipSearchStore {
  readonly queryString: string;
  changeQuery(text: string): void;
}

export interface SearchBarProps {
  list: ListClass<unknown>;
  searchStore: ChipSearchStore;
  /**
   * Used for removals only when `onRemoveSelected` is absent; it then receives a new List without
   * the entity.
   */
  onChange?: (list: ListClass<unknown>) => void;
  /**
   * Takes over the removal completely: when it is given, `onChange` isn't called, and the caller
   * must update `list`.
   */
  onRemoveSelected?: (entity: unknown) => void;
  placeholder?: string;
  intl: Pick<Intl, "formatMessage">;
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    content: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      paddingVertical: 12,
      paddingHorizontal: 16,
    },
    chip: { flexDirection: "row", alignItems: "center" },
    chipText: { ...text.body, color: colors.primary },
    hidden: { width: 2, height: 24, fontSize: 16, padding: 0, marginRight: 4, color: "transparent" },
    query: {
      flexGrow: 1,
      minWidth: 80,
      height: 24,
      lineHeight: device.isIOS ? 20 : 24,
      fontSize: 16,
      padding: 0,
      color: colors.primary,
    },
  }),
);

/**
 * Null is part of the type because React hands null to a ref callback when the input is unmounted.
 */
type Focusable = { focus(): void } | null;

/**
 * Key presses go to `chipKey` or `queryKey`, and `apply` carries out the outcome they return.
 * There is no marked-chip state: the focused hidden input is the mark. Those inputs are held at an
 * empty value, so text typed while a chip has the focus goes to `changeQuery` and becomes the
 * query.
 */
export const SearchBar = observer(function SearchBar(props: SearchBarProps) {
  const { list, searchStore, intl } = props;
  const styles = getStyles();
  // Indexed by chip position, in step with `items`. Slots of removed chips can hold null, hence
  // the optional calls to `focus`.
  const chips = useRef<Focusable[]>([]);
  const query = useRef<Focusable>(null);
  const scroll = useRef<{ scrollToEnd(options: { animated: boolean }): void } | null>(null);
  // The last content height seen, kept in a ref so that recording it doesn't cause another render.
  const height = useRef(0);
  const items = list.toArray();
  const placeholder =
    items.length > 0 ? undefined : (props.placeholder ?? intl.formatMessage(MobileMainMessages.search));

  // `entity` is the chip the key was pressed in; presses in the query field pass none.
  const apply = (outcome: ChipKeyOutcome, entity?: unknown) => {
    switch (outcome.kind) {
      case "focusChip":
        chips.current[outcome.index]?.focus();
        return;
      case "focusQuery":
        query.current?.focus();
        return;
      case "remove":
        // The fallback filters by identity, so the very object that was drawn is dropped, not
        // others that merely share its id.
        if (props.onRemoveSelected) props.onRemoveSelected(entity);
        else props.onChange?.(List(items.filter((item) => item !== entity)));
        // The focus waits for a timer so that the removal can render first; an immediate call
        // would still find the old chips under these indexes. The test is against undefined
        // because index 0 is a valid target.
        if (outcome.focus !== undefined) setTimeout(() => chips.current[outcome.focus!]?.focus(), 0);
        return;
      case "none":
        return;
    }
  };
  // An event without a key gives an empty string, so the rule functions get a string in any case.
  const keyOf = (event: unknown) => String((event as { nativeEvent?: { key?: unknown } }).nativeEvent?.key ?? "");

  return (
    <ScrollView
      ref={scroll as never}
      contentContainerStyle={styles.content as never}
      {...({
        keyboardShouldPersistTaps: "always",
        keyboardDismissMode: "on-drag",
        // Scrolls to the end only when the content grows, for example from 48 to 72 when chips
        // wrap onto another row. When it shrinks, just the height is recorded, so removing a chip
        // doesn't make the view jump.
        onContentSizeChange: (_width: number, next: number) => {
          if (next > height.current) scroll.current?.scrollToEnd({ animated: true });
          height.current = next;
        },
      } as object)}
      testID="chip-search-bar"
    >
      {items.map((entity, i) => {
        const tag = isRecord(entity) && entity.contentType === "Tag";
        const name = String(subjectName(entity, intl as never) ?? "");
        // Global tags and other tags get different colours; any other entity gets undefined here
        // and keeps the colour of `chipText`.
        const color = tag
          ? isRecord(entity) && entity.isGlobal === true
            ? ZColor.tagBlue
            : ZColor.tagRose
          : undefined;
        // An entity without an id, or a value that isn't a record, is keyed by its position.
        const key = isRecord(entity) && entity.id !== undefined ? String(entity.id) : String(i);
        return (
          <View key={key} style={styles.chip} testID="chip">
            <ZText
              style={[styles.chipText, color ? { color } : null]}
              numberOfLines={1}
              onPress={() => chips.current[i]?.focus()}
            >
              {`${tag ? "#" : ""}${name},`}
            </ZText>
            <TextInput
              ref={(input) => void (chips.current[i] = input as Focusable)}
              style={styles.hidden}
              value=""
              onChangeText={(text) => searchStore.changeQuery(text)}
              onKeyPress={(event) => apply(chipKey(keyOf(event), i, items.length), entity)}
              testID={`chip-input-${i}`}
            />
          </View>
        );
      })}
      <TextInput
        ref={(input) => void (query.current = input as Focusable)}
        style={styles.query}
        value={searchStore.queryString}
        onChangeText={(text) => searchStore.changeQuery(text)}
        placeholder={placeholder}
        placeholderTextColor={ZColor.lightSteel}
        onKeyPress={(event) => apply(queryKey(keyOf(event), searchStore.queryString, items.length))}
        testID="chip-search-input"
      />
    </ScrollView>
  );
});
