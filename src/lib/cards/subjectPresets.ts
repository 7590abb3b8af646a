// New entities a card prepares for its "add" choices and creation buttons: a sub-task, a todo, a
// deal or a contact person, each prefilled from the card's entity with only the fields it needs.
import { isRecord } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { hasRights } from "../../api/rights";
import { isClientKind } from "./cardRights";

type Value = Record<string, unknown>;
export type Preset = Value & { contentType: string };

export interface ContactTypeSource {
  readonly typeContact?: Value | undefined;
}

/**
 * Id and type are enough to refer to an entity; nothing else of it travels with the new one.
 */
const linkOf = (entity: Value) => ({ id: entity.id, contentType: entity.contentType });
const plainList = (list: unknown) => [...itemsOf(list)];

/**
 * A key the entity lacks is still set, with the value undefined, so test the value of a picked
 * field and not its presence.
 */
function pick(entity: Value, keys: readonly string[]): Value {
  const picked: Value = {};
  for (const key of keys) picked[key] = entity[key];
  return picked;
}

export const SubjectPresets = {
  // Whatever is not a company is treated as a person, with no check of its kind; callers make sure
  // first that the entity is a client.
  contractorForSave(client: Value): Value {
    return client.contentType === "ContractorCompany"
      ? pick(client, ["id", "contentType", "name"])
      : pick(client, ["id", "contentType", "firstName", "middleName", "lastName"]);
  },

  // Projects and tasks become the parent and need their own right, a different one for each. A
  // deal becomes the basis and a client the contractor, both without a rights check here. Other
  // kinds give undefined.
  subTaskPreset(entity: Value): Preset | undefined {
    const asParent = (): Preset => {
      const parent: Value = { id: entity.id, name: entity.name, contentType: entity.contentType };
      // Absent or null actions and rights are left off the parent instead of being set to an empty
      // value. The actions are copied into a plain array; the rights are passed on by reference.
      if (entity.possibleActions !== undefined && entity.possibleActions !== null)
        parent.possibleActions = plainList(entity.possibleActions);
      if (entity.rights !== undefined && entity.rights !== null) parent.rights = entity.rights;
      return { contentType: "Task", parent };
    };
    switch (entity.contentType) {
      case "Project":
        return hasRights(entity, "act_create_task") ? asParent() : undefined;
      case "Task":
        return hasRights(entity, "act_subtask") ? asParent() : undefined;
      case "Deal":
        return { contentType: "Task", baseOn: linkOf(entity) };
      case "ContractorHuman":
      case "ContractorCompany":
        return { contentType: "Task", contractor: SubjectPresets.contractorForSave(entity) };
      default:
        return undefined;
    }
  },

  // Always gives a preset: a client becomes a participant, and an entity of another kind becomes a
  // relation. It does not check kinds beyond that, so presetsOf has to do so.
  todoPreset(entity: Value): Preset {
    if (!isClientKind(entity))
      return {
        contentType: "Todo",
        relations: [{ id: entity.id, name: entity.name, contentType: entity.contentType }],
      };
    const contactInfo = itemsOf(entity.contactInfo).map((info) =>
      isRecord(info) && info.contentType === "ContactInfo"
        ? { ...info, subject: isRecord(info.subject) ? linkOf(info.subject) : info.subject }
        : info,
    );
    return {
      contentType: "Todo",
      participants: [
        { contentType: "Participant", subject: { ...SubjectPresets.contractorForSave(entity), contactInfo } },
      ],
    };
  },

  dealPreset(entity: Value): Preset | undefined {
    // The order of the two tests matters: a client with the act_deal right gets a deal based on
    // it, and one without the right still gets a deal, but with the client as contractor.
    if (entity.contentType === "Deal" || hasRights(entity, "act_deal"))
      return { contentType: "Deal", baseOn: linkOf(entity) };
    if (isClientKind(entity)) return { contentType: "Deal", contractor: SubjectPresets.contractorForSave(entity) };
    return undefined;
  },

  // Needs both a company and a known contact type; while the type is not there, no contact can be
  // prepared.
  contactPreset(entity: Value, types: ContactTypeSource | undefined): Preset | undefined {
    const type = types?.typeContact;
    if (!type || entity.contentType !== "ContractorCompany") return undefined;
    return {
      contentType: "ContractorHuman",
      type: pick(type, ["id", "contentType", "name", "fixedFields"]),
      company: pick(entity, ["id", "contentType", "name"]),
    };
  },
};

export interface CardPresets {
  taskPreset?: Preset;
  todoPreset?: Preset;
  dealPreset?: Preset;
  contactPreset?: Preset;
}

/** The presets of a task, project, deal or client card; none for other kinds. */
export function presetsOf(entity: unknown, types: ContactTypeSource | undefined): CardPresets {
  if (!isRecord(entity)) return {};
  const kind = entity.contentType;
  if (kind !== "Project" && kind !== "Task" && kind !== "Deal" && !isClientKind(entity)) return {};
  // All four keys are present in the result, and a choice that is not available holds undefined.
  return {
    taskPreset: SubjectPresets.subTaskPreset(entity),
    todoPreset: SubjectPresets.todoPreset(entity),
    dealPreset: SubjectPresets.dealPreset(entity),
    contactPreset: SubjectPresets.contactPreset(entity, types),
  };
}
