// The rows of a task's or project's linked deals, sub-tasks or tasks and its files and links,
// each only while it has any.
import { observer } from "mobx-react-lite";
import { subjectName } from "../../../../api/names";
import type { EntityLike } from "../../../../components/stores";
import { CFieldEntitiesEditor, CFilesEditor } from "../../../../forms/editors/fieldEditors";
import { Intl } from "../../../../i18n";
import { MobileMainMessages, TaskMessages } from "../../../../i18n/messages";
import type { CardPresets } from "../../../lib/cards/subjectPresets";
import { ZIcon } from "../../../lib/icons";
import { useStore } from "../../../../session/StoresProvider";

/**
 * Lays out the rows in a fixed order: deals, then sub-tasks or tasks, then files. The presets are
 * optional, and without them the editors get an undefined preset.
 */
export const LinkedRows = observer(function LinkedRows(props: {
  entity: Record<string, unknown> & EntityLike;
  presets?: CardPresets;
  onSave(): void;
}) {
  const intl = useStore(Intl);
  const { entity, presets, onSave } = props;
  const name = subjectName(entity) ?? "";
  // Only "Task" takes the sub-task branch. Any other kind is handled as a project, with the tasks
  // title and issuesCount.
  const isTask = entity.contentType === "Task";
  // A plain function that returns an element, not a component defined during render, so React sees
  // the same editor type each time and keeps its state. A missing or null count becomes 0, and a
  // count given as "3" becomes 3.
  const row = (title: string, contentType: string, preset: unknown, count: unknown, icon: unknown) => (
    <CFieldEntitiesEditor
      newStyle
      title={title}
      subTitle={name}
      contentType={contentType}
      preset={preset}
      entity={entity}
      count={Number(count ?? 0)}
      icon={icon}
      onSave={onSave}
    />
  );
  return (
    <>
      {row(
        intl.formatMessage(MobileMainMessages.processes),
        "Deal",
        presets?.dealPreset,
        entity.dealsCount,
        ZIcon.regular.process,
      )}
      {isTask
        ? row(
            intl.formatMessage(TaskMessages.subTasks),
            "Task",
            presets?.taskPreset,
            entity.subTasksCount,
            ZIcon.regular.hierarchy,
          )
        : row(
            intl.formatMessage(TaskMessages.tasks),
            "Task",
            presets?.taskPreset,
            entity.issuesCount,
            ZIcon.regular.hierarchy,
          )}
      <CFilesEditor entity={entity} />
    </>
  );
});
