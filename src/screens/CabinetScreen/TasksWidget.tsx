// The tasks widget: the five tasks with the latest activity that the task endpoint gives the
// user without a filter, paged by five, with a jump to the task list and the task create sheet.
import { observer } from "mobx-react-lite";
import type { BaseEntity } from "../../api/entity";
import { openTaskProjectSelect } from "../../components/cards/actions/taskActions";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages, TaskMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { TokensStore } from "../../session/tokens";
import { useStoresOf } from "../../session/StoresProvider";
import { theme } from "../../theme";
import { collapseButtonOf, moreButtonOf } from "./widgetList/listButtons";
import { WidgetListItem } from "./widgetList/WidgetListItem";
import { WidgetListStore } from "./widgetList/WidgetListStore";
import { WrapperListWidget } from "./widgetList/WrapperListWidget";
import { latestTasksList } from "./widgetReads";

/**
 * Task fields beyond the base entity are typed as unknown, which is why the widget converts or
 * casts each one where it reads it.
 */
type Row = BaseEntity & Record<string, unknown>;

/**
 * Supplies the list of latest tasks; the shared list behaviour comes from WidgetListStore.
 */
export class TasksListWidgetStore extends WidgetListStore<Row> {
  readonly listStore: ListStore<Row>;

  constructor(apiStore: ApiStore) {
    super(apiStore);
    // Assigned after super returns, so the base constructor cannot rely on listStore being there.
    this.listStore = apiStore.resolveList(latestTasksList) as ListStore<Row>;
  }
}

/** The avatar of a person; none for a group. */
export const personAvatar = (person: unknown): { thumbnail?: unknown } | undefined => {
  // The null test is needed because typeof null is "object" too. A group gives undefined even when
  // it has an avatar, and a null avatar is turned into undefined, so callers have a single empty
  // value to handle.
  if (typeof person !== "object" || person === null) return undefined;
  const record = person as Record<string, unknown>;
  if (record.contentType === "Group") return undefined;
  return (record.avatar as { thumbnail?: unknown } | undefined) ?? undefined;
};

const STORES = { intl: Intl, tracker: Tracker, tokens: TokensStore, api: ApiStore };

/**
 * Renders the rows the store exposes and takes the paging buttons from shared helpers. The "no
 * activity" subtitle shows whenever the total is 0 or not set. The responsible person is looked up
 * in the API store first, and the value on the task serves as the fallback for the avatar.
 */
export const TasksWidget = observer(function TasksWidget({ store }: { store: TasksListWidgetStore }) {
  const { intl, tracker, tokens, api } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const secondary = theme.colors.secondary;
  // Built again on each render from the current store. Only the "more" button is given a tracking
  // callback; collapsing sends no event from here.
  const buttons = {
    more: moreButtonOf(
      store,
      intl,
      secondary,
      () => tracker.trackEvent("click", "tasks_widget_load_more"),
      "tasks-widget",
    ),
    collapse: collapseButtonOf(store, intl, secondary, "tasks-widget"),
  };
  return (
    <WrapperListWidget
      testID="tasks-widget"
      title={intl.formatMessage(MobileMainMessages.myTasks)}
      subTitle={store.listStore.totalItemsCount ? undefined : intl.formatMessage(MobileMainMessages.noActivity)}
      onPress={() => {
        // The click is recorded before the navigation starts, and the push is not awaited.
        tracker.trackEvent("click", "tasksWidget");
        void ZNavigation.push(componentId, "taskList");
      }}
      moreButton={buttons.more}
      collapseButton={buttons.collapse}
      addButton={{
        title: intl.formatMessage(MobileMainMessages.addTask),
        color: theme.colors.link,
        // A new task begins with the choice of its project, not with an empty form.
        onPress: () => openTaskProjectSelect(intl, componentId),
        testID: "tasks-widget-add",
      }}
    >
      {store.originalItems.map((task) => (
        <WidgetListItem
          key={String(task.id)}
          testID="tasks-widget-row"
          name={String(task.name ?? "")}
          avatar={personAvatar(api.getEntity(task.responsible as BaseEntity, task.responsible) ?? task.responsible)}
          status={intl.formatMessage(TaskMessages.statusValue, {
            contentType: task.contentType,
            status: String(task.status ?? ""),
          })}
          count={task.unreadCommentsCount as number | undefined}
          onPress={() => subjectOpen(task, componentId)}
          host={tokens.host}
        />
      ))}
    </WrapperListWidget>
  );
});
