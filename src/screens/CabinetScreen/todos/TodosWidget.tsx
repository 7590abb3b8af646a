// The todos widget: a week strip picks the day, a looping carousel of the seven weekdays shows
// the day's open todos, with paging by five and a button that creates a todo on that day.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import type { TodoStatusStore } from "../../../components/cards/todos/TodoStatusStore";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { LoopingCarousel, type LoopingCarouselHandle } from "../../../components/kit/scroll/LoopingCarousel";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { CreateScreen } from "../../../components/subjects/CreateScreen";
import { WeekStrip } from "../../../components/calendar/WeekStrip";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { DimensionsStore } from "../../../components/frame/DimensionsStore";
import { deviceOffline } from "../../../data/fetch/FetchExchangeError";
import { ApiStore } from "../../../data/store";
import { getNow } from "../../../i18n/dates/referenceDays";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages, MobileTodoMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { Alert } from "../../../platform/alert";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { MobileNetworkStatus } from "../../../session/network/MobileNetworkStatus";
import { useStoresOf } from "../../../session/StoresProvider";
import { makeStyles, theme } from "../../../theme";
import { firstLetterToUpperCase } from "../../../lib/display/capitalised";
import { collapseButtonOf, moreButtonOf } from "../widgetList/listButtons";
import { WrapperListWidget } from "../widgetList/WrapperListWidget";
import { TodoWidgetItem } from "./TodoWidgetItem";
import { dayOfPage, successStatusOf, weekdayIndex } from "./todoRules";
import type { TodoWidgetStore, WidgetTodo } from "./TodoWidgetStore";

export const TODO_ROW_HEIGHT = 56;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { minHeight: TODO_ROW_HEIGHT },
    centred: { height: TODO_ROW_HEIGHT, alignItems: "center", justifyContent: "center" },
    day: { alignItems: "center", gap: 4, width: 40 },
    number: { width: 36, height: 36, borderRadius: 36, alignItems: "center", justifyContent: "center" },
    highlight: { backgroundColor: colors.brandSecondary },
  }),
);

/**
 * Compares local calendar fields, so 00:05 and 23:50 of one date match although their timestamps
 * differ. The selected date carries a time of day, which must not count here.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * One day of the strip. It keeps no state: whether it is selected comes from the parent, and a
 * press goes back there through two callbacks.
 */
export const CalendarDay = observer(function CalendarDay(props: {
  date: Date;
  selected: boolean;
  onPress(date: Date): void;
  snapToItem(date: Date): void;
  highlightDateContainerStyle?: unknown;
  weekday: string;
}) {
  const styles = getStyles();
  const { colors } = theme;
  const weekend = props.date.getDay() === 0 || props.date.getDay() === 6;
  // The order of the cases decides the colour: selected wins over today, and today over the
  // weekend. A selected Sunday that is also today gets backgroundCard, the colour meant to sit on
  // the highlight circle.
  const color = props.selected
    ? colors.backgroundCard
    : sameDay(props.date, getNow())
      ? colors.brandPrimary
      : weekend
        ? colors.secondary
        : colors.primary;
  return (
    <CTouchable
      onPress={() => {
        // The pick must come first because it moves the parent's page reference, which the snap
        // handler compares with. In the other order, pressing Monday the 21st while Sunday the
        // 27th is selected would read as a turn forward and give the 28th.
        props.onPress(props.date);
        props.snapToItem(props.date);
      }}
      testID={`todo-widget-day-${props.date.getDate()}`}
    >
      <View style={styles.day}>
        <ZText size="caption2" color={props.selected ? colors.brandSecondary : colors.secondary}>
          {firstLetterToUpperCase(props.weekday)}
        </ZText>
        <View style={[styles.number, props.selected ? props.highlightDateContainerStyle : null]}>
          <ZText size="normal" color={color}>
            {String(props.date.getDate())}
          </ZText>
        </View>
      </View>
    </CTouchable>
  );
});

/**
 * Keeps the strip and the carousel on one day. A press, a swipe and a day change made by the store
 * all end in the same pair: the store's currentDate and the page index derived from it.
 */
export const WidgetCalendarStrip = observer(function WidgetCalendarStrip(props: {
  height: number;
  store: TodoWidgetStore;
  renderItem(todo: WidgetTodo): React.ReactNode;
}) {
  const { store } = props;
  const { intl, dimensions } = useStoresOf(STRIP_STORES);
  const styles = getStyles();
  // The page on show, 0 for Monday to 6 for Sunday: a Wednesday has getDay() 3, and (3 + 6) % 7
  // gives 2.
  const [key, setKey] = useState(() => weekdayIndex(store.currentDate));
  // The initialiser runs at mount, so the carousel keeps one page width for as long as the strip
  // stays mounted.
  const [width] = useState(() => dimensions.width - 32);
  const carousel = useRef<LoopingCarouselHandle | null>(null);
  // Mirrors the page index for callbacks that run before the next render. setKey does not change
  // `key` in the closure already running, so a snap handled right after a pick would otherwise
  // compare with the old page.
  const keyRef = useRef(key);
  keyRef.current = key;
  const pick = (date: Date) => {
    // The page is the day's before the carousel is told to snap to it: a snap that read the page of
    // the day before would take Sunday's page to Monday's for a turn into the next week, a day on.
    keyRef.current = weekdayIndex(date);
    store.setCurrentDate(date);
    setKey(keyRef.current);
  };
  // The widget moved on to a new day by itself: its page is shown, with no pick of the day.
  useEffect(
    () =>
      reaction(
        () => store.dayTurns,
        () => {
          // The reaction runs when dayTurns changes, not at mount, and its disposer is the
          // effect's cleanup. The reference is set before the snap, so onBeforeSnap finds its page
          // already current and does not pick the day again.
          const index = weekdayIndex(store.currentDate);
          keyRef.current = index;
          setKey(index);
          carousel.current?.snapToItem(index);
        },
      ),
    [store],
  );
  // Turns a swipe into a pick: the carousel names the page it is about to show, and the date is
  // worked out from the page being left.
  const onBeforeSnap = (index: number) => {
    // A snap asked for by a press or by the store's own day change arrives with the reference
    // already on its page, so it ends here instead of setting the date a second time.
    if (index === keyRef.current) return;
    // From Wednesday the 23rd on page 2, page 6 gives Sunday the 27th. From that Sunday, page 0
    // gives Monday the 28th, not the 21st, because 6 to 0 counts as a step forward.
    pick(dayOfPage(store.currentDate, keyRef.current, index).date);
  };
  // The total can be a non-finite number, hence the isFinite test below. Rows already loaded stay
  // on screen while a further page is pending: 5 rows of a total of 12 count as known. With no
  // rows and the load unfinished, the page spins.
  const total = store.listStore.totalItemsCount;
  const known =
    store.listStore.loadStateNext.isCompleted() || (Number.isFinite(total) && store.originalItems.length > 0);
  const pages = Array.from({ length: 7 }, (_, index) => {
    if (index !== key || !known)
      return (
        <View key={index} style={styles.centred}>
          <ZActivityIndicator size="small" testID={index === key ? "todo-widget-loading" : undefined} />
        </View>
      );
    if (!total)
      return (
        <View key={index} style={styles.centred}>
          <ZText size="normal" color={theme.colors.secondary} testID="todo-widget-empty">
            {intl.formatMessage(MobileTodoMessages.noTodos)}
          </ZText>
        </View>
      );
    return (
      <View key={index} style={styles.page}>
        {store.originalItems.map((todo) => props.renderItem(todo))}
      </View>
    );
  });
  return (
    <View>
      <WeekStrip
        selected={store.currentDate}
        monthTitle={(shown) => firstLetterToUpperCase(intl.date.MMMM()(shown))}
        scrollable={device.isAndroid}
        renderDay={(date) => (
          <CalendarDay
            key={date.toDateString()}
            date={date}
            weekday={intl.date.EEE()(date)}
            selected={sameDay(date, store.currentDate)}
            onPress={pick}
            snapToItem={(day) => carousel.current?.snapToItem(weekdayIndex(day))}
            highlightDateContainerStyle={styles.highlight}
          />
        )}
      />
      <LoopingCarousel
        ref={carousel}
        pages={pages}
        firstItem={key}
        width={width}
        height={props.height}
        onBeforeSnapToItem={onBeforeSnap}
        testID="todo-widget-carousel"
      />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the component body runs after the
 * module has been evaluated.
 */
const STRIP_STORES = { intl: Intl, dimensions: DimensionsStore };
const STORES = { intl: Intl, tracker: Tracker, api: ApiStore, network: MobileNetworkStatus };

export const TodosWidget = observer(function TodosWidget({ store }: { store: TodoWidgetStore }) {
  const { intl, tracker, api, network } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  // A mutable holder kept in state: the same object returns on each render, and filling it later
  // causes no render.
  const [statuses] = useState(() => ({ store: undefined as TodoStatusStore | undefined }));
  // Handed to the rows, which await it for the status of a finish. It gives a bare reference of
  // type and id, undefined when the account has no success status, and rejects when offline or
  // when the read fails.
  const successStatus = async () => {
    // Offline the finish cannot go, and the statuses' read would wait for the network: it is told
    // at once, as is a network lost while the statuses are read.
    if (!network.isConnected) throw deviceOffline();
    // the statuses' store comes with the first finished todo, not with the cabinet's first rows
    const { TodoStatusStore: Statuses } = await import("../../../components/cards/todos/TodoStatusStore");
    // No await stands between the test and the assignment, so two quick finishes share one store.
    // Later finishes reuse it too.
    statuses.store ??= new Statuses(api);
    await statuses.store.whenCompleteOnline(network);
    const chosen = successStatusOf(statuses.store.originalItems);
    return chosen ? { contentType: chosen.contentType, id: chosen.id } : undefined;
  };
  // Handles its own rejection, so a row can call it without awaiting. The second argument of
  // `then` covers a failed import of the alert module, when a general message is shown with what
  // is already loaded.
  const removeTodo = (todo: WidgetTodo) => {
    store.deleteTodo(todo).catch((failure: unknown) =>
      // the rules of a failure's text come with the first failure, not with the cabinet's first rows
      import("../../../lib/cards/alertFailure").then(
        ({ alertFailure }) => alertFailure(intl, failure),
        () =>
          Alert.alert(
            intl.formatMessage(MobileMainMessages.error),
            intl.formatMessage(MobileMainMessages.somethingWrong),
          ),
      ),
    );
  };
  const secondary = theme.colors.secondary;
  const height = TODO_ROW_HEIGHT * Math.max(1, store.originalItems.length);
  return (
    <WrapperListWidget
      testID="todos-widget"
      title={intl.formatMessage(MobileMainMessages.myTodos)}
      onPress={() => {
        tracker.trackEvent("click", "todosWidget");
        void ZNavigation.push(componentId, "todoList");
      }}
      moreButton={moreButtonOf(
        store,
        intl,
        secondary,
        () => tracker.trackEvent("click", "todos_widget_load_more"),
        "todos-widget",
      )}
      collapseButton={collapseButtonOf(store, intl, secondary, "todos-widget")}
      addButton={{
        title: intl.formatMessage(MobileMainMessages.addTodo),
        color: theme.colors.link,
        testID: "todos-widget-add",
        onPress: () => {
          const from = new Date(store.currentDate);
          from.setMilliseconds(0);
          const to = new Date(from.getTime() + 3_600_000);
          void CreateScreen.open(componentId, {
            entity: { contentType: "Todo", when: { contentType: "IntervalTime", from, to } } as never,
            callback: (saved: unknown) => {
              if (saved) void store.reloadList();
            },
          } as never);
        },
      }}
    >
      <WidgetCalendarStrip
        height={height}
        store={store}
        renderItem={(todo) => (
          <TodoWidgetItem key={String(todo.id)} todo={todo} removeTodo={removeTodo} successStatus={successStatus} />
        )}
      />
    </WrapperListWidget>
  );
});
