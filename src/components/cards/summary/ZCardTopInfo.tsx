import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { Intl } from "../../../i18n";
import { topInfoOf } from "../../../lib/cards/widgets/widgetRules";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import type { EntityLike } from "../../stores";
import { subjectOpen } from "../../subjects/subjectOpen";
import { TodoIcon } from "../../calendar/TodoIcon";
import { MaskGlyph } from "../../kit/images/MaskIcon";

// The line and its text are no layers of their own (`unstacked`): a list draws one a card.
const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    row: { ...unstacked, flexDirection: "row", alignItems: "center", gap: 4 },
    text: { ...unstacked, ...text.caption1, flexShrink: 1 },
  }),
);

export interface ZCardTopInfoProps {
  entity: EntityLike;
  style?: unknown;
  /** The line ignores taps. */
  isShort?: boolean;
  onPress?: () => void;
}

/** The line above a title naming the item's program, parent, type or category. */
export const ZCardTopInfo = observer(function ZCardTopInfo({ entity, style, isShort, onPress }: ZCardTopInfoProps) {
  const intl = useStore(Intl);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const info = topInfoOf(intl, entity as Record<string, unknown>);
  if (!info) return null;
  const issue = entity.contentType === "Task" || entity.contentType === "Project";
  const parent = (entity as { parent?: EntityLike }).parent;
  const press =
    issue && !isShort ? (onPress ?? (parent ? () => subjectOpen(parent, componentId) : undefined)) : undefined;
  return (
    <CTouchable onPress={press} style={[styles.row, style]} testID="card-top-info">
      {info.icon === "folder" ? (
        <MaskGlyph source={ZIcon.regular.folder} size={18} color={theme.colors.secondary} />
      ) : null}
      {info.icon === "todo" ? <TodoIcon entity={entity} size={18} /> : null}
      <Text style={[styles.text, { color: theme.colors.secondary }]} numberOfLines={1}>
        {info.text}
      </Text>
    </CTouchable>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const topInfoStyles = getStyles;
