import { isList, itemsOf } from "../../api/list";
import type { FieldDescriptor } from "../extraFields";

// A client type narrows the field settings of its clients: a present list of required, card or
// create-form fields decides for every field; an absent list leaves the field's own setting.

export interface ContractorTypeLists {
  requiredFields?: readonly string[];
  visibleInCardFields?: readonly string[];
  visibleOnCreationFields?: readonly string[];
}

const inList = (list: readonly string[] | undefined, name: string | undefined): boolean | null =>
  list === undefined ? null : list.includes(name ?? "");

const SETTING_LISTS: Record<string, keyof ContractorTypeLists> = {
  card_visibility: "visibleInCardFields",
  card_required: "requiredFields",
  add_form_visibility: "visibleOnCreationFields",
};

/** A copy of the descriptor with the type's lists applied; settings entries are replaced, never added. */
export function applyContractorType(descriptor: FieldDescriptor, lists: ContractorTypeLists): FieldDescriptor {
  const copy: FieldDescriptor = { ...descriptor };
  const settings = descriptor.settings;
  if (Array.isArray(settings) || isList(settings)) {
    const entries = itemsOf(settings);
    copy.settings = entries.map((entry) => {
      const { name } = (entry ?? {}) as { name?: string };
      const listName = name !== undefined && Object.hasOwn(SETTING_LISTS, name) ? SETTING_LISTS[name] : undefined;
      const decided = listName ? inList(lists[listName], descriptor.name) : null;
      return decided === null ? entry : { ...(entry as object), enabled: decided };
    });
  }
  const required = inList(lists.requiredFields, descriptor.name);
  if (required !== null) copy.isRequired = required;
  return copy;
}
