// The line above a card's composer while an outbound channel is chosen: the channel's picture, the
// sender, an arrow and the recipient, and for e-mail the subject. A tap reopens the chooser.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { ZText } from "../../../components/kit/ZText";
import type { TransportBarContent } from "../../transports";
import type { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon, channelIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

/**
 * The ids of the inner parts repeat this text as a literal prefix, as in "transport-bar-from", so
 * a change here has to be made there too.
 */
export const TRANSPORT_BAR_TEST_ID = "transport-bar";

/**
 * The sender takes its natural width and the recipient, with flex 1, fills what remains: if 240
 * points are left for the two texts and the sender needs 100, the recipient gets 140. The sender's
 * flexShrink lets a long name be cut to one line instead of pushing past the row.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.backgroundCard, paddingHorizontal: space.l, paddingVertical: space.s },
    row: { flexDirection: "row", alignItems: "center", gap: space.s },
    side: { color: colors.secondary, flexShrink: 1 },
    rest: { color: colors.secondary, flex: 1 },
    topic: { color: colors.primary },
    label: { color: colors.secondary },
  }),
);

export interface TransportBarViewProps {
  intl: Pick<Intl, "formatMessage">;
  /** Nothing while no channel of a kind the bar knows is chosen. */
  content: TransportBarContent | undefined;
  /**
   * Covers the whole bar, the subject line included, since the texts inside have no handler of
   * their own.
   */
  onPress: () => void;
}

/**
 * The second line needs both the "email" icon and a non-empty topic, so an e-mail without a
 * subject stays at one row. Its label and topic are nested in one outer text, which makes them
 * share a single line and be cut together. Without content the Pressable is still drawn, empty but
 * padded and tappable, so a caller that wants no bar must not render this view.
 */
export const TransportBarView = observer(function TransportBarView({ intl, content, onPress }: TransportBarViewProps) {
  const styles = getStyles();
  // The arrow takes its colour as a prop and not from the style sheet, so the theme is read here
  // as well, for the same secondary colour as the names.
  const { colors } = theme;
  return (
    <Pressable testID={TRANSPORT_BAR_TEST_ID} onPress={onPress} style={styles.bar}>
      {content ? (
        <>
          <View style={styles.row}>
            <CImage source={channelIcon(content.icon) as never} size={20} testID={`transport-bar-${content.icon}`} />
            <ZText size="normal" numberOfLines={1} style={styles.side} testID="transport-bar-from">
              {content.contentLeft}
            </ZText>
            <CImage source={ZIcon.regular.arrowForward as never} size={16} color={colors.secondary} />
            <ZText size="normal" numberOfLines={1} style={styles.rest} testID="transport-bar-to">
              {content.contentRight}
            </ZText>
          </View>
          {content.icon === "email" && content.topic ? (
            <ZText size="normal" numberOfLines={1} testID="transport-bar-topic">
              <ZText size="normal" style={styles.label}>
                {intl.formatMessage(MobileMainMessages.topic)}
              </ZText>{" "}
              <ZText size="normal" style={styles.topic}>
                {content.topic}
              </ZText>
            </ZText>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
});
