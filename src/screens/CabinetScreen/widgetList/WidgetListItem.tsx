// The two-line entity row of the tasks and deals widgets: the name, then the person's avatar and
// the status, and the unread comment counter at the right.
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Image, View } from "react-native";
import { CCounter } from "../../../components/kit/indicators/CCounter";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZText } from "../../../components/kit/ZText";
import { StyleSheet } from "../../../platform/toolkit";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX, thumbnailSrc } from "../../../lib/contact/thumbnailSrc";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

/**
 * What a row needs, already reduced to plain values, so the row itself knows nothing of tasks or
 * deals.
 */
export interface WidgetListItemProps {
  name: string;
  /**
   * Without an avatar the row draws no picture at all; an avatar whose thumbnail yields no address
   * gets the placeholder.
   */
  avatar?: { thumbnail?: unknown } | null;
  status: string;
  onPress(): void;
  /**
   * Null and undefined both reach the counter as 0.
   */
  count?: number | null;
  /**
   * Goes into the thumbnail's address, so a change of host works the address out again.
   */
  host: string;
  testID?: string;
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s },
    texts: { flex: 1, gap: 4 },
    meta: { flexDirection: "row", alignItems: "center", gap: 6 },
    avatar: { width: 24, height: 24, borderRadius: 12 },
  }),
);

export const WidgetListItem = observer(function WidgetListItem(props: WidgetListItemProps) {
  const styles = getStyles();
  // Taken out of the avatar so that the memo depends on the thumbnail itself: a new avatar object
  // with the same thumbnail string keeps the address.
  const template = props.avatar?.thumbnail;
  // Runs even when there is no avatar, since hooks must be called in the same order on each
  // render.
  const uri = useMemo(() => thumbnailSrc(template, MAX_IMAGE_WIDTH_IN_LIGHTBOX, props.host), [template, props.host]);
  return (
    <CTouchable onPress={props.onPress} testID={props.testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <ZText size="normal" numberOfLines={2}>
            {props.name}
          </ZText>
          <View style={styles.meta}>
            {props.avatar ? (
              <Image
                source={uri ? { uri } : ZIcon.placeholder.avatar}
                defaultSource={ZIcon.placeholder.avatar}
                style={styles.avatar}
              />
            ) : null}
            <ZText size="normal" color={theme.colors.secondary}>
              {props.status}
            </ZText>
          </View>
        </View>
        <CCounter count={props.count ?? 0} size={24} />
      </View>
    </CTouchable>
  );
});
