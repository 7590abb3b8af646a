// The main block of a task or project card: the parent line, the template mark, the title with
// its favourite and edit buttons, the statement, tags, deadline, and the status pill beside the
// people's avatars.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { itemsOf } from "../../../api/list";
import { subjectName } from "../../../api/names";
import { hasRights } from "../../../api/rights";
import { RoundParticipants } from "../../../components/avatar";
import type { CardStore } from "../../../cards/frame/CardStore";
import { ZButtonStatus, ZSmartHeader, ZWrapperCardMain } from "../../../components/cards/blocks/cardPieces";
import { TaskDeadline, type DeadlinePicker } from "../../../components/cards/deadline/TaskDeadline";
import { ZCardTopInfo } from "../../../components/cards/summary/ZCardTopInfo";
import { ZTagsAndDeadline } from "../../../components/cards/summary/ZTagsAndDeadline";
import { ZTemplateMark } from "../../../components/cards/summary/ZTemplateMark";
import { ZDescription } from "../../../components/chat/html/ZDescription";
import { EntityFilesBlock } from "../../../components/files/block/FilesBlock";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import type { EntityLike } from "../../../components/stores";
import { ZText } from "../../../components/kit/ZText";
import { chooseTaskDateMethod, Intl } from "../../../i18n";
import { TaskMessages } from "../../../i18n/messages";
import { StyleSheet } from "../../../platform/toolkit";
import { deadlineDate } from "../../../lib/cards/task/deadlines";
import { isTemplateEntity, statusColorRole } from "../../../lib/cards/task/taskCardRules";
import { relationContent } from "../../../lib/content/relationContent";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

/**
 * Draws the top block of the card from the entity in `cardStore`, while press handlers, the
 * loading flag, the people count and the deadline picker arrive as props. It keeps no state of its
 * own: optional parts appear by checks on the entity's fields and rights. Whether the entity is a
 * template is worked out once and steers the mark, the date and the arrow, and `taskStatusText`
 * makes the same check for the pill's words.
 */
const getStyles = makeStyles(({ colors, space, ios }) =>
  StyleSheet.create({
    parent: { marginTop: ios ? 16 : 0 },
    top: { paddingTop: 24, paddingHorizontal: space.l, paddingBottom: space.m },
    titleRow: { flexDirection: "row", marginBottom: space.m },
    titleButton: { marginTop: 3, marginLeft: space.m, width: 24, height: 24 },
    tags: { marginBottom: 16, paddingHorizontal: space.l },
    files: { marginHorizontal: space.l, marginBottom: space.l },
    deadline: { paddingHorizontal: space.l, paddingBottom: space.m },
    divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 24 },
    bottom: {
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      paddingTop: 16,
      paddingBottom: space.l,
      paddingHorizontal: space.l,
    },
  }),
);

/** The pill's text: the template's offer, else the status by kind. */
export function taskStatusText(intl: Pick<Intl, "formatMessage">, entity: Record<string, unknown>): string {
  // Checked before the status, so a template shows the offer whatever `status` it carries.
  if (isTemplateEntity(entity)) return intl.formatMessage(TaskMessages.createFromTemplate);
  // Any type other than "Project" is worded as a task, and a missing status is passed as an empty
  // string instead of the text "undefined". A project with status "done" passes "Project" and
  // "done" to the message.
  return intl.formatMessage(TaskMessages.statusValue, {
    contentType: entity.contentType === "Project" ? "Project" : "Task",
    status: String(entity.status ?? ""),
  });
}

export interface TaskCardMainProps {
  cardStore: CardStore;
  intl: Intl;
  subTitleOnPress?: () => void;
  /**
   * Left undefined when a press has nothing to do; `TaskCard` does so for a task or project
   * without status buttons.
   */
  statusOnPress?: () => void;
  isLoading: boolean;
  onParticipantsPress?: () => void;
  /**
   * Passed apart from the list of avatars, since the loaded people may be fewer than the total.
   */
  totalCount?: number;
  pickDeadline?: DeadlinePicker;
}

export const TaskCardMain = observer(function TaskCardMain(props: TaskCardMainProps) {
  const { cardStore, intl, statusOnPress, isLoading } = props;
  const styles = getStyles();
  const entity = cardStore.entity as (Record<string, unknown> & EntityLike) | undefined;
  // Nothing is drawn while the card store has no entity; the code below relies on this check and
  // reads fields without guarding again.
  if (!entity) return null;
  const template = isTemplateEntity(entity);
  // A template gets no date beside its pill. For the rest the date is that of the last status
  // change, and the pill goes without one when `deadlineDate` gives nothing.
  const changed = template ? undefined : deadlineDate(entity.statusChangeTime);
  // `favoriteToggle` and `openEdit` are handed to the buttons as bare references, so they must
  // work without `this`.
  const navigator = cardStore.chatScreenNavigatorStore;
  // `participants` is read only when the count is above zero, and the contractor is appended last
  // on its own check. A count of 0 with a contractor gives a list of one; three loaded people and
  // a contractor give four.
  const participants = [
    ...(Number(entity.participantsCount ?? 0) > 0 ? itemsOf(entity.participants) : []),
    ...(entity.contractor ? [entity.contractor] : []),
  ];
  // An empty string means there is neither statement nor links worth drawing, and the description
  // is then left out.
  const subject = relationContent(intl, entity.statement, entity.relationLinks);
  // The checks differ on purpose of the field: the favourite star needs a strict `true`, the edit
  // button needs the `act_edit` right, and the tags need both a count above zero and the `tags`
  // value, so a count of 2 without tags draws nothing. A group (`isGroup` strictly true) shows the
  // pill alone, without avatars. The responsible is passed separately from `participants`, as null
  // when unset. The template mark is limited to tasks, while the missing arrow applies to a
  // template of either type.
  return (
    <View testID="task-card-main">
      {entity.parent ? <ZCardTopInfo entity={entity} style={styles.parent} onPress={props.subTitleOnPress} /> : null}
      <ZWrapperCardMain>
        <View style={styles.top}>
          {template && entity.contentType === "Task" ? <ZTemplateMark /> : null}
          <View style={styles.titleRow}>
            <ZSmartHeader>
              <ZText size="h1" selectable testID="card-title">
                {subjectName(entity) ?? ""}
              </ZText>
            </ZSmartHeader>
            {entity.isFavorite === true ? (
              <CTouchable onPress={navigator.favoriteToggle} style={styles.titleButton} testID="card-favorite">
                <CImage source={ZIcon.regular.starFull} size={24} color={theme.colors.warning} />
              </CTouchable>
            ) : null}
            {hasRights(entity, "act_edit") ? (
              <CTouchable onPress={navigator.openEdit} style={styles.titleButton} testID="card-edit">
                <CImage source={ZIcon.regular.edit} size={24} color={theme.colors.icons} />
              </CTouchable>
            ) : null}
          </View>
          {subject !== "" ? <ZDescription subject={subject} inMainCard /> : null}
        </View>
        {Number(entity.tagsCount ?? 0) > 0 && entity.tags ? (
          <ZTagsAndDeadline tags={entity.tags as never} tagsCount={Number(entity.tagsCount)} style={styles.tags} />
        ) : null}
        <EntityFilesBlock entity={entity} style={styles.files} />
        {entity.deadline ? (
          <View style={styles.deadline}>
            <TaskDeadline entity={entity as never} touchable pickDeadline={props.pickDeadline} />
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <ZButtonStatus
            status={taskStatusText(intl, entity)}
            date={changed ? chooseTaskDateMethod(intl, changed) : undefined}
            statusOnPress={statusOnPress}
            statusColor={theme.colors[statusColorRole(entity)]}
            isLoading={isLoading}
            withArrow={!template}
          />
          {entity.isGroup === true ? null : (
            <RoundParticipants
              list={participants}
              totalCount={props.totalCount}
              responsible={(entity.responsible as EntityLike | undefined) ?? null}
              onPress={props.onParticipantsPress}
            />
          )}
        </View>
      </ZWrapperCardMain>
    </View>
  );
});
