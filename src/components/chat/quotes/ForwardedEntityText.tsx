// The caption at the top of a forwarded message: what was forwarded and from whom; a tap opens it.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { subjectName } from "../../../api/names";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ApiStore, UserStore, type EntityLike } from "../../stores";
import { isContractor, isDeal, isEmployee, isMessage, isProject, isTask, isTodo, isTopic } from "../../subjects/kinds";
import { subjectOpen, subjectTopicOpen } from "../../subjects/subjectOpen";
import { ZText } from "../../kit/ZText";
import { commentFields } from "../messageRules";

export interface ForwardedEntityTextProps {
  /**
   * The comment or mail message that was forwarded; a value that is not a record draws no caption.
   */
  originalEntity: unknown;
}

/** The kinds of entity that a forwarded comment's subject may open. */
export const isOpenableSubject = (entity: unknown): boolean =>
  [isContractor, isDeal, isProject, isTask, isTodo, isTopic, isEmployee, isMessage].some((test) => test(entity));

/** The caption's first line by what was forwarded. */
export function forwardTitle(entity: unknown) {
  // Only comments pass commentFields, so anything else gets the mail message caption.
  const comment = commentFields(entity);
  if (!comment) return MobileMainMessages.forwardMessage;
  // The wording depends on what the comment was written under: a topic has its own caption, other
  // subjects share the general one.
  return isTopic(comment.subject) ? MobileMainMessages.forwardTopicComment : MobileMainMessages.forwardComment;
}

const getStyles = makeStyles(() =>
  StyleSheet.create({
    caption: { marginBottom: 4 },
    line: { fontSize: 13, lineHeight: 16 },
    name: { fontWeight: "500" },
  }),
);

/**
 * Holds two tap targets, one inside the other: the author's name opens the author, the rest of the
 * caption opens what the message belongs to.
 */
export const ForwardedEntityText = observer(function ForwardedEntityText({ originalEntity }: ForwardedEntityTextProps) {
  const api = useStore(ApiStore);
  const intl = useStore(Intl);
  const users = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // Placed below the hooks, because React needs the same hooks called on each render, even when
  // nothing is drawn.
  if (!isRecord(originalEntity)) return null;
  const entity = api.getEntity(originalEntity as never, originalEntity) as Record<string, unknown>;
  const colour = theme.colors.icons;
  // Splits the two layouts. A comment shows its author and opens its subject; a mail message shows
  // its subject line and opens itself.
  const comment = commentFields(entity) !== undefined;
  // An owner that is not a record leaves the name empty and without a tap handler of its own.
  const owner = comment && isRecord(entity.owner) ? (entity.owner as EntityLike) : undefined;
  const openOwner = owner ? () => subjectOpen(owner, componentId) : undefined;
  // The field differs by kind: in a comment it is an entity to open, in a mail message the text of
  // the subject line. The record check keeps a text from being passed on as an entity.
  const subject = comment && isRecord(entity.subject) ? (entity.subject as EntityLike) : undefined;
  // A mail message opens through subjectOpen, and a comment under a task through subjectTopicOpen
  // with that task. A comment whose subject is absent or outside isOpenableSubject gets undefined,
  // so the caption has no press handler.
  const open = !comment
    ? () => subjectOpen(entity as EntityLike, componentId)
    : subject && isOpenableSubject(subject)
      ? () => subjectTopicOpen(users, subject, false, componentId)
      : undefined;
  return (
    <CTouchable onPress={open} style={styles.caption} testID="forwarded-caption">
      <ZText size="caption1" color={colour}>
        {intl.formatMessage(forwardTitle(entity))}
      </ZText>
      <View>
        {comment ? (
          <ZText style={styles.line} color={colour}>
            {`${intl.formatMessage(MobileMainMessages.messageFrom)} `}
            <ZText style={[styles.line, styles.name]} color={colour} onPress={openOwner} testID="forwarded-author">
              {owner ? (subjectName(owner, intl) ?? "") : ""}
            </ZText>
          </ZText>
        ) : (
          <ZText style={[styles.line, styles.name]} color={colour}>
            {typeof entity.subject === "string" ? entity.subject : ""}
          </ZText>
        )}
      </View>
    </CTouchable>
  );
});
