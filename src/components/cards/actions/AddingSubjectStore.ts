// The "add" choices of a task, project, deal or client card: a tag, or a new related entity
// opened prefilled in its create screen; the card reloads once the new entity is saved.
import { computed, makeObservable } from "mobx";
import { getLink, getListEndpoint, type BaseValue } from "../../../api/entity";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { TaskMessages } from "../../../i18n/messages/TaskMessages";
import { isClientKind, presetsOf, type CardPresets, type ContactTypeSource, type Preset } from "../../../lib/cards";
import { toastFailure } from "../../../lib/cards/alertFailure";
import type { EntityLike } from "../../stores";
import { CreateScreen } from "../../subjects/CreateScreen";
import { TagsEditor } from "./TagsEditor";

export interface CardOption {
  text: string;
  onPress: () => void;
}

type CardEntity = BaseValue & Record<string, unknown>;

/**
 * Asked twice: when the choices are listed and again before the tag selector opens. An entity with
 * no kind becomes the text "undefined", which matches nothing in the list.
 */
const takesTags = (entity: unknown) =>
  isClientKind(entity) ||
  ["Task", "Project", "Deal"].includes(String((entity as { contentType?: unknown } | undefined)?.contentType));

/**
 * Derives the choices in a chain: the factory gives the entity, the entity gives the presets, and
 * each preset that exists gives a choice. A choice is thus hidden by leaving its preset out, not
 * by a check of rights here.
 */
export class AddingSubjectStore {
  constructor(
    readonly entityFactory: () => CardEntity | undefined,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly apiStore: Pick<ApiStore, "update" | "fetchFullEntity" | "getEntity">,
    readonly contractorHumanTypesStore: ContactTypeSource | undefined,
    readonly componentId: string | undefined,
  ) {
    // As computed values the three follow the observables the factory reads, so the choices change
    // along with the card's entity.
    makeObservable(this, { entity: computed, presets: computed, options: computed });
  }

  get entity(): CardEntity | undefined {
    return this.entityFactory();
  }

  get presets(): CardPresets {
    return presetsOf(this.entity, this.contractorHumanTypesStore);
  }

  get options(): CardOption[] {
    const entity = this.entity;
    if (!entity) return [];
    const { formatMessage } = this.intl;
    const { taskPreset, todoPreset, dealPreset, contactPreset } = this.presets;
    const options: CardOption[] = [];
    if (takesTags(entity)) options.push({ text: formatMessage(MobileMainMessages.tag), onPress: this.tagSelect });
    if (taskPreset) {
      // A task created from a task is worded as a subtask; from other kinds it is a plain task.
      const type = entity.contentType === "Task" ? "SubTask" : "Task";
      options.push({
        text: formatMessage(TaskMessages.linkType, { type }),
        onPress: () => this.onAddClick(taskPreset),
      });
    }
    if (todoPreset)
      options.push({
        text: formatMessage(TaskMessages.linkType, { type: "Todo" }),
        onPress: () => this.onAddClick(todoPreset),
      });
    if (dealPreset)
      options.push({
        text: formatMessage(MobileMainMessages.createEntity, { contentType: "Deal" }),
        onPress: () => this.onAddClick(dealPreset),
      });
    if (contactPreset)
      options.push({ text: formatMessage(CrmMessages.contactCaption), onPress: () => this.onAddClick(contactPreset) });
    return options;
  }

  /**
   * An arrow property, like the other handlers, so it keeps its object when it is passed on as a
   * bare callback.
   */
  onAddClick = (preset: Preset) =>
    CreateScreen.open(this.componentId, { entity: preset as EntityLike, callback: this.onSave });

  /**
   * Reads again the card's own entity, not the one just created, since the card is what has to
   * show the new relation.
   */
  onSave = () => {
    const entity = this.entity;
    // A failed reload leaves the card as it was; the cache keeps the failure in the entity's state.
    if (entity) void this.apiStore.fetchFullEntity(getLink(entity)).catch(() => {});
  };

  /**
   * Works on the cached entity rather than the factory's, so the editor starts from the tags the
   * cache holds now. If the entity is not cached, or its kind takes no tags, nothing opens.
   */
  tagSelect = () => {
    const link = this.entity;
    const entity = (link && this.apiStore.getEntity(getLink(link), undefined)) as CardEntity | undefined;
    if (!entity || !takesTags(entity)) return;
    const editor = new TagsEditor(this.intl, this.apiStore, {
      tags: entity.tags as TagsEditorTags,
      endpoint: getListEndpoint(String(entity.contentType), "tags"),
      name: this.intl.formatMessage(MobileMainMessages.tag),
      onChange: (tags) => {
        // Shown at once; the cache takes it back if the server refuses, and the user is told, so
        // that the same pick tries again.
        void this.apiStore
          .update({ ...getLink(entity), tags })
          .catch((failure: unknown) => toastFailure(this.intl, failure));
      },
    });
    void editor.openSelector();
  };
}

/**
 * Taken from the editor's own constructor, so the cast above follows any change of its tags
 * property.
 */
type TagsEditorTags = ConstructorParameters<typeof TagsEditor>[2]["tags"];
