import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { subjectName } from "../../../api/names";
import { Intl } from "../../../i18n";
import { getTodoContractor, isStruckTodo, todoWhenText } from "../../../lib/cards/todo/todoRules";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { TodoIcon } from "../../calendar/TodoIcon";
import { CCounter } from "../../kit/indicators/CCounter";
import { UserStore, type EntityLike } from "../../stores";
import { ZText } from "../../kit/ZText";
import { CircleText } from "../listControls";

/**
 * The column and the name take the width left over, so a long one-line name is cut while the
 * counter beside it keeps its room.
 */
const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-start" },
    icon: { marginRight: 12 },
    column: { flex: 1 },
    nameRow: { flexDirection: "row", alignItems: "center", gap: 8 },
    name: { ...text.body, fontSize: 16, flex: 1 },
    struck: { textDecorationLine: "line-through", opacity: 0.5 },
    pill: { marginTop: 4, alignSelf: "flex-start" },
    when: { ...text.h4, fontSize: 15, marginTop: 4 },
  }),
);

/** A todo in a list: its icon, name, unread counter, the client it is with and its time. */
export const TodoListItem = observer(function TodoListItem({ entity }: { entity: EntityLike }) {
  const intl = useStore(Intl);
  const users = useStore(UserStore);
  const styles = getStyles();
  const record = entity as Record<string, unknown>;
  const contractor = getTodoContractor(record);
  const struck = isStruckTodo(record, users.userOrNull);
  const when = todoWhenText(intl, record);
  return (
    <View style={styles.row} testID="todo-row">
      <View style={styles.icon}>
        <TodoIcon entity={entity} size={24} />
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <ZText
            style={[styles.name, { color: theme.colors.primary }, struck ? styles.struck : null]}
            numberOfLines={1}
            testID={struck ? "todo-row-name-struck" : "todo-row-name"}
          >
            {subjectName(entity) ?? ""}
          </ZText>
          <CCounter count={Number(record.unreadCommentsCount) || null} testID="todo-row-counter" />
        </View>
        {contractor?.subject ? (
          <View style={styles.pill}>
            <CircleText title={subjectName(contractor.subject as EntityLike) ?? ""} testID="todo-row-client" />
          </View>
        ) : null}
        <ZText style={[styles.when, { color: theme.colors.secondary }]} numberOfLines={1} testID="todo-row-when">
          {when ?? ""}
        </ZText>
      </View>
    </View>
  );
});
