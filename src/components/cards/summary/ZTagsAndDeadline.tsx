import { observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { filterListBy, type QuickFilterTarget } from "../../../lib/cards/widgets/listFilterShortcut";
import { listOf } from "../../../lib/cards/listOf";
import { moreTagsText } from "../../../lib/cards/widgets/widgetRules";
import { showBottomSheet } from "../../../lib/display/showBottomSheet";
import { makeStyles, theme, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { SystemServices } from "../../kit/SystemServices";
import { ZText } from "../../kit/ZText";
import { CTagHashtag, type TagValue } from "./CTagHashtag";

const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    // The scroller's own lift onto a layer of its own (react-native-web's translateZ) is dropped: on
    // every tagged card it made the browser composite one more layer, though a row whose tags fit
    // never scrolls; a row that overflows still scrolls sideways, as any overflowing box does.
    scroller: { transform: "none" },
    more: { ...text.caption2 },
  }),
);

export interface ZTagsAndDeadlineProps {
  tags?: ReadonlyArray<TagValue> | { toArray(): TagValue[] } | null;
  tagsCount?: number;
  style?: unknown;
  /** The list screen's store; a tag then offers to filter the list by it. */
  listScreenStore?: QuickFilterTarget;
}

/** The entity's tags in one row that scrolls sideways, and how many were not sent. */
export const ZTagsAndDeadline = observer(function ZTagsAndDeadline(props: ZTagsAndDeadlineProps) {
  const intl = useStore(Intl);
  const services = useStore(SystemServices);
  const styles = getStyles();
  const { tags, tagsCount, listScreenStore } = props;
  if (!tags || !(Number(tagsCount) > 0)) return null;
  const loaded = listOf<TagValue>(tags);
  const more = moreTagsText(intl, loaded.length, Number(tagsCount));
  const offerFilter = (tag: TagValue) =>
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.addTagFilter)],
      (index) => {
        if (index !== 0 || !listScreenStore) return;
        filterListBy(listScreenStore, "tags", { id: tag.id, contentType: "Tag", name: tag.name });
      },
      undefined,
      services.bottomSheet,
      "last",
    );
  return (
    // The whole row takes the tap: between the chips it does nothing, and it never opens the card.
    <CTouchable onPress={() => undefined} style={props.style} testID="tags-row">
      <ScrollView
        horizontal
        style={styles.scroller}
        {...({ showsHorizontalScrollIndicator: false } as object)}
        contentContainerStyle={styles.row}
      >
        {loaded.map((tag) => (
          <CTagHashtag
            key={String(tag.id)}
            entity={tag}
            color={tag.isGlobal ? ZColor.tagBlue : ZColor.tagRose}
            onPress={listScreenStore ? () => offerFilter(tag) : undefined}
          />
        ))}
        {more ? (
          <ZText style={[styles.more, { color: theme.colors.secondary }]} testID="tags-more">
            {more}
          </ZText>
        ) : null}
      </ScrollView>
    </CTouchable>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const tagsRowStyles = getStyles;
