import { memo } from "react";
import { Text, View } from "react-native";
import { shortNumber, type Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../../theme/icons";
import { makeStyles } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { MaskGlyph } from "../../kit/images/MaskIcon";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    bar: {
      ...unstacked,
      height: 40,
      borderRadius: 8,
      backgroundColor: colors.backgroundSecondary,
      marginHorizontal: 16,
      marginBottom: space.s,
      paddingHorizontal: space.m,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
    },
    left: { ...unstacked, flexDirection: "row", alignItems: "center", gap: space.s },
    count: { ...unstacked, ...text.normal, color: colors.primary },
    done: { ...unstacked, ...text.caption1, fontSize: 12, color: colors.secondary },
  }),
);

export interface CListTodoBlockProps {
  intl: Pick<Intl, "formatMessage">;
  /** Open and finished todos. */
  all: number;
  finished: number;
  /** The table of the theme in use (`todoBlockStyles()`) and its colour of the todo picture. */
  styles: ReturnType<typeof getStyles>;
  iconColor: string;
}

/**
 * The grey bar that counts a task's or project's todos; not drawn without any. Drawn from the
 * numbers the card's observer reads.
 */
export const CListTodoBlock = memo(function CListTodoBlock({
  intl,
  all,
  finished,
  styles,
  iconColor,
}: CListTodoBlockProps) {
  if (all === 0) return null;
  return (
    <View style={styles.bar} testID="card-todos">
      <View style={styles.left}>
        <MaskGlyph source={ZIcon.regular.todo} size={20} color={iconColor} />
        <Text style={styles.count} testID="card-todos-count">
          {intl.formatMessage(MobileMainMessages.todos, { number: all })}
        </Text>
      </View>
      <Text style={styles.done} testID="card-todos-done">
        {intl.formatMessage(MobileMainMessages.completed, {
          count: String(shortNumber(finished)),
          all: String(shortNumber(all)),
        })}
      </Text>
    </View>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const todoBlockStyles = getStyles;
