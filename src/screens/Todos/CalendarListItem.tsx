// One row of the calendar, drawn at exactly the height its layout says: a day's header, a todo, a
// loader, a load-more bar or an empty day with its add button.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ListItem } from "../../components/list/rows/ListItem";
import { TodoListItem } from "../../components/list/rows/TodoListItem";
import { ShowMore } from "../../components/kit/ShowMore";
import type { EntityLike } from "../../components/stores";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { NetworkWait, type ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { ZText } from "../../components/kit/ZText";
import { EditorAddButton } from "../../forms/editors";
import { getNow } from "../../i18n/dates/referenceDays";
import type { Intl } from "../../i18n/Intl";
import { getDateWithWeekDay } from "../../i18n/presentation/casualDates";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { MobileTodoMessages } from "../../i18n/messages/MobileTodoMessages";
import { StyleSheet } from "../../platform/toolkit";
import { mayAddTodo } from "../../lib/cards/task/taskCardRules";
import { makeStyles, theme } from "../../theme";
import { CALENDAR_ITEM_HEIGHT, CalendarItemType, CalendarStore, type CalendarItem } from "./CalendarStore";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.backgroundSecondary,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      justifyContent: "center",
    },
    title: { marginVertical: 5, marginHorizontal: 16 },
    centred: { alignItems: "center", justifyContent: "center" },
    empty: { justifyContent: "center", paddingHorizontal: 16, backgroundColor: colors.backgroundPrimary },
    todo: { overflow: "hidden" },
  }),
);

export interface CalendarListItemProps {
  item: CalendarItem;
  /**
   * Used by the failed, load-more and empty rows; the other kinds draw without calling its
   * instance methods.
   */
  store: CalendarStore;
  intl: Intl;
  /**
   * Decides only whether an empty day offers its add button.
   */
  user: unknown;
  componentId?: string;
  /** The device's connectivity: offline, a day's spinner says that it waits for the network. */
  network?: ConnectionReport;
}

/**
 * Chooses the view by the row's type. The day is taken from the key throughout, never from the
 * row's date, because the date is a moment and can fall on another day once the device's zone
 * moves: 23:30 on 5 March reads as 06:30 on the 6th seven hours further east.
 */
export const CalendarListItem = observer(function CalendarListItem(props: CalendarListItemProps) {
  const { item, store, intl } = props;
  const styles = getStyles();
  // The list places rows by this same length without measuring them, so content of another height
  // would no longer match the offsets it scrolls to.
  const height = item.layout.length;
  switch (item.type) {
    case CalendarItemType.HEADER: {
      // Today and the words of the days around it follow the clock while the calendar stays open.
      const today = item.key === CalendarStore.getDateKey(getNow());
      // The title is worked out again on each render. When midnight passes, the header of 12 May
      // goes from the wording for today to that for yesterday, and loses the brand colour, with
      // its row unchanged.
      return (
        <View style={[styles.header, { height }]} testID={`calendar-header-${item.key}`}>
          <ZText
            size="normal"
            style={[styles.title, { color: today ? theme.colors.brandPrimary : theme.colors.primary }]}
            testID={today ? "calendar-today" : undefined}
          >
            {getDateWithWeekDay(intl, CalendarStore.dateOfKey(item.key))}
          </ZText>
        </View>
      );
    }
    // The box has two sizes: 100 when the layout's length equals CALENDAR_ITEM_HEIGHT, and 75 for
    // any other length.
    case CalendarItemType.TODO:
      return (
        <View style={[styles.todo, { height: height === CALENDAR_ITEM_HEIGHT ? 100 : 75 }]} testID="calendar-todo">
          <ListItem item={item.data as EntityLike} renderItem={(todo) => <TodoListItem entity={todo} />} />
        </View>
      );
    // The box keeps the row's height with or without the offline notice, so the days below stay in
    // place.
    case CalendarItemType.LOADING:
      return (
        <View style={[styles.centred, { height }]} testID="calendar-loading">
          <NetworkWait network={props.network} size="small" formatMessage={(d) => intl.formatMessage(d)} />
        </View>
      );
    // The retry names this row's day, so the store is asked for one day and not for the whole
    // calendar.
    case CalendarItemType.ERROR:
      return (
        <View style={[styles.centred, { height }]}>
          <ZLoadError
            testID={`calendar-failed-${item.key}`}
            text={intl.formatMessage(MobileMainMessages.widgetFailed)}
            formatMessage={(d) => intl.formatMessage(d)}
            onRetry={() => store.retryDay(item.key)}
          />
        </View>
      );
    // Loading more also works by day: the key tells the store which day to extend.
    case CalendarItemType.MORE:
      return (
        <View style={{ height }} testID={`calendar-more-${item.key}`}>
          <ShowMore
            title={intl.formatMessage(MobileTodoMessages.loadMore)}
            style={{ height }}
            onPress={() => store.loadMore(item.key)}
          />
        </View>
      );
    // Any type without a case above is drawn as an empty day, so a new kind of row needs its own
    // case.
    default:
      return (
        <View style={[styles.empty, { height }]} testID={`calendar-empty-${item.key}`}>
          {mayAddTodo(props.user) ? (
            <EditorAddButton
              name={intl.formatMessage(MobileTodoMessages.todo)}
              testID={`calendar-add-${item.key}`}
              onPress={() => {
                const date = CalendarStore.dateOfKey(item.key);
                // The month stays counted from zero, as Date gives it: the key 2024-03-05 becomes
                // day 5, month 2, year 2024.
                const day = {
                  contentType: "DateOnly",
                  day: date.getDate(),
                  month: date.getMonth(),
                  year: date.getFullYear(),
                };
                const entity = {
                  contentType: "Todo",
                  id: "",
                  when: { contentType: "IntervalDates", from: day, to: { ...day } },
                };
                // The store's method is passed as a bare reference, so it has to work without
                // being called on the store.
                void CreateScreen.open(props.componentId, { entity: entity as EntityLike, callback: store.addTodo });
              }}
            />
          ) : null}
        </View>
      );
  }
});
