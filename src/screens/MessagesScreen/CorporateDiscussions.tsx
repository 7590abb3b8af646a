// The first row of the all-chats page while chats pinned for everyone exist: the one such chat
// itself, or one row standing for all of them that opens their screen.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { AVATAR_SIZES, Item } from "../../components/avatar";
import { CImage } from "../../components/kit/images/CImage";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { getCasualChatDate } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { timeOf } from "../../session/comments";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { CorporatePin } from "./CorporatePin";
import { TopicItem, type TopicRowServices } from "./TopicItem";
import { corporateSummary, TOPIC_ITEM_HEIGHT, type Topic } from "./topicItemRules";

/**
 * Draws the pinned chats as one block that closes with a divider. The length of `items` picks the
 * branch: exactly one chat becomes an ordinary `TopicItem` with its pin, while other lengths go
 * through `corporateSummary`, whose names, last time and two unread counts fill a single row. The
 * component keeps no state of its own, and being an observer it draws again when observable data
 * it read changes. Opening the full list is left to the caller through `onOpenAll`.
 */
export interface CorporateDiscussionsProps {
  items: readonly Topic[];
  services: TopicRowServices;
  /**
   * Called by a tap and by a long press on the summary row alike. The single chat's row never
   * calls it, since `TopicItem` gets only `services`.
   */
  onOpenAll: () => void;
}

/**
 * The title may shrink and the time has an automatic left margin, so a long title is cut while the
 * time stays at the right edge. `block` sets a minimum height, not a fixed one, which lets two
 * lines of names make the row taller.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
    avatar: { marginRight: 12 },
    speaker: { backgroundColor: colors.brandPrimary },
    block: { flex: 1, minHeight: TOPIC_ITEM_HEIGHT, justifyContent: "center", paddingRight: 16 },
    top: { flexDirection: "row", alignItems: "center" },
    title: { flexShrink: 1, fontSize: 15, fontWeight: "500", color: colors.primary },
    time: { fontSize: 14, color: colors.secondary, marginLeft: "auto", paddingLeft: 8 },
    bottom: { flexDirection: "row", alignItems: "center", marginTop: 2 },
    names: { flex: 1, color: colors.secondary, paddingRight: 8 },
    second: { marginLeft: 8 },
    divider: { height: hairlineWidth(), backgroundColor: colors.divider, marginHorizontal: 16, marginVertical: 8 },
  }),
);

export const CorporateDiscussions = observer(function CorporateDiscussions(props: CorporateDiscussionsProps) {
  const { items, services } = props;
  const styles = getStyles();
  // One element serves both branches, so the space below the block is the same whether one chat or
  // the summary stands above it.
  const divider = <View style={styles.divider} />;
  if (items.length === 1)
    return (
      <View testID="corporate-single">
        <TopicItem item={items[0]} services={services} corporateDiscussions showPin />
        {divider}
      </View>
    );
  // Reached only when the length is not 1. The summary is worked out again on each render, so its
  // counts and names follow the current `items`.
  const summary = corporateSummary(items);
  // The time can be missing; the check below skips both the text and the `timeOf` conversion then,
  // and the title has the line to itself.
  const time = summary.timeOfLastComment;
  // The counters are drawn separately, and a zero draws nothing. With 3 unread in unsubscribed
  // chats and 2 in subscribed ones, a counter of 3 in the disabled colour comes first, then a 2
  // moved 8 to the right by `styles.second`. With 0 and 2 only the 2 is drawn, without that
  // margin, so it has no stray gap before it.
  return (
    <View testID="corporate-aggregate">
      <CTouchable colored onPress={props.onOpenAll} onLongPress={props.onOpenAll} testID="corporate-open">
        <View style={styles.row}>
          <View style={styles.avatar}>
            <Item size={AVATAR_SIZES.large} style={styles.speaker}>
              <CImage source={ZIcon.regular.speaker as never} size={AVATAR_SIZES.large / 2} color={ZColor.white} />
              <CorporatePin />
            </Item>
          </View>
          <View style={styles.block}>
            <View style={styles.top}>
              <ZText style={styles.title} numberOfLines={1}>
                {services.intl.formatMessage(MobileMainMessages.corporateDiscussions)}
              </ZText>
              {time !== undefined && time !== null ? (
                <ZText style={styles.time} numberOfLines={1}>
                  {getCasualChatDate(services.intl, new Date(timeOf(time)))}
                </ZText>
              ) : null}
            </View>
            <View style={styles.bottom}>
              <ZText style={styles.names} numberOfLines={2} testID="corporate-names">
                {summary.topics}
              </ZText>
              {summary.unsubscribedUnreadCommentsCount > 0 ? (
                <CCounter
                  testID="corporate-muted-count"
                  count={summary.unsubscribedUnreadCommentsCount}
                  color={theme.colors.disable}
                />
              ) : null}
              {summary.subscribedUnreadCommentsCount > 0 ? (
                <CCounter
                  testID="corporate-count"
                  count={summary.subscribedUnreadCommentsCount}
                  style={summary.unsubscribedUnreadCommentsCount > 0 ? styles.second : undefined}
                />
              ) : null}
            </View>
          </View>
        </View>
      </CTouchable>
      {divider}
    </View>
  );
});
