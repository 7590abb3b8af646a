// How many people have seen the entity: an eye and "Увидели N человек", in the link colour once a
// main read exists; a tap lists those who saw it.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { itemsOf } from "../../../api/list";
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { extractInteractionCount } from "../../../lib/chat/interactionCounters";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { openCommentStat } from "../../chat/status/openCommentStat";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ZText } from "../../kit/ZText";

/**
 * With alignSelf at flex-start the row is as wide as its icon and text instead of stretching
 * across its parent.
 */
const getStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginTop: 12 },
    text: { marginLeft: 4 },
  }),
);

export interface WidgetEntityViewerProps {
  /**
   * The counters stay unknown here because they are only read through itemsOf and
   * extractInteractionCount, which take them as they come.
   */
  entity: { contentType?: string; interactionsCounters?: unknown } & Record<string, unknown>;
  intl: Pick<Intl, "formatMessage">;
}

/**
 * As an observer it draws again when observable counters it read change, so the number and the
 * colour follow the entity without new props.
 */
export const WidgetEntityViewer = observer(function WidgetEntityViewer({ entity, intl }: WidgetEntityViewerProps) {
  // Read before the early return below, because React needs the same hooks in the same order on
  // every render, also when there is nothing to draw.
  const { componentId } = useNavigationContext();
  const counters = entity.interactionsCounters;
  // The test is for any counter at all, not for reads: a single "like" entry still draws the row,
  // with a count of 0.
  if (itemsOf(counters).length === 0) return null;
  const styles = getStyles();
  const readCount = extractInteractionCount(counters, "read");
  // A main read changes only the colour, never the number. With "read" at 2 and "main_read" at 1
  // the text says 2, in the link colour.
  const color = extractInteractionCount(counters, "main_read") !== 0 ? theme.colors.link : theme.colors.secondary;
  // The list header uses the same readCount as the row, so both show one number as of this render.
  const open = () =>
    void openCommentStat(componentId, {
      topBarTitleText: intl.formatMessage(MobileMainMessages.viewerEntity, { contentType: String(entity.contentType) }),
      fieldName: "interactions",
      entity: () => entity,
      listHeader: intl.formatMessage(LibMessages.viewer, { num: readCount }),
    });
  return (
    <CTouchable onPress={open} testID="entity-viewer">
      <View style={styles.row}>
        <CImage source={ZIcon.regular.view as never} size={16} color={color} />
        <ZText size="caption1" color={color} style={styles.text}>
          {intl.formatMessage(LibMessages.entityViewer, { count: readCount })}
        </ZText>
      </View>
    </CTouchable>
  );
});
