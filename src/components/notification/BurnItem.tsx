// One burning: who reminds whom of what, the deadline or payment date beside a fire icon, and for
// a task or project the buttons that finish or fail (or cancel) it at once. A lone button acts.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../api/entity";
import { TaskMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { burningSentence, burningSubTitle } from "../../lib/inbox/rowSentences";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CAvatar } from "../avatar/CAvatar";
import { doTaskAction, getTaskActions } from "../cards/actions/taskActions";
import { CImage } from "../kit/images/CImage";
import { HtmlTextView } from "../chat/html/HtmlTextView";
import { ZText } from "../kit/ZText";
import { htmStyles } from "./NotificationItem";
import { RowButtons, useRowAction, type RowButton } from "./rowActions";
import { myId, type RowStores } from "./rowStores";

type Value = Record<string, unknown>;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingVertical: space.m, paddingHorizontal: 16 },
    body: { flex: 1, marginLeft: space.m },
    deadline: { flexDirection: "row", alignItems: "center", marginTop: 4 },
    fire: { opacity: 0.5, marginRight: 4 },
    deadlineText: { flex: 1, color: colors.error },
  }),
);

/**
 * Goes from the burning's entity to a sentence, a person and up to two buttons. The burning itself
 * gives only the row's id and what is passed to onPressBurning; everything shown comes from its
 * entity.
 */
export const BurnItem = observer(function BurnItem({ item, stores }: { item: Value; stores: RowStores }) {
  const styles = getStyles();
  const { intl, apiStore, userStore, inboxStore } = stores;
  const entity = isRecord(item.entity) ? item.entity : undefined;
  // The hook stands before the early return below because React needs the same hooks in the same
  // order on every render.
  const { running, act } = useRowAction(intl, () => inboxStore.onPressBurning(item as BaseEntity));
  const sentence = burningSentence(entity, { intl, userStore, me: myId(userStore) });
  // Without an entity, or for one that yields no sentence, the row draws nothing. Past this line
  // the entity is known to be a record.
  if (!entity || sentence === undefined) return null;
  // Despite the name this holds for projects too, so both get buttons.
  const isTask = entity.contentType === "Task" || entity.contentType === "Project";
  const actions = isTask ? getTaskActions(userStore, entity) : [];
  const finish = actions.find((action) => action.name === "done");
  // Failing goes before cancelling: when both "expire" and "cancel" are offered the right button
  // is "expire", and "cancel" is used only in its absence.
  const cancel =
    actions.find((action) => action.name === "expire") ?? actions.find((action) => action.name === "cancel");
  // A missing action gives an undefined button. An action without an entry in TaskMessages gets a
  // message id made from its name, so "expire" would become vorn.task.expire.
  const button = (action: typeof finish): RowButton | undefined =>
    action && {
      label: intl.formatMessage(
        TaskMessages[action.name as keyof typeof TaskMessages] ?? { id: `vorn.task.${action.name}` },
      ),
      run: () => doTaskAction(apiStore, entity as BaseEntity, action.action),
    };
  const owner = isRecord(entity.owner) ? entity.owner : undefined;
  // Ids are compared as strings, and without an owner record the entity does not count as mine.
  const mine = owner !== undefined && String(owner.id) === String(myId(userStore));
  const person = entity.contentType === "Invoice" ? entity.userCreated : mine ? entity.responsible : entity.owner;
  return (
    <View style={styles.row} testID={`burning-${String(item.id)}`}>
      <CAvatar entity={person as never} list linking={false} />
      <View style={styles.body}>
        <HtmlTextView htmlContent={sentence} linking={false} {...htmStyles()} />
        <View style={styles.deadline}>
          <CImage source={ZIcon.regular.fire as never} size={17} color={theme.colors.error} style={styles.fire} />
          <ZText numberOfLines={1} style={styles.deadlineText}>
            {burningSubTitle(entity, intl)}
          </ZText>
        </View>
        {isTask ? <RowButtons left={button(finish)} right={button(cancel)} running={running} act={act} /> : null}
      </View>
    </View>
  );
});
