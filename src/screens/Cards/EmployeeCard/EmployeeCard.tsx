// The employee card: the photo (or the placeholder by gender), the name with the chat button, the
// status lines, chiefs and subordinates, contacts and the about-me block; "more" on the top bar
// blocks, unblocks, takes back or dismisses the employee for who holds the rights.
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";
import { getLink } from "../../../api/entity";
import { subjectName } from "../../../api/names";
import type { ListStore } from "../../../data/lists";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { getCasualDate } from "../../../i18n/presentation/casualDates";
import { UserOnlineStore } from "../../../live/presence/UserOnlineStore";
import { RoundParticipants } from "../../../components/avatar/RoundParticipants";
import { CardScreenWrapper, type CardScreenProps } from "../../../cards/frame/CardScreenWrapper";
import type { CardStore } from "../../../cards/frame/CardStore";
import { ContactInfoBlock } from "../../../components/cards/blocks/ContactInfoBlock";
import { HeadedSection, WidgetHeader } from "../../../components/cards/blocks/WidgetHeader";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ListLoadFailure } from "../../../components/list/paged/CEmptyComponent";
import { CardScreen } from "../../../cards/frame/CardScreen";
import { DimensionsStore } from "../../../components/frame/DimensionsStore";
import type { EntityLike } from "../../../components/stores";
import { CreateScreen } from "../../../components/subjects/CreateScreen";
import { EditorMenuItem, ZDescriptionItem } from "../../../forms/editors";
import type { Options } from "../../../platform/navigation";
import { ZContext } from "../../../session/ZContext";
import { getVacationTitle, type VacationValue } from "../../../lib/cards/employee/vacation";
import { EntityCustomListScreen } from "../../Lists/EntityCustomListScreen";
import { CollapsingHeader, EmployeeHeader } from "./EmployeeHeader";
import { ZText } from "../../../components/kit/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { NavigatorOptions } from "../../../components/frame/navigatorOptions";
import { openChat } from "../../../components/subjects/screenOpeners";
import { Alert } from "../../../platform/alert";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { useStore, useStoresOf } from "../../../session/StoresProvider";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { EmployeeActionsStore } from "../../../lib/cards/employee/EmployeeActionsStore";
import {
  collapsingHeader,
  employeeActions,
  employeeActionText,
  employeeRightsOf,
  lastOnlineTextOrNone,
  type EmployeeAction,
} from "../../../lib/cards/employee/employeeRules";
import { showBottomSheet } from "../../../lib/display";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import type { DateOnly } from "../../../i18n/dates/dateValues";

/** Whether the card was opened from a chat: its chat button then returns there. */
export const CardScreenFromChat = createContext<boolean | undefined>(undefined);

/**
 * Each value is also the last segment of the relation's endpoint and part of the row's test id, so
 * changing one changes the request that goes out, not just a label.
 */
export const TypeEmployee = { CHIEFS: "chiefs", SUBORDINATES: "subordinates" } as const;
/**
 * How many people the card asks for per relation. They feed the row's avatars, while the number of
 * people comes from the list's total, so a team of 12 can be counted in full from one page of 5.
 */
const RELATIONS_PAGE = 5;
const STORES = { api: ApiStore, intl: Intl, presence: UserOnlineStore };
// The browser draws no status bar over the page.
const STATUS_BAR_HEIGHT = 0;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundSecondary },
    sheet: {
      flexGrow: 1,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
      shadowColor: "#000000",
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.15,
      shadowRadius: 8,
    },
    vacation: {
      flexDirection: "row",
      alignItems: "center",
      alignSelf: "flex-start",
      gap: space.s,
      borderRadius: 20,
      paddingHorizontal: space.m,
      paddingVertical: 6,
      backgroundColor: ZColor.withOpacity(colors.warning, 0.1),
    },
    nameRow: { flexDirection: "row", alignItems: "center", gap: space.m },
    // the heading size's own medium weight
    name: { flex: 1 },
    chat: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.brandPrimary,
    },
    online: { flexDirection: "row", alignItems: "center", gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
    grow: { flex: 1 },
    bar: { flexDirection: "row", gap: space.s, padding: space.m, backgroundColor: colors.backgroundPrimary },
    barButton: {
      alignItems: "center",
      borderRadius: 10,
      paddingVertical: space.m,
      backgroundColor: colors.backgroundSecondary,
    },
    taskButton: { backgroundColor: colors.brandSecondary },
    error: { color: colors.error },
  }),
);

/**
 * Just the id and content type are promised. The other fields come as unknown, so the code below
 * narrows or casts each one where it reads it.
 */
type Employee = Record<string, unknown> & { id: string; contentType: string };

/**
 * Picks the grammatical form for the status and last-seen messages. Anything but "female", a
 * missing value included, takes the masculine form.
 */
const gender = (employee: Employee) => (employee.gender === "female" ? "female" : "male");

/**
 * Tries three sources in turn: the live presence store, the employee's own isOnline mark, then its
 * lastOnline time. The first one that applies decides the line, and with none of them nothing is
 * drawn.
 */
export const EmployeeOnline = observer(function EmployeeOnline({ entity }: { entity: Employee }) {
  const { intl, presence } = useStoresOf(STORES);
  const styles = getStyles();
  if (presence.getStatus(entity as never))
    return (
      <View style={styles.online} testID="employee-online">
        <View style={styles.dot} />
        <ZText size="body" color={theme.colors.success}>
          {intl.formatMessage(MobileMainMessages.isOnline)}
        </ZText>
      </View>
    );
  // An isOnline mark of true is enough to go on without a lastOnline time. Any other value of the
  // mark needs that time, or there is nothing to tell.
  if (!entity.lastOnline && entity.isOnline !== true) return null;
  // Reached when live presence does not report the employee online. A mark of true on the loaded
  // employee is therefore worded as "was recently" and not as online now, since the live source
  // has the last word.
  const text =
    entity.isOnline === true
      ? intl.formatMessage(MobileMainMessages.wasRecently, { target: gender(entity) }).trim()
      : lastOnlineTextOrNone(entity as { lastOnline?: unknown }, intl);
  // The rule for lastOnline may yield no text even when the field is filled; the line is then left
  // out instead of drawn empty.
  if (!text) return null;
  return (
    <ZText size="body" color={theme.colors.secondary} testID="employee-online">
      {text}
    </ZText>
  );
});

/**
 * One row for a relation: avatars of the loaded people, the total, and a press that opens the
 * whole list. The list is owned by the caller, which fetches and disposes of it; this row just
 * reads its state, so it must not dispose of it itself.
 */
export const ZFieldEmployees = observer(function ZFieldEmployees({
  id,
  type,
  listStore,
  title,
  icon,
  componentId,
}: {
  id: string;
  type: (typeof TypeEmployee)[keyof typeof TypeEmployee];
  listStore: ListStore;
  title: string;
  icon: unknown;
  componentId: string;
}) {
  if (!listStore.isCompleted) {
    // A first page that did not come is told with a retry, not a spinner that would never end.
    if (listStore.loadStateNext.isError() && listStore.originalItems.length === 0)
      return <ListLoadFailure list={listStore} testID={`employee-${type}-failed`} />;
    // This spinner stands for one relation alone: the other one's count may already have opened
    // the section while this first page is still on its way.
    return <ZActivityIndicator size="small" />;
  }
  // Checked after loading has completed, so a zero here means that the employee has nobody in this
  // relation, and the row disappears.
  const total = listStore.totalItemsCount;
  if (total <= 0) return null;
  // Holds the loaded page and not the whole relation, which is why the total is handed to the
  // avatars separately. The first loaded person is the one marked as responsible.
  const loaded = listStore.originalItems.toArray();
  // Builds the address with the same helper as the preview, so the full list and the row's avatars
  // come from one endpoint. The row and the menu item inside it share this handler.
  const open = () =>
    void EntityCustomListScreen.open(componentId, { endpoint: relationEndpoint(id, type), title, type: "Employee" });
  return (
    <ZDescriptionItem icon={icon} onPress={open} testID={`employee-${type}`}>
      <EditorMenuItem
        newStyle
        changeable
        value={title}
        onPress={open}
        rightItem={<RoundParticipants list={loaded} responsible={loaded[0] as never} totalCount={total} />}
      />
    </ZDescriptionItem>
  );
});

/**
 * Leads to the chat with the employee in one of two ways: a card opened from a chat is popped to
 * uncover that chat, and any other card opens the chat by a link to the employee. Without the
 * first case the chat would be stacked a second time over itself.
 */
export const ChatButton = observer(function ChatButton({ item, componentId }: { item: Employee; componentId: string }) {
  // The context's default is undefined, so a button drawn outside a provider counts as not opened
  // from a chat.
  const fromChat = useContext(CardScreenFromChat) === true;
  const tracker = useStore(Tracker);
  const press = () => {
    // Recorded before the branch, so both ways of reaching the chat are counted under the same
    // event.
    tracker.trackEvent(TrackerEvents.click, "chat_button_user_card_open");
    if (fromChat) void ZNavigation.nav.pop(componentId);
    else void openChat(getLink(item as never) as never, true, componentId);
  };
  return (
    <CTouchable onPress={press} testID="employee-chat">
      <View style={getStyles().chat}>
        <CImage source={ZIcon.regular.chat} size={24} color={theme.colors.backgroundPrimary} />
      </View>
    </CTouchable>
  );
});

/** The employee's nearest vacation, one not yet over, however far ahead it lies. */
export const EmployeeVacation = observer(function EmployeeVacation({
  vacation,
  intl,
}: {
  vacation: unknown;
  intl: Intl;
}) {
  // An empty title stands for no vacation to tell of. With today at 15 June 2026, a period of 20
  // to 30 June reads "20.06–30.06 отпуск", while one that ended on 10 May gives no title and the
  // badge is not drawn.
  const title = getVacationTitle(vacation as VacationValue | undefined, intl, true);
  if (!title) return null;
  return (
    <View style={getStyles().vacation} testID="employee-vacation">
      <ZText size="body" color={theme.colors.warning}>
        {title}
      </ZText>
      <CImage source={ZIcon.regular.holiday} size={20} color={theme.colors.warning} />
    </View>
  );
});

/** The about-me text is the server's HTML and goes through the sanitising view only. */
export const AboutMeBlock = observer(function AboutMeBlock({ entity, intl }: { entity: Employee; intl: Intl }) {
  // Accepts a real Date and nothing else: a day that arrives as a string or a plain object is
  // treated as missing, because the formatter below is given a Date.
  const since = entity.appearanceDay instanceof Date ? entity.appearanceDay : undefined;
  const description =
    typeof entity.description === "string" && entity.description !== "" ? entity.description : undefined;
  // Either part is enough to show the block; with both missing its heading goes too, so no empty
  // section is left on the card.
  if (!since && !description) return null;
  return (
    <View testID="employee-about">
      <WidgetHeader header={intl.formatMessage(MobileMainMessages.about)} />
      {since ? (
        <ZText size="body" color={theme.colors.secondary}>
          {`${intl.formatMessage(MobileMainMessages.startedWorking)} ${getCasualDate(intl, since)}`}
        </ZText>
      ) : null}
      {description ? <HtmlTextView htmlContent={description} /> : null}
    </View>
  );
});

/**
 * The id is encoded because it becomes a path segment: "5" gives /api/v3/employee/5/chiefs, and a
 * slash inside an id would turn into %2F instead of splitting the path. The type needs no
 * encoding, as the callers here pass TypeEmployee values.
 */
const relationEndpoint = (id: string, type: string) => `/api/v3/employee/${encodeURIComponent(id)}/${type}`;

/**
 * Creates the relation's list once per mounted component and ties its life to it. The initialiser
 * runs on the first render, so the list keeps the id and type it started with; showing another
 * employee takes a fresh mount.
 */
function useRelation(api: ApiStore, id: string, type: string): ListStore {
  const [list] = useState(() =>
    api.resolveList(() => ({ endpoint: relationEndpoint(id, type), limit: RELATIONS_PAGE })),
  );
  // Fetching waits for the effect, so rendering itself sends no request. The cleanup disposes of
  // the list when the card goes away, and as the list never changes between renders, a plain
  // re-render does not refetch it.
  useEffect(() => {
    list.fetchListIfNeeded();
    return () => list.dispose();
  }, [list]);
  return list;
}

/**
 * The sheet under the photo. It draws whatever is known of the employee at once, while the two
 * relations load by themselves and the status line waits for the full entity.
 */
export const EmployeeContent = observer(function EmployeeContent({
  cardStore,
  actions,
}: {
  cardStore: CardStore;
  actions: EmployeeActionsStore;
}) {
  const { api, intl } = useStoresOf(STORES);
  const styles = getStyles();
  // The entity has to be there before this component is rendered: its id is read on the next line
  // to build the relation requests.
  const employee = cardStore.entity as Employee;
  const chiefs = useRelation(api, employee.id, TypeEmployee.CHIEFS);
  const subordinates = useRelation(api, employee.id, TypeEmployee.SUBORDINATES);
  const birthday = employee.birthday as DateOnly | undefined;
  const position = typeof employee.position === "string" ? employee.position : "";
  // The age is a suffix to the position, so it starts with a comma: "Engineer" and 34 are drawn as
  // one line, the position, a comma and the worded age. It needs a birthday and a number other
  // than 0, and an employee without a position shows no age either, because the whole line depends
  // on the position.
  const age =
    birthday && typeof employee.age === "number" && employee.age !== 0
      ? `, ${intl.formatMessage(MobileMainMessages.years, { age: employee.age }).trim()}`
      : "";
  // The order of the branches decides what wins. A running action replaces the old status with a
  // spinner, since that status may be about to change. A dismissed employee who also cannot log in
  // is told as no longer working, not as blocked. Blocked needs canLogin to be exactly false, so a
  // missing mark does not accuse anyone.
  let status: ReactNode = null;
  // The status needs the full employee: one known from a list may lack its blocked and fired marks.
  if (!cardStore.isCompleted) status = null;
  else if (actions.actionInProgress) status = <ZActivityIndicator size="small" testID="employee-status-busy" />;
  else if (employee.fireDay)
    status = (
      <ZText size="body" color={theme.colors.error} testID="employee-status">
        {intl.formatMessage(MobileMainMessages.notWorkingAnymore)}
      </ZText>
    );
  else if (employee.canLogin === false)
    status = (
      <ZText size="body" color={theme.colors.error} testID="employee-status">
        {intl.formatMessage(MobileMainMessages.isBlocked, { gender: gender(employee) }).trim()}
      </ZText>
    );
  // One count above zero opens the section, and each row then decides for itself: with no chiefs
  // and 3 subordinates, the heading stands over the subordinates row alone.
  const relations = chiefs.totalItemsCount > 0 || subordinates.totalItemsCount > 0;
  // A count that is missing or not a number becomes 0, which hides the notifications line below.
  const unread = typeof employee.notificationsUnreadCount === "number" ? employee.notificationsUnreadCount : 0;
  return (
    <View style={styles.sheet} testID="card-main">
      <View style={styles.nameRow}>
        <ZText size="h1" style={styles.name} numberOfLines={2} testID="card-title">
          {subjectName(employee) ?? ""}
        </ZText>
        <ChatButton item={employee} componentId={cardStore.componentId} />
      </View>
      {status}
      {actions.error ? (
        <ZText size="body" style={styles.error} testID="employee-action-error">
          {actions.error}
        </ZText>
      ) : null}
      {position ? <ZText size="body">{position + age}</ZText> : null}
      <EmployeeOnline entity={employee} />
      {unread !== 0 ? (
        <ZText size="body" color={theme.colors.warning} testID="employee-notifications">
          {intl.formatMessage(MobileMainMessages.newNotifications, { number: unread }).trim()}
        </ZText>
      ) : null}
      <EmployeeVacation vacation={employee.nearestVacation} intl={intl} />
      {relations ? (
        <HeadedSection header={intl.formatMessage(MobileMainMessages.extra)} testID="employee-relations">
          <ZFieldEmployees
            id={employee.id}
            type={TypeEmployee.CHIEFS}
            listStore={chiefs}
            title={intl.formatMessage(MobileMainMessages.chiefs)}
            icon={ZIcon.regular.historyManKing}
            componentId={cardStore.componentId}
          />
          <ZFieldEmployees
            id={employee.id}
            type={TypeEmployee.SUBORDINATES}
            listStore={subordinates}
            title={intl.formatMessage(MobileMainMessages.subordinates)}
            icon={ZIcon.regular.employee}
            componentId={cardStore.componentId}
          />
        </HeadedSection>
      ) : null}
      <ContactInfoBlock entity={employee} header={intl.formatMessage(MobileMainMessages.contacts)} intl={intl} />
      <AboutMeBlock entity={employee} intl={intl} />
    </View>
  );
});

/** The bar under the card: a task for the employee, and the employee's activity. */
export const EmployeeActionsBar = observer(function EmployeeActionsBar({
  employee,
  componentId,
  intl,
}: {
  employee: Employee;
  componentId: string;
  intl: Intl;
}) {
  const styles = getStyles();
  // The new task starts with this employee as responsible, given as a link (content type and id)
  // and not as the whole loaded entity.
  const createTask = () =>
    void CreateScreen.open(componentId, {
      entity: { contentType: "Task", responsible: getLink(employee as never) } as EntityLike,
    });
  // Pushed on the card's own stack, so going back from the activity returns to the card. The name
  // travels along as the new screen's title.
  const activity = () =>
    void ZNavigation.push(componentId, ScreenIds.activityListScreen, {
      employeeId: employee.id,
      title: employee.name,
    });
  return (
    <View style={styles.bar} testID="employee-actions">
      <CTouchable onPress={createTask} style={styles.grow} testID="employee-create-task">
        <View style={[styles.barButton, styles.taskButton]}>
          <ZText size="body" color={theme.colors.backgroundPrimary}>
            {intl.formatMessage(MobileMainMessages.createTask)}
          </ZText>
        </View>
      </CTouchable>
      <CTouchable onPress={activity} style={styles.grow} testID="employee-activity">
        <View style={styles.barButton}>
          <ZText size="body">{intl.formatMessage(MobileMainMessages.activity)}</ZText>
        </View>
      </CTouchable>
    </View>
  );
});

/**
 * Lays out the page: the photo and the sheet share one scroll view, and the action bar sits
 * outside it, so it stays in place while the content scrolls. A dismissed employee gets no bar, as
 * there is no one to give a task to.
 */
export const EmployeeCard = observer(function EmployeeCard({
  cardStore,
  actions,
  host,
  windowHeight,
}: {
  cardStore: CardStore;
  actions: EmployeeActionsStore;
  host: string;
  windowHeight: number;
}) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const employee = cardStore.entity as Employee;
  // The same geometry sets the photo's height here and drives the collapse in CollapsingHeader.
  // Keep both on one object: a photo drawn at another height would no longer meet the sheet's
  // starting position.
  const geometry = collapsingHeader(windowHeight, STATUS_BAR_HEIGHT);
  return (
    <View style={styles.page} testID="employee-card">
      <CollapsingHeader
        geometry={geometry}
        windowHeight={windowHeight}
        header={<EmployeeHeader cardStore={cardStore} host={host} height={geometry.full} />}
      >
        <EmployeeContent cardStore={cardStore} actions={actions} />
      </CollapsingHeader>
      {!employee.fireDay ? (
        <EmployeeActionsBar employee={employee} componentId={cardStore.componentId} intl={intl} />
      ) : null}
    </View>
  );
});

// One back button a colour, so the bar is told of it only when the colour changes.
const backButtons = new Map<string, { color: string }>();
/**
 * Asking twice for one colour returns the very same object, which a comparison by identity sees as
 * unchanged. The object is shared between cards, so callers must not alter it; they spread it or
 * pass it on as it is.
 */
function backOnPage(color: string): { color: string } {
  let button = backButtons.get(color);
  if (!button) backButtons.set(color, (button = { color }));
  return button;
}

/**
 * The opener sets fromChat, and renderContent passes it down through context, so the chat button
 * reads it without the components between them carrying it.
 */
interface EmployeeCardScreenProps extends CardScreenProps {
  fromChat?: boolean;
}

/**
 * Joins the card's frame to the employee's actions. The bar's "more" button opens a sheet of
 * choices, a choice goes to runAction, and the outcome comes back through the actions store, whose
 * progress and error the content shows. Dismissal leaves that path and has a modal of its own.
 */
export class EmployeeCardScreen extends CardScreenWrapper<EmployeeCardScreenProps> {
  /**
   * The id is passed as a function because this field is set when the screen is created, when the
   * entity may not have been read yet. It is looked up when the store needs it, and may still be
   * undefined.
   */
  readonly actions = new EmployeeActionsStore(this.stores.api, () => this.cardStore.entity?.id as string | undefined);
  readonly screenStores = ZContext.getAll({ dimensions: DimensionsStore });

  /** The top bar lies over the photo: transparent, without a border, its buttons white. */
  static override options(): Options {
    // The frame's options are the base. The top bar and its back button are spread again one level
    // down, since a nested object replaces the base one whole and its other settings would be
    // lost.
    const base = CardScreen.options() as Options;
    return {
      ...base,
      topBar: {
        ...base.topBar,
        visible: true,
        drawBehind: true,
        background: { color: "transparent" },
        noBorder: true,
        elevation: 0,
        backButton: { ...base.topBar?.backButton, color: ZColor.white },
        buttonColor: ZColor.white,
        rightButtonColor: ZColor.white,
      },
      animations: { push: { enabled: false }, pop: { enabled: false } },
      statusBar: { style: "light", backgroundColor: "transparent", drawBehind: true },
      bottomTabs: { visible: false, drawBehind: true, animate: false },
    } as Options;
  }

  /**
   * Compares as strings, so an id of 5 and one of "5" are the same person. With both ids unknown
   * the two sides read "undefined" and match, which keeps the "more" button away until someone is
   * known.
   */
  private get isSelf(): boolean {
    const user = this.stores.users.user as { id?: unknown } | undefined;
    return String(user?.id) === String(this.cardStore.entity?.id);
  }

  /**
   * Worked out anew on each read, so the buttons follow the card's state: a back arrow in the
   * page's colour before the card is shown, then white buttons over the photo.
   */
  override get navigatorOptions(): NavigatorOptions {
    const base = super.navigatorOptions;
    // Until the photo is drawn (the card still reading, or unable to), the bar stands on the plain
    // page, where a white back arrow could not be seen: it takes the page's icon colour then.
    if (!this.isShown) return { ...base, backButton: backOnPage(theme.colors.icons) };
    const employee = this.cardStore.entity;
    const { canFire, canBlock } = employeeRightsOf(employee);
    // An employee's card menu is its share and edit entries, put on the bar as buttons.
    const menu = this.cardStore.chatScreenNavigatorStore.menuOptions.map((entry) => ({
      id: entry.id,
      icon: entry.icon,
      color: ZColor.white,
      onPress: entry.onPress,
    }));
    // Needs at least one of the two rights and an employee other than the user, so nobody is
    // offered to block or dismiss themselves. It goes before the menu's entries in the row of
    // buttons.
    const more =
      !this.isSelf && (canFire || canBlock)
        ? [{ id: "more", icon: ZIcon.regular.menu, color: ZColor.white, onPress: this.onPressMore }]
        : [];
    return { ...base, backButton: backOnPage(ZColor.white), rightButtons: [...more, ...menu] };
  }

  /**
   * An arrow property, so it keeps its screen when the bar calls it as a bare handler. While an
   * action runs the press is ignored, which stops a second one from starting on top of it.
   */
  onPressMore = () => {
    if (this.actions.actionInProgress) return;
    const employee = this.cardStore.entity;
    // The choices are taken once, when the sheet opens. The texts are mapped from this array in
    // the same order, so the index the sheet returns points to the matching choice even if the
    // employee changes meanwhile.
    const choices = employeeActions(employee as never);
    const { intl } = this.stores;
    showBottomSheet(
      intl,
      choices.map((choice) => employeeActionText(intl, choice)),
      (index) => {
        // An index outside the list finds no choice, and nothing is run.
        const choice = choices[index];
        if (choice) this.runAction(choice);
      },
    );
  };

  /**
   * Dismissal needs a form, so it opens a modal and waits for its success call; the other choices
   * run at once against the actions store.
   */
  runAction(choice: EmployeeAction): void {
    if (choice === "fire") {
      // The employee goes as a function, so the modal can read the card's current entity instead
      // of a copy taken at the press. On success the card is popped and the entity refreshed,
      // neither waiting for the other.
      void ZNavigation.modal(ScreenIds.fireRequest, {
        employee: () => this.cardStore.entity,
        onSuccess: () => {
          void ZNavigation.nav.pop(this.props.componentId);
          void this.cardStore.entityStore.refresh();
        },
      });
      return;
    }
    // A toast is shown when the run did not succeed and left an error text; a run that ends
    // without either stays silent. The same text also stands in the card's content.
    void this.actions.run(choice).then((done) => {
      if (!done && this.actions.error) Alert.toast(this.actions.error);
    });
  }

  /**
   * The prop becomes a strict boolean for the context, so a card opened without it counts as not
   * from a chat. The host is needed by the photo's address and the window height by the collapse.
   */
  renderContent(cardStore: CardStore): ReactNode {
    return (
      <CardScreenFromChat.Provider value={this.props.fromChat === true}>
        <EmployeeCard
          cardStore={cardStore}
          actions={this.actions}
          host={this.stores.tokens.host}
          windowHeight={this.screenStores.dimensions.height}
        />
      </CardScreenFromChat.Provider>
    );
  }
}
