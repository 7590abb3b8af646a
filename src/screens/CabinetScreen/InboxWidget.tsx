// The inbox widget: notifications, approvals and burnings with their counters, each opening its
// inbox screen. The counters are the one named list the informers read too.
import { computed, makeObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { ZText } from "../../components/kit/ZText";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { MobileCountersStore } from "../../live/counters";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStoresOf } from "../../session/StoresProvider";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { listFailed, type WidgetStore } from "./widgetList/WidgetListStore";
import { WrapperListWidget } from "./widgetList/WrapperListWidget";
import { inboxCountersList } from "./widgetReads";

/**
 * The list's items are cast to this shape and nothing checks them at run time, which is why the
 * count is optional and countOf tests its type before using it.
 */
type CounterRow = { id: string; count?: number };

/**
 * Turns one resolved counter list into named counts that a widget can observe. The widget below
 * takes only the approvals and burnings counts from here; its notifications badge reads
 * MobileCountersStore instead, so a change to notificationsCount in this class does not alter that
 * badge.
 */
export class InboxWidgetStore implements WidgetStore {
  readonly countersList: ListStore;

  constructor(readonly apiStore: Pick<ApiStore, "resolveList">) {
    this.countersList = apiStore.resolveList(inboxCountersList) as ListStore;
    makeObservable(this, {
      burningsCount: computed,
      approvalsCount: computed,
      notificationsCount: computed,
      isCompleted: computed,
      hasFailed: computed,
    });
  }

  /**
   * Takes the first row with the given id. A missing row and a count that is not a number both
   * give undefined, which stays distinct from 0: InboxWidget dims a button only on exactly 0, so
   * an unknown count leaves it pressable and without a badge.
   */
  private countOf(id: string): number | undefined {
    const row = (this.countersList.originalItems.toArray() as unknown as CounterRow[]).find((each) => each.id === id);
    return typeof row?.count === "number" ? row.count : undefined;
  }

  get burningsCount() {
    return this.countOf("burnings");
  }
  /**
   * The row's id is the singular "approval", while the screen opened by the widget takes the list
   * id "approvals". The two are separate keys and cannot be swapped.
   */
  get approvalsCount() {
    return this.countOf("approval");
  }
  get notificationsCount() {
    return this.countOf("notifications");
  }
  get isCompleted(): boolean {
    return this.countersList.isCompleted;
  }
  get hasFailed(): boolean {
    return listFailed(this.countersList);
  }

  /**
   * An arrow property keeps its this, so the function can be handed over as a bare callback.
   */
  reloadList = async (): Promise<void> => {
    await this.countersList.reloadList();
  };

  dispose(): void {
    this.countersList.dispose();
  }
}

/**
 * The badge is positioned absolutely against the View around the icon, so it overhangs the top
 * right corner by 10 and takes no room: a count that appears or goes does not move the title.
 */
const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", justifyContent: "space-evenly", paddingBottom: space.l },
    button: { alignItems: "center", gap: 6 },
    dimmed: { opacity: 0.32 },
    icon: { width: 40, height: 40 },
    badge: { position: "absolute", top: -10, right: -10 },
  }),
);

export interface InboxWidgetButtonProps {
  onPress(): void;
  icon: unknown;
  title: string;
  /**
   * Both undefined and 0 draw no badge.
   */
  counter?: number;
  disabled: boolean;
  width: number;
  testID: string;
}

/**
 * When disabled, the press handler is withheld as well as the flag being set. The badge uses a
 * ternary that ends in null because a bare 0 left by && would be rendered outside a Text, which
 * React Native rejects.
 */
export const InboxWidgetButton = observer(function InboxWidgetButton(props: InboxWidgetButtonProps) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.disabled ? undefined : props.onPress} disabled={props.disabled} testID={props.testID}>
      <View style={[styles.button, { width: props.width }, props.disabled ? styles.dimmed : null]}>
        <View>
          <Image source={props.icon as never} style={styles.icon} />
          {props.counter ? (
            <View style={styles.badge}>
              <CCounter count={props.counter} size={24} testID={`${props.testID}-count`} />
            </View>
          ) : null}
        </View>
        <ZText size="caption1" numberOfLines={1}>
          {props.title}
        </ZText>
      </View>
    </CTouchable>
  );
});

const STORES = { intl: Intl, counters: MobileCountersStore, dimensions: DimensionsStore };
/**
 * Maps 0 to undefined and leaves other counts as they are, so 7 stays 7 and 0 asks for no badge.
 */
const present = (count: number | undefined) => (count ? count : undefined);

export const InboxWidget = observer(function InboxWidget({ store }: { store: InboxWidgetStore }) {
  const { intl, counters, dimensions } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // Three buttons of a quarter each leave a quarter to spare: at a width of 400 each takes 100,
  // and space-evenly shares out what the row has left.
  const width = dimensions.width / 4;
  const notifications = intl.formatMessage(MobileMainMessages.notifications);
  // The title goes in twice, once as a prop of the screen and once as the text of its top bar.
  const openList = (listId: "approvals" | "burnings", title: string) =>
    void ZNavigation.push(componentId, ScreenIds.notificationListScreen, { listId, title }, {
      topBar: { title: { text: title } },
      bottomTabs: { visible: false },
    } as never);
  // A list with nothing in it is shown dimmed and opens nothing.
  const listButton = (listId: "approvals" | "burnings", icon: unknown, title: string, count: number | undefined) => (
    <InboxWidgetButton
      testID={`inbox-widget-${listId}`}
      icon={icon}
      title={title}
      counter={present(count)}
      disabled={count === 0}
      width={width}
      onPress={() => openList(listId, title)}
    />
  );
  const approvals = intl.formatMessage(MobileMainMessages.approvals);
  const burnings = intl.formatMessage(MobileMainMessages.burnings);
  return (
    <WrapperListWidget testID="inbox-widget" title={intl.formatMessage(MobileMainMessages.inbox)}>
      <View style={styles.row}>
        <InboxWidgetButton
          testID="inbox-widget-notifications"
          icon={ZIcon.inbox.notifications}
          title={notifications}
          counter={present(counters.notificationsCount)}
          disabled={false}
          width={width}
          onPress={() => void ZNavigation.push(componentId, "inbox", { hideBurnings: true, title: notifications })}
        />
        {listButton("approvals", ZIcon.inbox.approvals, approvals, store.approvalsCount)}
        {listButton("burnings", ZIcon.inbox.burnings, burnings, store.burningsCount)}
      </View>
    </WrapperListWidget>
  );
});
