// The todo card: its name, date line and place, the action row (finish, with a result status or a
// comment when the todo needs a result, or renew), the participation block with the invitation's
// answers, contacts, and the rows of its files and linked tasks and deals.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { getLink, isEntityEquals, type BaseValue, type EntityLink } from "../../../api/entity";
import { itemsOf } from "../../../api/list";
import { subjectName } from "../../../api/names";
import { hasRights } from "../../../api/rights";
import { getEntityFetchState } from "../../../data/state";
import { ApiStore } from "../../../data/store";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { TodoMessages } from "../../../i18n/messages/TodoMessages";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CardWrapper } from "../../../cards/frame/CardWrapper";
import { CardSides } from "../../../cards/frame/CardSides";
import { congratulate } from "../../../components/cards/congratulation/congratulate";
import { openFinishTodoDrawer } from "../../../components/cards/todos/openFinishTodoDrawer";
import { TodoStatusStore } from "../../../components/cards/todos/TodoStatusStore";
import { CInfoLine } from "../../../components/cards/blocks/ContactInfoBlock";
import { CContactInfo } from "../../../components/cards/blocks/CContactInfo";
import { NowInEntity } from "../../../cards/frame/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/blocks/WidgetEntityViewer";
import { ParticipantTodoStore } from "../../../components/cards/participants/ParticipantTodoStore";
import { WidgetHeader, ZRectangleBlock } from "../../../components/cards/blocks/WidgetHeader";
import { ZButtonType, ZModernButton } from "../../../components/cards/blocks/ZModernButton";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { EntityFilesBlock } from "../../../components/files/block/FilesBlock";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { CallbackOverScreen } from "../../../components/subjects/CallbackOverScreen";
import type { EntityLike } from "../../../components/stores";
import { CFilesEditor } from "../../../forms/editors/fieldEditors";
import { StyleSheet } from "../../../platform/toolkit";
import { UserStore } from "../../../session/user";
import { useStoresOf } from "../../../session/StoresProvider";
import {
  finishStatusColorRole,
  invitationRightsOf,
  linkedCounts,
  participationTitle,
  todoDateText,
} from "../../../lib/cards/todo/todoCardRules";
import type { ContactLike } from "../../../lib/contact";
import {
  acceptInvitation,
  finishTodo,
  isOldTodo,
  rejectInvitation,
  renewTodoWithOptimisticStatusChange,
  withOptimisticStatus,
} from "../../../lib/todo";
import { rowKeys, showBottomSheet } from "../../../lib/display";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { openParticipants } from "../../ParticipantsModernScreen/openParticipants";
import { LinkedEntitiesRow } from "../TaskCard/LinkedRows";

/**
 * Kept at module level, so each render passes the same object to useStoresOf.
 */
const STORES = { api: ApiStore, intl: Intl, users: UserStore, callbacks: CallbackOverScreen };
const TODO_CHANGED = "todoChanged";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    main: {
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
      borderRadius: 16,
      marginTop: space.s,
    },
    name: { fontWeight: "bold" },
    titleRow: { flexDirection: "row", alignItems: "flex-start", gap: space.s },
    line: { flexDirection: "row", alignItems: "center", gap: 6 },
    // a long one-line text ends in an ellipsis inside the card instead of running past its padding
    lineText: { flexShrink: 1 },
    status: {
      flexDirection: "row",
      alignItems: "center",
      borderTopWidth: 1,
      borderTopColor: colors.divider,
      paddingTop: space.s,
    },
    grow: { flex: 1 },
    answers: { flexDirection: "row", gap: space.m },
    circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  }),
);

export const TodoDateTime = observer(function TodoDateTime({
  entity,
  intl,
}: {
  entity: Record<string, unknown>;
  intl: Intl;
}) {
  // The text comes from the rules module, and an empty one removes the whole line, icon included.
  const text = todoDateText(intl, entity.when);
  if (!text) return null;
  const colour = isOldTodo(entity) ? theme.colors.error : theme.colors.secondary;
  return (
    <View style={getStyles().line} testID="todo-date">
      <CImage source={ZIcon.regular.calendar} size={16} color={colour} />
      <ZText size="body" color={colour} numberOfLines={1} style={getStyles().lineText}>
        {text}
      </ZText>
    </View>
  );
});

export const TodoStatus = observer(function TodoStatus({ entity }: { entity: Record<string, unknown> }) {
  // The entity is untyped, so the status is only assumed to have this shape. A missing status or
  // an empty name draws nothing.
  const status = entity.status as { name?: string; masterType?: string } | undefined;
  if (!status?.name) return null;
  // The rule returns the name of a colour role, which is then looked up in the current theme.
  const colour = theme.colors[finishStatusColorRole(status)];
  return (
    <ZText size="body" numberOfLines={1} color={colour} style={getStyles().grow} testID="todo-status">
      {status.name}
    </ZText>
  );
});

export const TodoCardContacts = observer(function TodoCardContacts({
  header,
  contacts,
}: {
  header: string;
  contacts: unknown;
}) {
  // The cast checks nothing: itemsOf only makes sure there is an array to go through.
  const list = itemsOf(contacts) as ContactLike[];
  // A heading with no contact under it is not drawn, whether the list is empty or absent.
  if (list.length === 0) return null;
  // Two people may share a contact (an office phone): each row keeps a key of its own.
  const keys = rowKeys(list.map((contact) => `${String(contact.type)}-${String(contact.value)}`));
  return (
    <View testID="todo-contacts">
      <WidgetHeader header={header} size={20} />
      {list.map((contact, index) => (
        <CContactInfo key={keys[index]} contact={contact} isDivider avatarSize={36} textSize="caption1" />
      ))}
    </View>
  );
});

/** The accept and decline circles; each shows a spinner while its own request runs and ignores presses. */
const InviteAnswers = observer(function InviteAnswers({
  onAccept,
  onReject,
  todo,
}: {
  /**
   * Called only while no accept request is running; during one the press handler is undefined.
   */
  onAccept: () => void;
  onReject: () => void;
  todo: unknown;
}) {
  const styles = getStyles();
  const pending = (name: string) => getEntityFetchState(todo, `doAction.${name}`).isPending();
  // The 1A added to each theme colour is a hex alpha of 26 out of 255, about a tenth, which gives
  // the circle a pale tint behind a full-strength icon. It works only while the theme colours are
  // six-digit hex strings.
  return (
    <View style={styles.answers}>
      <CTouchable onPress={pending("act_reject_invite") ? undefined : onReject} testID="todo-reject">
        <View style={[styles.circle, { backgroundColor: `${theme.colors.error}1A` }]}>
          {pending("act_reject_invite") ? (
            <ZActivityIndicator size="small" />
          ) : (
            <CImage source={ZIcon.regular.close} size={18} color={theme.colors.error} />
          )}
        </View>
      </CTouchable>
      <CTouchable onPress={pending("act_accept_invite") ? undefined : onAccept} testID="todo-accept">
        <View style={[styles.circle, { backgroundColor: `${theme.colors.success}1A` }]}>
          {pending("act_accept_invite") ? (
            <ZActivityIndicator size="small" />
          ) : (
            <CImage source={ZIcon.regular.check} size={18} color={theme.colors.success} />
          )}
        </View>
      </CTouchable>
    </View>
  );
});

/** "Дополнительно" with the files row and the rows of linked tasks and deals, each only while it has any. */
const TodoLinkedRows = observer(function TodoLinkedRows(props: {
  todo: Record<string, unknown>;
  cardStore: CardStore;
  intl: Intl;
  onSave(): void;
}) {
  const { todo, cardStore, intl, onSave } = props;
  // One calculation supplies both row counts and the decision about the title, so they cannot
  // disagree within a render.
  const counts = linkedCounts(todo);
  const entity = todo as Record<string, unknown> & EntityLike;
  // The presets come from the card store and may be absent, in which case the rows receive
  // undefined.
  return (
    <View testID="todo-extra">
      {counts.showTitle ? <WidgetHeader header={intl.formatMessage(MobileMainMessages.extra)} size={20} /> : null}
      <CFilesEditor entity={todo} />
      <LinkedEntitiesRow
        entity={entity}
        title={intl.formatMessage(TaskMessages.tasks)}
        contentType="Task"
        preset={cardStore.presets?.taskPreset}
        count={counts.tasks}
        icon={ZIcon.regular.task}
        onSave={onSave}
      />
      <LinkedEntitiesRow
        entity={entity}
        title={intl.formatMessage(TaskMessages.deals)}
        contentType="Deal"
        preset={cardStore.presets?.dealPreset}
        count={counts.deals}
        icon={ZIcon.regular.process}
        onSave={onSave}
      />
    </View>
  );
});

export const TodoCard = observer(function TodoCard({ cardStore }: { cardStore: CardStore }) {
  const { api, intl, users, callbacks } = useStoresOf(STORES);
  const styles = getStyles();
  // Shared by finish and renew. While it is true a spinner stands in place of the button or link,
  // so neither can be pressed again.
  const [loading, setLoading] = useState(false);
  // Created once per mount and kept across renders; the effect below disposes it on unmount.
  const [statusStore] = useState(() => new TodoStatusStore(api));
  // Built from the entity present at the first render and then reused, so both ways into the
  // participants screen share one store.
  const [participants] = useState(() => new ParticipantTodoStore(cardStore.entity as never, intl, api, cardStore));
  useEffect(() => () => statusStore.dispose(), [statusStore]);
  const todo = cardStore.entity;
  // Must stay below the hooks: returning before them would change their order once the entity
  // arrives, which React does not allow.
  if (!todo) return null;
  const link = todo as unknown as BaseValue;
  const { canAcceptInvite, canRejectInvite, canGive } = invitationRightsOf(todo);
  const me = users.user as EntityLink | undefined;
  // Without a known user or a responsible person the answer is false, and isEntityEquals is not
  // called with an undefined value.
  const isResponsible = !!me && !!todo.responsible && isEntityEquals(todo.responsible as EntityLink, me);
  // True when exactly one answer is open to someone other than the responsible person. With accept
  // only, the accept link shows; with reject only, the reject link; with both, the link gives way
  // to the two circles; with neither, there is nothing to answer.
  const isBlockVisible = !isResponsible && canAcceptInvite !== canRejectInvite;
  const notify = () => callbacks.callback(TODO_CHANGED)(todo);

  // A chosen result shows on the card at once; a refusal puts the todo's own status back.
  const finish = async (status?: { id: unknown; contentType: unknown; [key: string]: unknown }) => {
    setLoading(true);
    try {
      // Declared outside send, because the answer has to be read after the optimistic wrapper has
      // finished.
      let answer: unknown;
      // send resolves to nothing and leaves the server's answer in the outer variable. Without a
      // status the third argument is undefined, not an object with an empty status.
      const send = async () => void (answer = await finishTodo(api, link, status ? { status } : undefined));
      // Only a chosen status has something to show in advance. A plain finish sends the request
      // directly.
      await (status ? withOptimisticStatus(api, link, status, send) : send());
      // An undefined answer counts as not finished: no congratulation and no notice go out, but
      // the finally block still brings the button back.
      if (answer === undefined) return;
      // Not awaited, and its failure is swallowed, so a broken animation neither delays the notice
      // nor gets reported as a refused finish.
      void congratulate().catch(() => undefined);
      notify();
    } catch (refusal) {
      // The button comes back, and the user is told why the todo was not finished.
      alertFailure(intl, refusal);
    } finally {
      // Runs on success, on refusal and on the early return alike; otherwise the spinner would
      // stay for good.
      setLoading(false);
    }
  };
  const onClickFinish = () => {
    if (todo.isNeedResult !== true) return void finish();
    // Read once per press, so the rows shown and the status looked up in the callback come from
    // the same array even if the store changes while the sheet is open.
    const options = statusStore.availableFinishOptions;
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.finishWithComment), ...options.map((status) => String(status.name ?? ""))],
      (index) => {
        // The drawer sends the finish itself, with the status, comment and files chosen there.
        if (index === 0) return void openFinishTodoDrawer(api, todo as never, intl);
        // Row 0 is the comment entry, so the statuses are shifted by one: with two options,
        // pressing row 2 gives options[1]. An index outside the list gives undefined, and nothing
        // is finished.
        const status = options[index - 1];
        if (status) void finish(status as never);
      },
      intl.formatMessage(TaskMessages.action),
    );
  };
  // Same course as a finish, but without a status choice or congratulation. The optimistic change
  // belongs to the library function, so only the loading flag and the notice are handled here.
  const renew = async () => {
    setLoading(true);
    try {
      await renewTodoWithOptimisticStatusChange(api, link);
      notify();
    } catch (refusal) {
      // As for a finish: the link comes back, and the refusal is told.
      alertFailure(intl, refusal);
    } finally {
      setLoading(false);
    }
  };
  // Neither answer touches the loading flag, so the finish row stays as it is. A failure is told
  // to the user here, because the press handlers do not wait for the promise.
  const accept = () => void acceptInvitation(api, link).catch((failure: unknown) => alertFailure(intl, failure));
  const reject = () => void rejectInvitation(api, link).catch((failure: unknown) => alertFailure(intl, failure));
  const onSave = () => void api.fetchFullEntity(getLink(todo) as never).catch(() => undefined);
  // Used by the participation block and by the list of people now in the card; both open the same
  // screen with the same store.
  const participantsOpen = () => void openParticipants(cardStore.componentId, todo as never, participants);

  // The order of the cases matters. A running request comes first, then the right to finish, and
  // the status with an optional renew link is what remains.
  let bottom;
  if (loading) bottom = <ZActivityIndicator size="small" color={theme.colors.brandPrimary} testID="todo-loading" />;
  else if (hasRights(todo, "act_finish"))
    bottom = canAcceptInvite ? null : (
      <ZModernButton
        title={intl.formatMessage(TaskMessages.done)}
        type={ZButtonType.SUCCESS}
        onPress={onClickFinish}
        testID="todo-finish"
      />
    );
  else
    bottom = (
      <View style={styles.status}>
        <TodoStatus entity={todo} />
        {hasRights(todo, "act_renew") ? (
          <CTouchable onPress={() => void renew()} testID="todo-renew">
            <ZText size="body" color={theme.colors.link} numberOfLines={1}>
              {intl.formatMessage(TaskMessages.renew)}
            </ZText>
          </CTouchable>
        ) : null}
      </View>
    );

  // A missing count becomes 0, and a value that is not numeric becomes NaN. Neither is above zero,
  // so both lead to the plain participants label.
  const count = Number(todo.participantsCount ?? 0);
  const hasRecord = todo.rights !== undefined || todo.possibleActions !== undefined;
  const place = todo.place as (Record<string, unknown> & { id?: unknown }) | undefined;
  // A place without a readable name is treated as no place: the check below needs both, so no lone
  // icon appears.
  const placeName = place ? subjectName(place as never) : undefined;
  const navigator = cardStore.chatScreenNavigatorStore;
  // The star is drawn only for a favourite, so from here a press can only start from that state.
  // The participants link shows the number when the count is positive and the user may accept,
  // reject or give; for example, a count of 3 without any of these rights still shows the plain
  // label.
  return (
    <CardWrapper cardStore={cardStore}>
      <View>
        <CardSides>
          <View style={styles.main} testID="card-main">
            <View style={styles.titleRow}>
              <ZText size="h1" style={[styles.name, styles.grow]} selectable testID="card-title">
                {subjectName(todo) ?? ""}
              </ZText>
              {todo.isFavorite === true ? (
                <CTouchable onPress={navigator.favoriteToggle} testID="card-favorite">
                  <CImage source={ZIcon.regular.starFull} size={24} color={theme.colors.warning} />
                </CTouchable>
              ) : null}
            </View>
            <TodoDateTime entity={todo} intl={intl} />
            {place && placeName ? (
              <View style={styles.line} testID="todo-place">
                <CImage source={ZIcon.regular.geoposition} size={16} color={theme.colors.secondary} />
                <CInfoLine name={`relation_${String(place.id)}`} title={placeName} color={theme.colors.secondary} />
              </View>
            ) : null}
            {typeof todo.description === "string" && todo.description !== "" ? (
              <HtmlTextView htmlContent={todo.description} />
            ) : null}
            <EntityFilesBlock entity={todo} />
            {bottom}
          </View>
          {hasRecord ? (
            <ZRectangleBlock
              testID="todo-participation"
              title={participationTitle(intl, todo)}
              contentBlock={
                <View style={styles.line}>
                  <CTouchable onPress={participantsOpen} testID="todo-participants">
                    <ZText size="body" color={theme.colors.link}>
                      {count > 0 && (canAcceptInvite || canRejectInvite || canGive)
                        ? intl.formatMessage(MobileMainMessages.moreParticipants, { count }).trim()
                        : intl.formatMessage(MobileMainMessages.participants)}
                    </ZText>
                  </CTouchable>
                  {isBlockVisible ? (
                    <CTouchable
                      onPress={canAcceptInvite ? accept : reject}
                      testID={canAcceptInvite ? "todo-accept-link" : "todo-reject-link"}
                    >
                      <ZText size="body" color={canAcceptInvite ? theme.colors.success : theme.colors.secondary}>
                        {intl.formatMessage(canAcceptInvite ? TodoMessages.acceptInvite : TodoMessages.rejectInvite)}
                      </ZText>
                    </CTouchable>
                  ) : null}
                </View>
              }
            >
              {canAcceptInvite && canRejectInvite ? (
                <InviteAnswers onAccept={accept} onReject={reject} todo={todo} />
              ) : null}
            </ZRectangleBlock>
          ) : null}
          <WidgetEntityViewer entity={todo} intl={intl} />
        </CardSides>
        <NowInEntity cardStore={cardStore} onAllOpen={participantsOpen} />
        <TodoCardContacts header={intl.formatMessage(MobileMainMessages.contacts)} contacts={todo.contactInfo} />
        <TodoLinkedRows todo={todo} cardStore={cardStore} intl={intl} onSave={onSave} />
      </View>
    </CardWrapper>
  );
});
