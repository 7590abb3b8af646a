// The cabinet's page: the configured widgets in order, each drawn once it and every widget before
// it have settled (a widget whose first load failed says so with a retry and holds back nothing
// below it), a spinner while any is still loading, then the three banners. The pull to refresh
// reloads every widget and works whatever the widgets' state. The widgets with rows drawn are the
// tab's first rows: what waits for them (the tabs behind, screens fetched ahead) may start then.
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { PullRefreshControl } from "../../components/kit/scroll/PullRefreshControl";
import { SimpleWidget } from "../../components/kit/SimpleWidget";
import { NetworkWait, type ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { firstRowsDrawn } from "../../live/firstRows";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";
import { CabinetFooter } from "../CabinetFooter";
import type { ModuleSource } from "../../data/promise";
import { BirthdaysWidget, type BirthdaysListStore } from "./BirthdaysWidget";
import { DealsWidget, type DealWidgetStore } from "./DealsWidget";
import { isSettled, type DesktopScreenStore, type DesktopWidget } from "./DesktopScreenStore";
import { isFiguresWidget } from "./figuresIds";
import type { FiguresModule } from "./figuresModule";
import { InboxWidget, type InboxWidgetStore } from "./InboxWidget";
import { TasksWidget, type TasksListWidgetStore } from "./TasksWidget";
import { TodosWidget } from "./todos/TodosWidget";
import type { TodoWidgetStore } from "./todos/TodoWidgetStore";
import type { WidgetStore } from "./widgetList/WidgetListStore";
import { WidgetRetry } from "./widgetList/WidgetRetry";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { paddingTop: space.l, paddingBottom: space.xl },
    failed: { marginBottom: space.l, padding: space.l, gap: space.m },
    spinner: { paddingVertical: space.l },
  }),
);

export function widgetOf(id: string, store: WidgetStore, figures: ModuleSource<FiguresModule>): ReactNode {
  if (isFiguresWidget(id)) {
    // a figures widget's store is made once their code is in
    const read = figures.get();
    return read.state === "fulfilled" ? read.module.figuresWidgetOf(id, store) : null;
  }
  switch (id) {
    case "inboxWidget":
      return <InboxWidget store={store as InboxWidgetStore} />;
    case "todosWidget":
      return <TodosWidget store={store as TodoWidgetStore} />;
    case "tasksWidget":
      return <TasksWidget store={store as TasksListWidgetStore} />;
    case "dealsWidget":
      return <DealsWidget store={store as DealWidgetStore} />;
    case "birthdays":
      return <BirthdaysWidget store={store as BirthdaysListStore} />;
    default:
      return null;
  }
}

/** A widget whose first load failed: the title of the widget, the failure and a retry. */
export const WidgetFailure = observer(function WidgetFailure(props: {
  widget: DesktopWidget;
  intl: Pick<Intl, "formatMessage">;
}) {
  const styles = getStyles();
  return (
    <SimpleWidget style={styles.failed} testID={`widget-failed-${props.widget.id}`}>
      <ZText size="h2">
        {props.intl.formatMessage(MobileMainMessages.desktopWidgetTitle, { id: props.widget.id })}
      </ZText>
      <ZText size="normal" color={theme.colors.error}>
        {props.intl.formatMessage(MobileMainMessages.widgetFailed)}
      </ZText>
      <WidgetRetry
        reload={() => props.widget.store.reloadList()}
        intl={props.intl}
        testID={`widget-retry-${props.widget.id}`}
      />
    </SimpleWidget>
  );
});

/** One entry of the page, drawn once every entry up to it has settled. */
const GatedWidget = observer(function GatedWidget(props: {
  store: DesktopScreenStore;
  index: number;
  intl: Pick<Intl, "formatMessage">;
}) {
  const open = useMemo(
    () => computed(() => props.store.config.slice(0, props.index + 1).every((entry) => isSettled(entry.store))),
    [props.store, props.index],
  );
  const widget = props.store.config[props.index];
  if (!widget || !open.get()) return null;
  if (widget.store.hasFailed) return <WidgetFailure widget={widget} intl={props.intl} />;
  return <View testID={`cabinet-widget-${widget.id}`}>{widgetOf(widget.id, widget.store, props.store.figures)}</View>;
});

export const CabinetView = observer(function CabinetView(props: {
  store: DesktopScreenStore;
  intl: Pick<Intl, "formatMessage">;
  /** The device's connectivity: offline, the spinner says it is the connection the page waits for. */
  network?: ConnectionReport;
}) {
  const styles = getStyles();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void props.store
      .reload()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  const { config, isLoaded } = props.store;
  const askEveryWidget = useCallback(() => props.store.askEveryWidget(), [props.store]);
  const rowsDrawn = props.store.rowsSettled;
  useEffect(() => {
    if (rowsDrawn) firstRowsDrawn();
  }, [rowsDrawn]);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="cabinet-screen"
      // The page scrolled towards the widgets below its first screenful: they ask for their data now.
      onScroll={askEveryWidget}
      scrollEventThrottle={250}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {config.map((entry, index) => (
        <GatedWidget key={entry.id} store={props.store} index={index} intl={props.intl} />
      ))}
      {isLoaded ? (
        <View testID="cabinet-banners">
          <CabinetFooter />
        </View>
      ) : (
        <View style={styles.spinner}>
          <NetworkWait
            network={props.network}
            formatMessage={(descriptor) => props.intl.formatMessage(descriptor)}
            testID="cabinet-loading"
          />
        </View>
      )}
    </ScrollView>
  );
});
