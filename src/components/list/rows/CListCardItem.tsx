import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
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
import { absoluteFill, StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { avatarStyles, CAvatar } from "../../avatar/CAvatar";
import { employeeAvatarStyles } from "../../avatar/EmployeeAvatar";
import { tagStyles } from "../../cards/summary/CTagHashtag";
import { doTaskAction, actionsMenuOpen, getTaskActions } from "../../cards/actions/taskActions";
import { topInfoStyles, ZCardTopInfo } from "../../cards/summary/ZCardTopInfo";
import { dateInfoStyles, ZDateInfo } from "../../cards/summary/ZDateInfo";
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
import { ZText } from "../../kit/ZText";
import { cardFooterStyles, CListCardFooter, type FavoritesSink } from "./CListCardFooter";
import { CListTodoBlock, todoBlockStyles } from "./CListTodoBlock";
import { MaskIcon, maskIconStyle } from "../../kit/images/MaskIcon";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    body: { paddingHorizontal: 16, paddingTop: space.m, paddingBottom: space.s, gap: 4 },
    titleRow: { flexDirection: "row", alignItems: "center", gap: space.m },
    titleBox: { flex: 1 },
    title: { ...text.h3, fontSize: 18, color: colors.primary },
    secondary: { ...text.caption1, color: colors.secondary },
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

/** One task, project, deal or client of a list as a card: its rows, counters and status actions. */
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

  const openCard = () => {
    dismissKeyboard();
    subjectOpen(entity, componentId);
  };
  // A failed action shows no message: the entity keeps its values and its fetch state holds the error.
  const doAction = async (action: string, extra?: Record<string, unknown>) => {
    if (!isIssue(record)) return;
    setLoading(true);
    try {
      await doTaskAction(api, record as never, action, extra);
    } catch {
      // reported by the data layer
    } finally {
      setLoading(false);
    }
  };
  const onStatusChange = () => {
    services.haptics.trigger("impactMedium");
    actionsMenuOpen(intl, tracker, actions, (action) => void doAction(action), services.bottomSheet);
  };

  const description = client ? clientDescription(record) : undefined;
  const created = createdRow(intl, record);
  const payer = record.contentType === "Deal" ? (record.payer as EntityLike | undefined) : undefined;
  const nextCommunication = client ? (record.nextCommunication as EntityLike | undefined) : undefined;
  const { colors } = theme;
  const counters = (
    <View style={styles.counters} pointerEvents="box-none">
      {showMentionIcon(record) ? (
        <View style={styles.mention} testID="card-mention">
          <MaskIcon source={ZIcon.regular.emailDog} size={16} color={colors.backgroundPrimary} />
        </View>
      ) : null}
      {showCounter(record) ? (
        <CTouchable onPress={openCard} style={styles.counter} testID="card-counter">
          <ZText style={styles.counterText}>{String(shortNumber(Number(record.unreadCommentsCount)))}</ZText>
        </CTouchable>
      ) : null}
    </View>
  );
  return (
    <CardWrapper onPress={openCard} offsetComponent={counters} testID="list-item">
      <View style={styles.body}>
        {!client && (isIssue(record) ? record.parent : record.program) ? (
          <ZCardTopInfo entity={entity} isShort />
        ) : null}
        {record.contentType === "Task" && record.isTemplate === true ? <ZTemplateMark /> : null}
        <View style={styles.titleRow}>
          {client ? <CAvatar entity={entity} list /> : null}
          <View style={styles.titleBox}>
            <ZText style={styles.title} numberOfLines={client ? 1 : 2} testID="card-title">
              {subjectTitle(entity)}
            </ZText>
            {client ? <ZCardTopInfo entity={entity} /> : null}
          </View>
        </View>
        {isIssue(record) ? <ZDateInfo entity={entity} /> : null}
        {description ? (
          <ZText style={styles.secondary} numberOfLines={2} testID="card-description">
            {description}
          </ZText>
        ) : null}
        {created ? (
          <ZText style={styles.secondary} numberOfLines={1} testID="card-created">
            {created}
          </ZText>
        ) : null}
        <ZTagsAndDeadline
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
      {todosCount(record) > 0 ? <CListTodoBlock entity={entity} /> : null}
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
