// The rows of a task's or project's linked deals, sub-tasks or tasks and its files and links,
// each only while it has any.
import { observer } from "mobx-react-lite";
import { subjectName } from "../../../api/names";
import type { EntityLike } from "../../../components/stores";
import { CFieldEntitiesEditor, CFilesEditor } from "../../../forms/editors/fieldEditors";
import { Intl } from "../../../i18n";
import { MobileMainMessages, TaskMessages } from "../../../i18n/messages";
import type { CardPresets } from "../../../lib/cards/subjectPresets";
import { ZIcon } from "../../../theme/icons";
import { useStore } from "../../../session/StoresProvider";

/** One row of an entity's linked tasks or deals: its count, and the list it opens. */
export const LinkedEntitiesRow = observer(function LinkedEntitiesRow(props: {
  entity: Record<string, unknown> & EntityLike;
  title: string;
  contentType: string;
  preset: unknown;
  count: unknown;
  icon: unknown;
  onSave(): void;
}) {
  const { entity } = props;
  return (
    <CFieldEntitiesEditor
      newStyle
      title={props.title}
      subTitle={subjectName(entity) ?? ""}
      contentType={props.contentType}
      preset={props.preset}
      entity={entity}
      count={Number(props.count ?? 0)}
      icon={props.icon}
      onSave={props.onSave}
    />
  );
});

/** Draws the linked rows of one entity, each from its title, type, preset, count and icon. */
export function linkedRowOf(entity: Record<string, unknown> & EntityLike, onSave: () => void) {
  return (title: string, contentType: string, preset: unknown, count: unknown, icon: unknown) => (
    <LinkedEntitiesRow
      entity={entity}
      title={title}
      contentType={contentType}
      preset={preset}
      count={count}
      icon={icon}
      onSave={onSave}
    />
  );
}

export const LinkedRows = observer(function LinkedRows(props: {
  entity: Record<string, unknown> & EntityLike;
  presets?: CardPresets;
  onSave(): void;
}) {
  const intl = useStore(Intl);
  const { entity, presets, onSave } = props;
  const isTask = entity.contentType === "Task";
  const row = linkedRowOf(entity, onSave);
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
