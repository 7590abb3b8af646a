import { observer } from "mobx-react-lite";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import {
  EditScreenWrapper,
  editStartValue,
  useCardEditScreen,
  useEditFormLoad,
  type CardEditScreenProps,
} from "../../components/edit";
import { ApiStore } from "../../data/store";
import { ProjectFormFactory, TaskFormFactory, type ProjectForm, type TaskForm } from "../../forms/issue";
import type { FormValue } from "../../forms/model";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { useStoresOf } from "../../session/StoresProvider";
import type { EntityLike } from "../../components/stores";
import { ExtraFieldsScreen } from "../ExtraFieldsScreen";
import { ParentTask } from "./ParentTask";
import { TaskEditCard } from "./TaskEditCard";
import type { TaskEditServices } from "./taskEditServices";

// The create and edit modal of tasks, approval tasks and projects. Its form is built once per
// opening: a new entity's defaults read the user and the custom-field metadata, and a later
// change of either must not throw away what was typed.

const STORES = {
  api: ApiStore,
  intl: Intl,
  tracker: Tracker,
  dimensions: DimensionsStore,
  tasks: TaskFormFactory,
  projects: ProjectFormFactory,
};

export interface TaskEditScreenProps extends CardEditScreenProps {
  /** A form someone else keeps (a scenario's task step): edited here, and saved by its keeper. */
  form?: () => TaskForm;
  /** Save hands over to the callback instead of saving. */
  preventOpening?: boolean;
}

export const TaskEditScreen = observer(function TaskEditScreen(props: TaskEditScreenProps) {
  const { api, intl, tracker, dimensions, tasks, projects } = useStoresOf(STORES);
  const services: TaskEditServices = { api, intl, tracker, dimensions };
  const load = useEditFormLoad<TaskForm | ProjectForm>(async () => {
    const given = props.form?.();
    if (given) return given;
    const own = props.entity();
    const start = (await editStartValue(api, own)) as FormValue;
    return own.contentType === "Task" ? tasks.create(start) : projects.create(start);
  });
  const { form } = load;
  const contentType = props.entity().contentType ?? "";
  useCardEditScreen(props, props.preventOpening === true, form, () => ({
    title: intl.formatMessage(MobileMainMessages.subjectName, { contentType }),
  }));
  return (
    <EditScreenWrapper componentId={props.componentId} form={form} failure={load.failure} onRetry={load.retry}>
      {form ? (
        <>
          {contentType === "Task" ? <ParentTask form={form} services={services} /> : null}
          <TaskEditCard form={form} services={services} componentId={props.componentId} />
          <ExtraFieldsScreen entity={form.value as EntityLike} form={form} inCard />
        </>
      ) : null}
    </EditScreenWrapper>
  );
});
