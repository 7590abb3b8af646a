// The whole list of a cabinet widget that ranks employees ("employeesListScreen"): it draws the
// rows the widget gives and calls the widget's handlers back; it loads nothing.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import type { List } from "../../api/list";
import { CList } from "../../components/list";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZText } from "../../components/kit/ZText";
import { makeStyles } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingVertical: space.m,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    texts: { flex: 1, marginRight: space.m },
    name: { ...text.body, color: colors.primary },
    position: { ...text.caption1, color: colors.icons },
    value: { ...text.body, color: colors.primary },
  }),
);

/**
 * One ranked row as the widget supplies it. The row view draws name, position and text;
 * contentType, value and subtitleValue are not read in the drawing, but reach the handlers,
 * because the whole row object is passed back.
 */
export interface EmployeeWidgetRow {
  contentType: string;
  employeeId: string;
  name: string;
  position?: string;
  text: string;
  value?: number;
  subtitleValue?: unknown;
}

export interface EmployeesListScreenProps extends NavigatorScreenProps {
  title: string;
  list: List<EmployeeWidgetRow>;
  /**
   * Both handlers are optional: without one, the matching gesture on a row still lands on the
   * touchable and does nothing.
   */
  onItemPress?: (row: EmployeeWidgetRow) => void;
  onLongPress?: (row: EmployeeWidgetRow) => void;
}

/**
 * Being an observer, a row redraws by itself when an observable field it reads changes. The text
 * column shrinks to make room for the value, and an empty or absent position leaves out its line
 * altogether, so the name stands alone.
 */
export const EmployeeWidgetRowView = observer(function EmployeeWidgetRowView(props: {
  row: EmployeeWidgetRow;
  onItemPress?: (row: EmployeeWidgetRow) => void;
  onLongPress?: (row: EmployeeWidgetRow) => void;
}) {
  const { row, onItemPress, onLongPress } = props;
  const styles = getStyles();
  return (
    <CTouchable
      testID={`employment-widget-list-${row.employeeId}`}
      onPress={() => onItemPress?.(row)}
      onLongPress={() => onLongPress?.(row)}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <ZText style={styles.name} numberOfLines={1}>
            {row.name}
          </ZText>
          {row.position ? (
            <ZText style={styles.position} numberOfLines={1}>
              {row.position}
            </ZText>
          ) : null}
        </View>
        <ZText style={styles.value}>{row.text}</ZText>
      </View>
    </CTouchable>
  );
});

export class EmployeesListScreen extends NavigatorScreen<EmployeesListScreenProps> {
  override get navigatorOptions(): NavigatorOptions {
    return { title: this.props.title, rightButtons: [] };
  }

  /**
   * An arrow property, so that `this` still points to the screen when the list calls it as a bare
   * function. The key is built from employeeId, so two rows for the same employee in one list
   * would collide.
   */
  renderListItem = (row: EmployeeWidgetRow): ReactNode => (
    <EmployeeWidgetRowView
      key={`employment-widget-list-${row.employeeId}`}
      row={row}
      onItemPress={this.props.onItemPress}
      onLongPress={this.props.onLongPress}
    />
  );

  override renderView(): ReactNode {
    // The `as never` cast switches off the type check between the row renderer and what the list
    // expects, so a changed signature on either side will not be reported here.
    return <CList testID="employees-list" list={this.props.list} renderItem={this.renderListItem as never} />;
  }
}
