// The employee card: the photo (or the placeholder by gender), the name with the chat button, the
// status lines, chiefs and subordinates, contacts and the about-me block; "more" on the top bar
// blocks, unblocks, takes back or dismisses the employee for who holds the rights.
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";
import { getLink } from "../../../../api/entity";
import { subjectName } from "../../../../api/names";
import type { ListStore } from "../../../../data/lists";
import { ApiStore } from "../../../../data/store";
import { Intl } from "../../../../i18n/Intl";
import { MobileMainMessages } from "../../../../i18n/messages/MobileMainMessages";
import { getCasualDate } from "../../../../i18n/presentation/casualDates";
import { UserOnlineStore } from "../../../../live/presence/UserOnlineStore";
import { RoundParticipants } from "../../../../components/avatar/RoundParticipants";
import { CardScreenWrapper, type CardScreenProps } from "../../../../components/cards/CardScreenWrapper";
import type { CardStore } from "../../../../components/cards/CardStore";
import { ContactInfoBlock } from "../../../../components/cards/ContactInfoBlock";
import { WidgetHeader } from "../../../../components/cards/WidgetHeader";
import { HtmlTextView } from "../../../../components/chat/HtmlTextView";
import { CImage } from "../../../../components/CImage";
import { CTouchable } from "../../../../components/CTouchable";
import { ZActivityIndicator } from "../../../../components/ZActivityIndicator";
import { ZText } from "../../../../components/ZText";
import { ZNavigation } from "../../../../components/navigation/ZNavigation";
import type { NavigatorOptions } from "../../../../components/navigatorOptions";
import { openChat } from "../../../../components/subjects/screenOpeners";
import { Alert } from "../../../../platform/alert";
import { StyleSheet } from "../../../../platform/toolkit";
import { ScreenIds } from "../../../../session/config/ScreenIds";
import { useStoresOf } from "../../../../session/StoresProvider";
import { EmployeeActionsStore } from "../../../lib/cards/EmployeeActionsStore";
import {
  employeeActions,
  employeeActionText,
  employeeRightsOf,
  getLastOnlineText,
  type EmployeeAction,
} from "../../../lib/cards/employeeRules";
import { getAge } from "../../../lib/cards/clientRules";
import { thumbnailSrc } from "../../../lib/contact";
import { showBottomSheet } from "../../../lib/display";
import { ZIcon } from "../../../lib/icons";
import { makeStyles, theme } from "../../../lib/theme";
import type { DateOnly } from "../../../../i18n/dates/dateValues";

/** Whether the card was opened from a chat: its chat button then returns there. */
export const CardScreenFromChat = createContext<boolean | undefined>(undefined);

/**
 * The values double as the last path segment of the relation requests in useRelation, so changing
 * one changes the URL that is called.
 */
export const TypeEmployee = { CHIEFS: "chiefs", SUBORDINATES: "subordinates" } as const;
/**
 * Limits how many people each relation list asks for. The total is read separately, so with 12
 * subordinates the row can draw from 5 loaded people and still pass 12 as the count.
 */
const RELATIONS_PAGE = 5;
/**
 * Kept at module level so that each render of the components below hands useStoresOf the same
 * object.
 */
const STORES = { api: ApiStore, intl: Intl, presence: UserOnlineStore };

/**
 * The sheet's negative top margin of 18 is slightly more than its corner radius of 16, so the
 * rounded corners lie over the header instead of leaving a gap below it. The round shapes use half
 * their side as radius: 48 with 24 for the chat button, 8 with 4 for the online dot.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundSecondary },
    header: { height: 280, backgroundColor: colors.brandPrimary, alignItems: "center", justifyContent: "flex-end" },
    photo: { width: "100%", height: "100%" },
    sheet: {
      marginTop: -18,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
    },
    nameRow: { flexDirection: "row", alignItems: "center", gap: space.m },
    name: { flex: 1, fontWeight: "bold" },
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
    relation: { flexDirection: "row", alignItems: "center", paddingVertical: space.s },
    grow: { flex: 1 },
    bar: { flexDirection: "row", gap: space.s, padding: space.m },
    barButton: {
      flex: 1,
      alignItems: "center",
      borderRadius: 10,
      paddingVertical: space.m,
      backgroundColor: colors.backgroundCard,
    },
    error: { color: colors.error },
  }),
);

/**
 * Only id and contentType are taken for granted. The other fields are unknown, so the code that
 * reads them checks or casts them at the place of use.
 */
type Employee = Record<string, unknown> & { id: string; contentType: string };

/**
 * Picks the form of the gendered messages. A missing or unexpected value falls back to "male", so
 * the message gets one of two known values.
 */
const gender = (employee: Employee) => (employee.gender === "female" ? "female" : "male");

/**
 * Draws the picture area above the sheet. Photo and placeholder share the same fixed-height frame,
 * so the name below does not move when one replaces the other.
 */
export const EmployeeHeader = observer(function EmployeeHeader({
  cardStore,
  host,
}: {
  cardStore: CardStore;
  host: string;
}) {
  const styles = getStyles();
  const employee = cardStore.entity as Employee;
  // The avatar is read only when photo is null or undefined. A photo object without a thumbnail
  // therefore leads to the placeholder, not on to the avatar.
  const file = (employee.photo ?? employee.avatar) as { thumbnail?: string } | undefined;
  if (file?.thumbnail)
    return (
      <View style={styles.header} testID="employee-photo">
        <CImage source={{ uri: thumbnailSrc(file.thumbnail, 1366, host) } as never} style={styles.photo} />
      </View>
    );
  const placeholder = employee.gender === "male" ? "defaultMale" : "defaultFemale";
  return (
    <View style={styles.header} testID={`employee-placeholder-${placeholder}`}>
      <CImage source={ZIcon.placeholder[placeholder]} size={200} color={theme.colors.backgroundPrimary} />
    </View>
  );
});

/**
 * Chooses one of three results in order: live presence gives the green line, a stored online flag
 * or last visit gives a grey line, and anything else gives nothing.
 */
export const EmployeeOnline = observer(function EmployeeOnline({ entity }: { entity: Employee }) {
  const { intl, presence } = useStoresOf(STORES);
  const styles = getStyles();
  // Live presence is asked first and wins over the fields stored on the entity. Reading it inside
  // the observer lets the line follow presence changes while the card is open.
  if (presence.getStatus(entity as never))
    return (
      <View style={styles.online} testID="employee-online">
        <View style={styles.dot} />
        <ZText size="body" color={theme.colors.success}>
          {intl.formatMessage(MobileMainMessages.isOnline)}
        </ZText>
      </View>
    );
  // With neither a last visit nor a true online flag there is nothing to phrase. The flag must be
  // exactly true, so a missing isOnline counts as not online.
  if (!entity.lastOnline && entity.isOnline !== true) return null;
  let text: string | undefined;
  // This point is reached only when live presence says no, so an entity still marked isOnline is
  // worded as seen recently rather than online now.
  if (entity.isOnline === true)
    text = intl.formatMessage(MobileMainMessages.wasRecently, { target: gender(entity) }).trim();
  else
    try {
      // A last visit that cannot be turned into text makes this throw. The catch turns that into a
      // hidden line, so one bad date does not take down the whole card.
      text = getLastOnlineText(entity as { lastOnline?: unknown }, intl);
    } catch {
      text = undefined;
    }
  if (!text) return null;
  return (
    <ZText size="body" color={theme.colors.secondary} testID="employee-online">
      {text}
    </ZText>
  );
});

/**
 * Draws one relation row in three stages: a spinner until the list is completed, nothing when it
 * turns out empty, then the title with the round avatars.
 */
export const ZFieldEmployees = observer(function ZFieldEmployees({
  listStore,
  title,
  testID,
}: {
  listStore: ListStore;
  title: string;
  testID: string;
}) {
  const styles = getStyles();
  if (!listStore.isCompleted) return <ZActivityIndicator size="small" />;
  // Read only after the completion check, so a zero here means that there are no such people and
  // not that the answer is still on its way.
  const total = listStore.totalItemsCount;
  if (total <= 0) return null;
  // The loaded people may be fewer than the total because the list asks for one small page. The
  // first of them is passed as the responsible one, so the order of the list matters here.
  const loaded = listStore.originalItems.toArray();
  return (
    <View style={styles.relation} testID={testID}>
      <ZText size="body" style={styles.grow}>
        {title}
      </ZText>
      <RoundParticipants list={loaded} responsible={loaded[0] as never} totalCount={total} />
    </View>
  );
});

export const ChatButton = observer(function ChatButton({ item, componentId }: { item: Employee; componentId: string }) {
  // The context defaults to undefined, and comparing with true makes a card drawn outside the
  // provider behave like one not opened from a chat.
  const fromChat = useContext(CardScreenFromChat) === true;
  const press = () => {
    // The chat is already below this card in the stack, so popping returns to it. Opening it again
    // would stack a second copy of the same chat on top.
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

/** The about-me text is the server's HTML and goes through the sanitising view only. */
export const AboutMeBlock = observer(function AboutMeBlock({ entity, intl }: { entity: Employee; intl: Intl }) {
  // Only a real Date passes. A date still held as a string is treated as absent, so getCasualDate
  // does not receive it.
  const since = entity.appearanceDay instanceof Date ? entity.appearanceDay : undefined;
  const description =
    typeof entity.description === "string" && entity.description !== "" ? entity.description : undefined;
  // The header is drawn together with at least one of the two parts. An employee with no start day
  // and an empty description gets no block at all.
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
 * Ties a relation list to the life of the component: it is created on the first render, loaded
 * after mount and disposed on unmount. The id and type are taken when the component mounts, so
 * another employee needs a new mount.
 */
function useRelation(api: ApiStore, id: string, type: string): ListStore {
  // For id "7" and type "chiefs" the endpoint becomes /api/v3/employee/7/chiefs. The id is encoded
  // so that a slash or a question mark in it cannot change the path.
  const [list] = useState(() =>
    api.resolveList(() => ({ endpoint: `/api/v3/employee/${encodeURIComponent(id)}/${type}`, limit: RELATIONS_PAGE })),
  );
  // Loading starts in an effect, which keeps the request out of the render itself. The cleanup
  // belongs to the same list, so whoever calls this hook must not dispose the result.
  useEffect(() => {
    list.fetchListIfNeeded();
    return () => list.dispose();
  }, [list]);
  return list;
}

/**
 * Builds the sheet below the photo. It reads the employee from the card store and the progress and
 * error from the actions store, so an action started in the top bar menu shows up here without
 * further wiring.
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
  const employee = cardStore.entity as Employee;
  const chiefs = useRelation(api, employee.id, TypeEmployee.CHIEFS);
  const subordinates = useRelation(api, employee.id, TypeEmployee.SUBORDINATES);
  const birthday = employee.birthday as DateOnly | undefined;
  // Falls back to an empty string, which hides the position line below. The age is appended to
  // that line, so it is not shown for an employee without a position.
  const position = typeof employee.position === "string" ? employee.position : "";
  // The numeric age field only decides whether an age may be shown; the number itself is worked
  // out from the birthday. With the position "Engineer" and the years text "34 years" the line
  // reads "Engineer, 34 years".
  const age =
    birthday && typeof employee.age === "number"
      ? `, ${intl.formatMessage(MobileMainMessages.years, { age: getAge(birthday) }).trim()}`
      : "";
  // The order sets the priority: a running action hides the old status, and a dismissed employee
  // is shown as no longer working even when login is blocked too. canLogin must be exactly false,
  // so an entity without that field is not called blocked.
  let status: ReactNode = null;
  if (actions.actionInProgress) status = <ZActivityIndicator size="small" testID="employee-status-busy" />;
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
  // One positive total is enough to open the block. While the other list is still loading, its row
  // shows its own spinner inside the block.
  const relations = chiefs.totalItemsCount > 0 || subordinates.totalItemsCount > 0;
  return (
    <View style={styles.sheet} testID="card-main">
      <View style={styles.nameRow}>
        <ZText size="h1" style={styles.name} testID="card-title">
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
      {relations ? (
        <View testID="employee-relations">
          <WidgetHeader header={intl.formatMessage(MobileMainMessages.extra)} />
          <ZFieldEmployees
            listStore={chiefs}
            title={intl.formatMessage(MobileMainMessages.chiefs)}
            testID="employee-chiefs"
          />
          <ZFieldEmployees
            listStore={subordinates}
            title={intl.formatMessage(MobileMainMessages.subordinates)}
            testID="employee-subordinates"
          />
        </View>
      ) : null}
      <ContactInfoBlock entity={employee} header={intl.formatMessage(MobileMainMessages.contacts)} intl={intl} />
      <AboutMeBlock entity={employee} intl={intl} />
    </View>
  );
});

/**
 * Takes the actions store from the screen instead of creating one, because the top bar menu and
 * the status line have to share the same progress and error. The bottom bar is left out once the
 * employee has a fireDay.
 */
export const EmployeeCard = observer(function EmployeeCard({
  cardStore,
  actions,
  host,
}: {
  cardStore: CardStore;
  actions: EmployeeActionsStore;
  host: string;
}) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const employee = cardStore.entity as Employee;
  return (
    <View style={styles.page} testID="employee-card">
      <View style={styles.grow}>
        <EmployeeHeader cardStore={cardStore} host={host} />
        <EmployeeContent cardStore={cardStore} actions={actions} />
      </View>
      {!employee.fireDay ? (
        <View style={styles.bar}>
          <View style={styles.barButton}>
            <ZText size="body">{intl.formatMessage(MobileMainMessages.createTask)}</ZText>
          </View>
          <View style={styles.barButton}>
            <ZText size="body">{intl.formatMessage(MobileMainMessages.activity)}</ZText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * fromChat may be left out; renderContent then passes false down to the chat button.
 */
interface EmployeeCardScreenProps extends CardScreenProps {
  fromChat?: boolean;
}

/**
 * Joins the top bar menu to the card. The screen owns the one actions store: navigatorOptions
 * decides whether the menu is offered, onPressMore lists the choices, runAction carries one out,
 * and the card body shows the outcome.
 */
export class EmployeeCardScreen extends CardScreenWrapper<EmployeeCardScreenProps> {
  /**
   * The initialiser runs after the base constructor, so it can use the stores. The id is passed as
   * a function because the entity may not be loaded yet and has to be read when an action runs.
   */
  readonly actions = new EmployeeActionsStore(this.stores.api, () => this.cardStore.entity?.id as string | undefined);

  /**
   * Both ids are compared as strings, so 5 and "5" match. While both are missing they also compare
   * equal, which keeps the menu away until the ids are known.
   */
  private get isSelf(): boolean {
    const user = this.stores.users.user as { id?: unknown } | undefined;
    return String(user?.id) === String(this.cardStore.entity?.id);
  }

  /**
   * The right to dismiss or the right to block is enough for the button, but it is withheld on the
   * user's own card. The result is a new object with "more" placed before the base buttons, so the
   * base options are not changed.
   */
  override get navigatorOptions(): NavigatorOptions {
    const base = super.navigatorOptions;
    const employee = this.cardStore.entity;
    const { canFire, canBlock } = employeeRightsOf(employee);
    if (!this.isShown || this.isSelf || !(canFire || canBlock)) return base;
    const more = { id: "more", icon: ZIcon.regular.menu, color: theme.colors.icons, onPress: this.onPressMore };
    return { ...base, rightButtons: [more, ...(base.rightButtons ?? [])] };
  }

  /**
   * An arrow property keeps its this when it is handed over as a bare callback in the button.
   */
  onPressMore = () => {
    // While one action runs the menu does not open, so a second one cannot be started from it.
    if (this.actions.actionInProgress) return;
    const employee = this.cardStore.entity;
    // The list is taken once when the sheet opens. The labels are mapped from it in the same
    // order, so the pressed index points to the right action even if the entity changes meanwhile.
    const choices = employeeActions(employee as never);
    const { intl } = this.stores;
    showBottomSheet(
      intl,
      choices.map((choice) => employeeActionText(intl, choice)),
      (index) => {
        // An index outside the list gives undefined, and the check below then runs nothing.
        const choice = choices[index];
        if (choice) this.runAction(choice);
      },
    );
  };

  runAction(choice: EmployeeAction): void {
    // Dismissal goes through its own request screen and not through the actions store. Only its
    // success callback closes this card and refreshes the entity store; leaving that screen
    // without success changes nothing here.
    if (choice === "fire") {
      void ZNavigation.modal(ScreenIds.fireRequest, {
        employee: () => this.cardStore.entity,
        onSuccess: () => {
          void ZNavigation.nav.pop(this.props.componentId);
          void this.cardStore.entityStore.refresh();
        },
      });
      return;
    }
    // The toast needs both a result that is not done and an error text, so an action that ends
    // without an error message stays silent.
    void this.actions.run(choice).then((done) => {
      if (!done && this.actions.error) Alert.toast(this.actions.error);
    });
  }

  /**
   * The chat button sits deep in the card, so fromChat travels by context instead of being passed
   * through each component in between.
   */
  renderContent(cardStore: CardStore): ReactNode {
    return (
      <CardScreenFromChat.Provider value={this.props.fromChat === true}>
        <EmployeeCard cardStore={cardStore} actions={this.actions} host={this.stores.tokens.host} />
      </CardScreenFromChat.Provider>
    );
  }
}
