// The employee rankings: the list with its order toggle, bars and the link to the full list; and
// the task load widget of the cabinet, which the modal of the task load shows on its own too.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { BaseEntity } from "../../../api/entity";
import { CImage } from "../../../components/kit/images/CImage";
import { WidgetHeader } from "../../../components/cards/blocks/WidgetHeader";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { CUser } from "../../../components/people/CUser";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { SimpleWidget } from "../../../components/kit/SimpleWidget";
import { subjectOpen } from "../../../components/subjects/subjectOpen";
import { SystemServices } from "../../../components/kit/SystemServices";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { shortNumber } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { showBottomSheet } from "../../../lib/display";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import type { EmployeeListWidgetStore } from "./EmployeeListWidgetStore";
import type { RankingRow } from "./ranking";
import { openEmployeesActivity } from "./openEmployeesActivity";
import type { SubordinatesTasksWidgetStore } from "./SubordinatesTasksWidgetStore";

/**
 * `person` takes the width that is left, while `value` keeps at least 80 and aligns to the end, so
 * short values line up in a column.
 */
const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    card: { marginBottom: space.l, paddingBottom: space.m },
    header: { flexDirection: "row", alignItems: "flex-start", paddingRight: space.l },
    titles: { flex: 1 },
    subtitle: { paddingHorizontal: space.l },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l },
    person: { flex: 1 },
    value: { minWidth: 80, alignItems: "flex-end" },
    footer: { paddingHorizontal: space.l, paddingTop: space.m },
  }),
);

const STORES = { api: ApiStore, intl: Intl };

/**
 * Draws a ranking from any `EmployeeListWidgetStore`: a header with the order toggle, then a
 * spinner or the shown rows, then a link to the full list. The store picks and orders the rows;
 * this view only drops those whose employee may not be shown. Being an observer, it redraws when
 * the order, the report or a cached employee it has read changes.
 */
export const EmployeeListWidget = observer(function EmployeeListWidget(props: {
  store: EmployeeListWidgetStore;
  /**
   * Both row handlers are also passed to the full-list screen, so they must work from their `row`
   * argument and not depend on what this widget shows at the moment.
   */
  onItemPress(row: RankingRow): void;
  onLongPress(row: RankingRow): void;
  title?: string;
  subtitle?: string;
  scaleColor?: string;
  /** A press on the title; the title is plain text without it. */
  onTitlePress?: () => void;
  /**
   * Prefix of the inner test ids, as in `subordinates-widget-row`. Without it they start with
   * `ranking`, and the outer view has no id.
   */
  testID?: string;
}) {
  const { api, intl } = useStoresOf(STORES);
  // Pushes go onto the stack of this component, so the surrounding navigation context decides
  // where the full list opens.
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const { store } = props;
  // Highest first whatever the toggle says: the toggle moves `shownList` between the first and the
  // last five and leaves this list alone. The link under the rows depends on this length, so with
  // 5 ranked there is no link and with 6 it reads the count 6.
  const all = store.fullList;
  return (
    <View testID={props.testID}>
      <View style={styles.header}>
        <View style={styles.titles}>
          {props.title && props.onTitlePress ? (
            <CTouchable onPress={props.onTitlePress} testID={`${props.testID ?? "ranking"}-title`}>
              <WidgetHeader header={props.title} size={18} />
            </CTouchable>
          ) : props.title ? (
            <WidgetHeader header={props.title} size={18} />
          ) : null}
          {props.subtitle ? (
            <ZText size="caption2" color={theme.colors.secondary} style={styles.subtitle}>
              {props.subtitle}
            </ZText>
          ) : null}
        </View>
        <CTouchable onPress={store.onOrderClick} testID={`${props.testID ?? "ranking"}-order`}>
          <CImage
            source={store.order === "sort-descending" ? ZIcon.regular.sortDown : ZIcon.regular.sortUp}
            size={28}
          />
        </CTouchable>
      </View>
      {!store.isCompleted ? (
        <ZActivityIndicator size="large" />
      ) : (
        store.shownList.map((row) => {
          // The lookup relies on `updateEmployees`, which loads the first five and the last five
          // into the cache before an answer is stored, so both orders find their employees. The
          // check comes after the five are picked, and a dropped employee is not replaced by the
          // sixth: with seven ranked and the second not known as working, four rows are drawn.
          const employee = api.getEntity({ contentType: "Employee", id: row.employeeId } as BaseEntity, undefined) as
            (BaseEntity & { isWorking?: unknown }) | undefined;
          // only a working colleague the ranking has read into the cache has a row
          if (employee?.isWorking !== true) return null;
          // The bar takes the row's percent only from above 0 up to 100; a missing or larger value
          // gives no bar. So 40 draws 40, 100 draws 100, and 120 draws 0.
          return (
            <CTouchable
              key={row.employeeId}
              onPress={() => props.onItemPress(row)}
              onLongPress={() => props.onLongPress(row)}
              testID={`${props.testID ?? "ranking"}-row`}
            >
              <View style={styles.row}>
                <View style={styles.person}>
                  <CUser
                    entity={employee}
                    notLinked
                    scalePercent={row.percent && row.percent <= 100 ? row.percent : 0}
                    scaleColor={props.scaleColor}
                  />
                </View>
                <View style={styles.value}>
                  <ZText size="normal">{row.text}</ZText>
                  {row.subtitleValue ? (
                    <ZText size="caption2" color={theme.colors.secondary}>
                      {row.subtitleValue}
                    </ZText>
                  ) : null}
                </View>
              </View>
            </CTouchable>
          );
        })
      )}
      {all.length > 5 ? (
        <CTouchable
          onPress={() =>
            void ZNavigation.push(componentId, "employeesListScreen", {
              title: props.title,
              list: all,
              onItemPress: props.onItemPress,
              onLongPress: props.onLongPress,
            })
          }
          testID={`${props.testID ?? "ranking"}-full`}
        >
          <ZText size="normal" color={theme.colors.link} style={styles.footer}>
            {`${intl.formatMessage(MobileMainMessages.showFullList)} ${shortNumber(all.length)}`}
          </ZText>
        </CTouchable>
      ) : null}
    </View>
  );
});

const WIDGET_STORES = { intl: Intl, tracker: Tracker, services: SystemServices };

/**
 * Gives the ranking its task load behaviour: a press opens the employee's tasks, a long press
 * offers the tasks or the employee's card. The same view serves the cabinet, as a titled card, and
 * the modal, as a bare list.
 */
export const SubordinatesTasksWidget = observer(function SubordinatesTasksWidget(props: {
  store: SubordinatesTasksWidgetStore;
  /**
   * Set by the modal: it leaves out the title, the press on it and the card around the list.
   */
  small?: boolean;
}) {
  const { intl, tracker, services } = useStoresOf(WIDGET_STORES);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // An empty ranking draws nothing at all, not even a spinner, so loading and failure with no rows
  // have to be shown by whoever mounts this widget, as `EmployeesActivityScreen` does. The hooks
  // stay above this return, because React needs the same hooks on every render.
  if (props.store.fullList.length === 0) return null;
  // The filter is a single term in an `or` group: a press on employee 5 asks for tasks whose
  // `responsible` equals the link to Employee 5. The name is given twice, as a prop of the screen
  // and as the title of its top bar.
  const onTaskListOpen = (row: RankingRow) =>
    void ZNavigation.push(
      componentId,
      "entityCustomListScreen",
      {
        endpoint: "/api/v3/task",
        filters: {
          filter: {
            config: {
              termGroup: {
                join: "or",
                terms: [
                  {
                    comparison: "equals",
                    field: "responsible",
                    value: [{ contentType: "Employee", id: row.employeeId }],
                  },
                ],
              },
            },
          },
        },
        title: row.name,
        type: "Task",
      },
      { topBar: { title: { text: row.name } } } as never,
    );
  // The haptic comes first, so that the hand feels the press before the menu appears.
  const onSubordinateLongPress = (row: RankingRow) => {
    services.haptics.trigger("impactMedium");
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.taskList), intl.formatMessage(MobileMainMessages.employeeCard)],
      (index) => {
        // The index follows the order of the labels above, so reordering them means changing these
        // branches too. Any index other than 0 or 1 does nothing.
        if (index === 0) onTaskListOpen(row);
        else if (index === 1) subjectOpen({ contentType: "Employee", id: row.employeeId }, componentId);
      },
      undefined,
      services.bottomSheet,
    );
    // Recorded when the menu is requested, whatever is chosen in it afterwards.
    tracker.trackEvent("click", "activityLongPress");
  };
  // Without a title the inner widget ignores `onTitlePress` as well, so the modal offers no link
  // that would open itself again.
  const list = (
    <EmployeeListWidget
      testID="subordinates-widget"
      store={props.store}
      onItemPress={onTaskListOpen}
      onLongPress={onSubordinateLongPress}
      title={props.small ? undefined : intl.formatMessage(MobileMainMessages.employment)}
      // the cabinet's widget opens the same ranking on a page of its own
      onTitlePress={props.small ? undefined : () => void openEmployeesActivity()}
      subtitle={intl.formatMessage(MobileMainMessages.employmentWidgetSubtitle)}
    />
  );
  return props.small ? list : <SimpleWidget style={styles.card}>{list}</SimpleWidget>;
});

/**
 * A function, so the link colour is read from the theme at each call instead of once when the
 * module loads.
 */
export const rankingBarColor = () => ZColor.withOpacity(theme.colors.link, 0.1);
