// One approval: the requester (the product itself for system requests), the sentence of its type,
// the deadline, the time and the two buttons that send the decision at once. On a task approval a
// decision whose task action is missing is not offered on a task approval.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord, type BaseEntity } from "../../api/entity";
import { InformerPanelMessages as IP, MobileMainMessages, TaskMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { approvalSentence, approvalSubTitle, casualTime } from "../../lib/inbox/rowSentences";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CAvatar } from "../avatar/CAvatar";
import { doTaskAction, getTaskActions } from "../cards/actions/taskActions";
import { CImage } from "../kit/images/CImage";
import { HtmlTextView } from "../chat/html/HtmlTextView";
import { ZText } from "../kit/ZText";
import { RowTime } from "./RowTime";
import { sendDecision } from "./approvalDecision";
import { htmStyles } from "./NotificationItem";
import { RowButtons, useRowAction, type RowButton } from "./rowActions";
import { myId, type RowStores } from "./rowStores";

type Value = Record<string, unknown>;
/**
 * Owners of these content types are drawn with their own avatar; another type, or no owner record
 * at all, gets the system icon.
 */
const PERSON_SENDERS = new Set(["Employee", "ContractorCompany", "ContractorHuman"]);
/**
 * An empty string counts as absent, just like null or a value that is no string.
 */
const present = (value: unknown) => typeof value === "string" && value !== "";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingVertical: space.m, paddingHorizontal: 16 },
    system: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
    body: { flex: 1, marginLeft: space.m },
    deadline: { marginTop: 4, color: colors.error },
  }),
);

/** The left and right buttons of an approval: the task pair, or the decision pair by type. */
export function approvalButtons(approval: Value, stores: RowStores): { left?: RowButton; right?: RowButton } {
  const { intl, apiStore, userStore, tokens } = stores;
  // Anything but a record is treated as no entity, which leaves the approval without task actions.
  const entity = isRecord(approval.entity) ? approval.entity : undefined;
  const isTask = entity?.contentType === "Task";
  const actions = entity && (isTask || entity.contentType === "Project") ? getTaskActions(userStore, entity) : [];
  const finish = actions.find((action) => action.name === "done");
  const cancel = actions.find((action) => action.name === "cancel");
  // One decision action on the approval is enough to rule out the task pair below, even when the
  // task itself could be finished and cancelled.
  const decided = present(approval.acceptAction) || present(approval.rejectAction);
  // The pair needs both actions. A task that offers "done" but not "cancel" falls through to
  // accept and reject rather than showing half a pair.
  if (isTask && finish && cancel && !decided) {
    const taskButton = (action: NonNullable<typeof finish>): RowButton => ({
      label: intl.formatMessage(TaskMessages[action.name as keyof typeof TaskMessages]),
      // The action's name only picks the label; its action value is what is carried out.
      run: () => doTaskAction(apiStore, entity as BaseEntity, action.action),
    });
    return { left: taskButton(finish), right: taskButton(cancel) };
  }
  // The approval's accept or reject field decides whether the button exists. An approval of type
  // Task must also name the matching action: with accept, reject and acceptAction filled but
  // rejectAction empty, only the left button is returned. For other types the field alone is
  // enough.
  const decision = (kind: "accept" | "reject"): RowButton | undefined => {
    if (!present(approval[kind])) return undefined;
    // This tests the type of the approval, while the pair above goes by the content type of its
    // entity.
    if (approval.type === "Task" && !present(approval[kind === "accept" ? "acceptAction" : "rejectAction"]))
      return undefined;
    // The approval's type is passed into the message, so the label can differ by type; a missing
    // type is passed as an empty string.
    return {
      label: intl.formatMessage(kind === "accept" ? IP.accept : IP.reject, { type: String(approval.type ?? "") }),
      run: () => sendDecision(apiStore, tokens, approval, kind),
    };
  };
  // Either side, or both, may be undefined, so callers have to cope with a row that has no
  // decision to offer.
  return { left: decision("accept"), right: decision("reject") };
}

/**
 * As an observer the row draws again when observable fields it read change, and the buttons are
 * worked out anew on each draw, so they follow the approval's current actions.
 */
export const ApprovalItem = observer(function ApprovalItem({ item, stores }: { item: Value; stores: RowStores }) {
  const styles = getStyles();
  const { intl, userStore, inboxStore } = stores;
  // Both buttons share this one running state and act function, so they are handled as a pair. The
  // callback passes this very item to the inbox store's onApprove.
  const { running, act } = useRowAction(intl, () => inboxStore.onApprove(item as BaseEntity));
  // The content type is made a string before the lookup, so a missing one is simply not found in
  // the set.
  const owner = isRecord(item.owner) && PERSON_SENDERS.has(String(item.owner.contentType)) ? item.owner : undefined;
  const sentence = approvalSentence(item, { intl, userStore, me: myId(userStore) });
  const subTitle = approvalSubTitle(item, intl);
  const time = casualTime(intl, item.time);
  const { left, right } = approvalButtons(item, stores);
  return (
    <View style={styles.row} testID={`approval-${String(item.id)}`}>
      {owner ? (
        <CAvatar entity={owner as never} list linking={false} />
      ) : (
        <View
          testID="system-avatar"
          style={styles.system}
          accessibilityLabel={intl.formatMessage(MobileMainMessages.quorvel)}
        >
          <CImage source={ZIcon.placeholder.quorvelIcon as never} size={40} color={theme.colors.brandPrimary} />
        </View>
      )}
      <View style={styles.body}>
        <HtmlTextView htmlContent={sentence} linking={false} {...htmStyles()} />
        {subTitle ? (
          <ZText numberOfLines={1} style={styles.deadline}>
            {subTitle}
          </ZText>
        ) : null}
        <RowTime time={time} />
        <RowButtons left={left} right={right} running={running} act={act} />
      </View>
    </View>
  );
});
