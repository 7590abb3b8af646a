import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl, shortNumber } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { todosCount } from "../../../lib/cards/widgets/listCardRules";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import type { EntityLike } from "../../stores";
import { ZText } from "../../kit/ZText";
import { MaskIcon } from "../../kit/images/MaskIcon";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    bar: {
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
    left: { flexDirection: "row", alignItems: "center", gap: space.s },
    count: { ...text.normal, color: colors.primary },
    done: { ...text.caption1, fontSize: 12, color: colors.secondary },
  }),
);

/** The grey bar that counts a task's or project's todos; not drawn without any. */
export const CListTodoBlock = observer(function CListTodoBlock({ entity }: { entity: EntityLike }) {
  const intl = useStore(Intl);
  const styles = getStyles();
  const all = todosCount(entity as Record<string, unknown>);
  if (all === 0) return null;
  const finished = Number((entity as { finishedTodosCount?: unknown }).finishedTodosCount) || 0;
  return (
    <View style={styles.bar} testID="card-todos">
      <View style={styles.left}>
        <MaskIcon source={ZIcon.regular.todo} size={20} color={theme.colors.brandSecondary} />
        <ZText style={styles.count} testID="card-todos-count">
          {intl.formatMessage(MobileMainMessages.todos, { number: all })}
        </ZText>
      </View>
      <ZText style={styles.done} testID="card-todos-done">
        {intl.formatMessage(MobileMainMessages.completed, {
          count: String(shortNumber(finished)),
          all: String(shortNumber(all)),
        })}
      </ZText>
    </View>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const todoBlockStyles = getStyles;
