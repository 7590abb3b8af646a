// How many people have seen a comment, beside a view mark; a tap lists them.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { MobileFeaturesStore } from "../../../live/features";
import { extractInteractionCount } from "../../../lib/chat";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ZText } from "../../kit/ZText";
import { openCommentStat } from "./openCommentStat";

export interface ReadersProps {
  comment: unknown;
  /** The line lies on the dark pill over a picture or an emoji. */
  onlyImages?: boolean;
  journalView?: boolean;
  style?: unknown;
}

const getStyles = makeStyles(() =>
  StyleSheet.create({
    journal: { flexDirection: "row", alignItems: "center" },
    journalIcon: { opacity: 0.8, marginRight: 4 },
    compact: { flexDirection: "row", alignItems: "center", marginRight: 4 },
    compactCount: { fontSize: 11, lineHeight: 14, marginRight: 2 },
  }),
);

/** The readers of a comment: the "read" counter on newer backends, `readersCount` before. */
export function readersCount(comment: unknown, newReadersField: boolean): number {
  if (!isRecord(comment)) return 0;
  if (newReadersField) return extractInteractionCount(comment.interactionsCounters, "read");
  return typeof comment.readersCount === "number" ? comment.readersCount : 0;
}

export const Readers = observer(function Readers({ comment, onlyImages, journalView, style }: ReadersProps) {
  const features = useStore(MobileFeaturesStore);
  const intl = useStore(Intl);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const newField = features.isFeatureEnabled("newReadersField");
  const count = readersCount(comment, newField);
  if (!count) return null;
  const counters = isRecord(comment) ? comment.interactionsCounters : undefined;
  const hasMainRead = extractInteractionCount(counters, "main_read") !== 0;
  const { colors } = theme;
  const mark = onlyImages ? colors.backgroundPrimary : hasMainRead ? colors.link : colors.secondary;
  const open = () =>
    void openCommentStat(componentId, {
      topBarTitleText: intl.formatMessage(MobileMainMessages.seenComment),
      fieldName: newField ? "interactions" : "readers",
      entity: () => comment,
      listHeader: intl.formatMessage(MobileMainMessages.seen),
    });
  if (journalView)
    return (
      <CTouchable onPress={open} testID="comment-readers" style={[styles.journal, style]}>
        <CImage source={ZIcon.regular.view as never} size={16} color={mark} style={styles.journalIcon} />
        <ZText size="caption1" color={hasMainRead ? colors.link : colors.secondary}>
          {count}
        </ZText>
      </CTouchable>
    );
  return (
    <CTouchable onPress={open} testID="comment-readers" style={style}>
      <View style={[styles.compact, { opacity: onlyImages ? 1 : 0.6 }]}>
        <ZText style={styles.compactCount} color={mark}>
          {count}
        </ZText>
        <CImage source={ZIcon.regular.viewFull as never} size={12} color={mark} />
      </View>
    </CTouchable>
  );
});
