import { observer } from "mobx-react-lite";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { Text, View } from "react-native";
import { subjectTitle } from "../../../api/names";
import { Intl, shortNumber } from "../../../i18n";
import { MobileMainMessages, TradeDealMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import type { QuickFilterTarget } from "../../../lib/cards/widgets/listFilterShortcut";
import {
  clientDescription,
  createdRow,
  isClient,
  isIssue,
  offersActions,
  showCounter,
  showMentionIcon,
  statusText,
  todosCount,
} from "../../../lib/cards/widgets/listCardRules";
import { dateInfo } from "../../../lib/cards/task/deadlines";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { absoluteFill, clipBox, linesInClipBox, StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { avatarStyles, CAvatar } from "../../avatar/CAvatar";
import { employeeAvatarStyles } from "../../avatar/EmployeeAvatar";
import { tagStyles } from "../../cards/summary/CTagHashtag";
import { doTaskAction, actionsMenuOpen, getTaskActions } from "../../cards/actions/taskActions";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { topInfoStyles, ZCardTopInfo } from "../../cards/summary/ZCardTopInfo";
import { DateInfoLine, dateInfoStyles } from "../../cards/summary/ZDateInfo";
import { ZNearTodo } from "../../cards/summary/ZNearTodo";
import { ZPaymentProgress } from "../../cards/summary/ZPaymentProgress";
import { tagsRowStyles, ZTagsAndDeadline } from "../../cards/summary/ZTagsAndDeadline";
import { ZTemplateMark } from "../../cards/summary/ZTemplateMark";
import { CardWrapper, cardWrapperStyles } from "../../kit/buttons/CardWrapper";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { CUser } from "../../people/CUser";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ApiStore, UserStore, type EntityLike } from "../../stores";
import { subjectOpen } from "../../subjects/subjectOpen";
import { SystemServices } from "../../kit/SystemServices";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { cardFooterStyles, CListCardFooter, type FavoritesSink } from "./CListCardFooter";
import { CListTodoBlock, todoBlockStyles } from "./CListTodoBlock";
import { MaskGlyph, maskIconStyle } from "../../kit/images/MaskIcon";
import type { RowDraws } from "../../kit/scroll/RowsAhead";

// The card's own boxes and texts are no layers of their own (`unstacked`): a list mounts many
// cards, and the page hit-tests and paints each layer apart. The corner's counters and the pending
// veil, placed over the card, keep theirs.
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    body: { ...unstacked, paddingHorizontal: 16, paddingTop: space.m, paddingBottom: space.s, gap: 4 },
    titleRow: { ...unstacked, flexDirection: "row", alignItems: "center", gap: space.m },
    titleBox: { ...unstacked, flex: 1 },
    title: { ...unstacked, ...text.h3, fontSize: 18, color: colors.primary },
    titleClip: clipBox,
    secondary: { ...unstacked, ...text.caption1, color: colors.secondary },
    tags: unstacked,
    counters: { position: "absolute", top: -6, right: -6, flexDirection: "row", gap: 4 },
    mention: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: colors.warning,
      alignItems: "center",
      justifyContent: "center",
    },
    counter: {
      height: 24,
      minWidth: 24,
      borderRadius: 12,
      paddingHorizontal: 6,
      backgroundColor: colors.brandPrimary,
      alignItems: "center",
      justifyContent: "center",
    },
    counterText: { fontSize: 12, fontWeight: "500", color: colors.backgroundPrimary },
    pending: {
      ...absoluteFill,
      backgroundColor: ZColor.withOpacity(colors.backgroundPrimary, 0.8),
      alignItems: "center",
      justifyContent: "center",
    },
  }),
);

const DAY_MS = 24 * 3600 * 1000;

const unseenDate = (day: number) => new Date(2020, 0, day, 9, 41);

/**
 * Made-up tasks of January 2020 as a tab holds them: one in a project, with a deadline, tags,
 * todos, a mention and unread comments, its status offering actions; one with a title of two lines
 * and neither. Their ids are none of the host's, and nothing is ever asked of them.
 */
const UNSEEN_TASKS: readonly EntityLike[] = [
  {
    contentType: "Task",
    id: "-1",
    name: "Яя Zz 09:41",
    title: "Яя Zz 09:41",
    status: "assigned",
    parent: { contentType: "Project", id: "-1", title: "Яя Zz", name: "Яя Zz" },
    actualStart: unseenDate(1),
    deadline: unseenDate(2),
    responsible: { contentType: "Employee", id: "-1", name: "Яя Zz" },
    tags: [{ contentType: "Tag", id: "-1", name: "Яя", color: "#E53935" }],
    tagsCount: 1,
    todosCount: 2,
    actualTodosCount: 1,
    finishedTodosCount: 1,
    unreadAnswer: true,
    unreadCommentsCount: 3,
    isTemplate: false,
    possibleActions: ["act_done", "act_pause"],
  },
  {
    contentType: "Task",
    id: "-2",
    name: "Яя Zz 09:41: Яя Zz 09:41, Яя Zz 09:41, Яя Zz 09:41, Яя Zz 09:41",
    title: "Яя Zz 09:41: Яя Zz 09:41, Яя Zz 09:41, Яя Zz 09:41, Яя Zz 09:41",
    status: "delayed",
    responsible: { contentType: "Employee", id: "-2", name: "Zz Яя" },
    tags: [],
    tagsCount: 0,
    unreadCommentsCount: 0,
    isTemplate: false,
    possibleActions: [],
  },
];

/** Drawn unseen beside the spinner, no star nor tag can be touched: nothing to add to or filter. */
const UNSEEN_FAVORITES: FavoritesSink = { addEntity() {}, removeEntity() {} };

/**
 * The texts and pictures of a list's cards: the title, the dates and the status, the counters
 * and the todo line; the project's folder, the todo and status marks, the client's star and chat;
 * and cards of made-up tasks for the code that draws them.
 */
export const LIST_CARD_DRAWS: RowDraws = {
  faces: [
    { fontSize: 18, fontWeight: "500" },
    { fontSize: 14 },
    { fontSize: 13 },
    { fontSize: 12 },
    { fontSize: 12, fontWeight: "500" },
  ],
  pictures: [
    ZIcon.regular.folder,
    ZIcon.regular.todo,
    ZIcon.regular.arrowDown,
    ZIcon.regular.emailDog,
    ZIcon.regular.star,
    ZIcon.regular.chat,
  ],
  row: () => UNSEEN_TASKS.map((task) => <CListCardItem key={task.id} entity={task} favorites={UNSEEN_FAVORITES} />),
};

/**
 * Compiles the style tables of a list's cards for the theme in use, the pictures they draw in
 * their colours, and the first date and status texts, so that none of it is done while the first
 * cards draw: a list tab calls it while its first page is on its way.
 */
export function prepareListCards(intl: Intl): void {
  for (const styles of [
    getStyles,
    cardWrapperStyles,
    cardFooterStyles,
    todoBlockStyles,
    topInfoStyles,
    dateInfoStyles,
    tagsRowStyles,
    tagStyles,
    avatarStyles,
    employeeAvatarStyles,
  ])
    styles();
  const { colors } = theme;
  for (const role of ["secondary", "brandPrimary", "warning", "error"] as const)
    maskIconStyle(ZIcon.regular.arrowDown, 16, colors[role]);
  maskIconStyle(ZIcon.regular.folder, 18, colors.secondary);
  maskIconStyle(ZIcon.regular.todo, 20, colors.brandSecondary);
  maskIconStyle(ZIcon.regular.emailDog, 16, colors.backgroundPrimary);
  const now = Date.now();
  dateInfo(intl, { actualStart: new Date(now - 40 * DAY_MS), deadline: new Date(now + DAY_MS), status: "assigned" });
  statusText(intl, { contentType: "Task", status: "assigned" });
  intl.formatMessage(MobileMainMessages.todos, { number: 2 });
  intl.formatMessage(MobileMainMessages.completed, { count: "1", all: "2" });
}

export interface CListCardItemProps {
  /** The cached entity: the card redraws when the cache changes it. */
  entity: EntityLike;
  /** The list tab's store; tags and employees then become its quick filters. */
  listScreenStore?: QuickFilterTarget;
  favorites?: FavoritesSink;
}

/** The mention mark and the unread counter over a card's corner. */
const CardCounters = memo(function CardCounters({
  mention,
  unread,
  onPress,
  styles,
  markColor,
}: {
  mention: boolean;
  /** The unread comments as shown; none without a counter. */
  unread: string | undefined;
  onPress: () => void;
  styles: ReturnType<typeof getStyles>;
  markColor: string;
}) {
  // Most cards have neither: no box over their corner then, one layer fewer a card.
  if (!mention && unread === undefined) return null;
  return (
    <View style={styles.counters} pointerEvents="box-none">
      {mention ? (
        <View style={styles.mention} testID="card-mention">
          <MaskGlyph source={ZIcon.regular.emailDog} size={16} color={markColor} />
        </View>
      ) : null}
      {unread !== undefined ? (
        <CTouchable onPress={onPress} style={styles.counter} testID="card-counter">
          <Text style={styles.counterText}>{unread}</Text>
        </CTouchable>
      ) : null}
    </View>
  );
});

/**
 * The card's title, an observer of its own: a new title draws this one text again. A title of two
 * lines is cut in a box of its own that keeps its width while the title changes (a title renamed
 * by another user is laid out and painted again, and the page's layers are not); a title of one
 * line, beside a client's avatar, ends in "…" where the line ends.
 */
const CardTitle = observer(function CardTitle({ entity, lines }: { entity: EntityLike; lines: number }) {
  const styles = getStyles();
  if (lines === 1)
    return (
      <Text style={styles.title} numberOfLines={1} testID="card-title">
        {subjectTitle(entity)}
      </Text>
    );
  return (
    <View style={styles.titleClip}>
      <Text style={[styles.title, linesInClipBox(lines)]} testID="card-title">
        {subjectTitle(entity)}
      </Text>
    </View>
  );
});

/** A task's or a project's start and deadline line, read on its own: a new status or deadline draws it alone. */
const CardDates = observer(function CardDates({ entity, intl }: { entity: EntityLike; intl: Intl }) {
  const dates = dateInfo(intl, entity as Record<string, unknown>);
  return dates ? <DateInfoLine {...dates} styles={dateInfoStyles()} /> : null;
});

/**
 * One task, project, deal or client of a list as a card: its rows, counters and status actions.
 * The card observes its entity's fields but for the title, the dates and the status, which its
 * parts read in observers of their own (a change of another user's most often touches those);
 * its other parts are drawn from the values it reads and keep their props while those do not
 * change, so that a change draws again only the parts it touches.
 */
export const CListCardItem = observer(function CListCardItem({
  entity,
  listScreenStore,
  favorites,
}: CListCardItemProps) {
  const intl = useStore(Intl);
  const users = useStore(UserStore);
  const tracker = useStore(Tracker);
  const api = useStore(ApiStore);
  const services = useStore(SystemServices);
  const { componentId } = useNavigationContext();
  const [isLoading, setLoading] = useState(false);
  const styles = getStyles();
  const record = entity as Record<string, unknown>;
  const actions = offersActions(record) ? getTaskActions(users, record) : [];
  const client = isClient(record);

  // What the taps below act on, as of the last draw: the handlers themselves stay the same, so the
  // parts they are handed are not drawn again for them.
  const latest = useRef({ entity, componentId, actions, api, intl, tracker, services });
  latest.current = { entity, componentId, actions, api, intl, tracker, services };
  const openCard = useCallback(() => {
    dismissKeyboard();
    subjectOpen(latest.current.entity, latest.current.componentId);
  }, []);
  // A failed action leaves the entity's values as they were (its fetch state holds the error) and says why.
  const onStatusChange = useCallback(() => {
    const now = latest.current;
    const doAction = async (action: string, extra?: Record<string, unknown>) => {
      const target = latest.current.entity as Record<string, unknown>;
      if (!isIssue(target)) return;
      setLoading(true);
      try {
        await doTaskAction(latest.current.api, target as never, action, extra);
      } catch (refusal) {
        // The row keeps the status the cache holds; the user is told why it did not change, as on the card.
        alertFailure(latest.current.intl, refusal);
      } finally {
        setLoading(false);
      }
    };
    now.services.haptics.trigger("impactMedium");
    actionsMenuOpen(now.intl, now.tracker, now.actions, (action) => void doAction(action), now.services.bottomSheet);
  }, []);

  const description = client ? clientDescription(record) : undefined;
  const created = createdRow(intl, record);
  const payer = record.contentType === "Deal" ? (record.payer as EntityLike | undefined) : undefined;
  const nextCommunication = client ? (record.nextCommunication as EntityLike | undefined) : undefined;
  const { colors } = theme;
  const mention = showMentionIcon(record);
  const unread = showCounter(record) ? String(shortNumber(Number(record.unreadCommentsCount))) : undefined;
  const markColor = colors.backgroundPrimary;
  const counters = useMemo(
    () => <CardCounters mention={mention} unread={unread} onPress={openCard} styles={styles} markColor={markColor} />,
    [mention, unread, openCard, styles, markColor],
  );
  return (
    <CardWrapper onPress={openCard} offsetComponent={counters} testID="list-item">
      <View style={styles.body}>
        {!client && (isIssue(record) ? record.parent : record.program) ? (
          <ZCardTopInfo entity={entity} isShort />
        ) : null}
        {record.contentType === "Task" && record.isTemplate === true ? <ZTemplateMark /> : null}
        {client ? (
          <View style={styles.titleRow}>
            <CAvatar entity={entity} list />
            <View style={styles.titleBox}>
              <CardTitle entity={entity} lines={1} />
              <ZCardTopInfo entity={entity} />
            </View>
          </View>
        ) : (
          // Alone on its line, the title needs no row around it, only the box that cuts it.
          <CardTitle entity={entity} lines={2} />
        )}
        {isIssue(record) ? <CardDates entity={entity} intl={intl} /> : null}
        {description ? (
          <Text style={styles.secondary} numberOfLines={2} testID="card-description">
            {description}
          </Text>
        ) : null}
        {created ? (
          <Text style={styles.secondary} numberOfLines={1} testID="card-created">
            {created}
          </Text>
        ) : null}
        <ZTagsAndDeadline
          style={styles.tags}
          tags={record.tags as never}
          tagsCount={Number(record.tagsCount)}
          listScreenStore={listScreenStore}
        />
        {nextCommunication ? <ZNearTodo nearTodo={nextCommunication} /> : null}
        {payer ? (
          <CUser entity={payer} small subTitle={intl.formatMessage(TradeDealMessages.payer)} subTitleOnTop notLinked />
        ) : null}
        {record.contentType === "Deal" ? <ZPaymentProgress entity={entity} small /> : null}
      </View>
      <CListTodoBlock
        intl={intl}
        all={todosCount(record)}
        finished={Number(record.finishedTodosCount) || 0}
        styles={todoBlockStyles()}
        iconColor={colors.brandSecondary}
      />
      <CListCardFooter
        entity={entity}
        listScreenStore={listScreenStore}
        favorites={favorites}
        onStatusPress={actions.length > 0 ? onStatusChange : undefined}
      />
      {isLoading ? (
        <View style={styles.pending} testID="card-pending">
          <ZActivityIndicator size="small" />
        </View>
      ) : null}
    </CardWrapper>
  );
});
