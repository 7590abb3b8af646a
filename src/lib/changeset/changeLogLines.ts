// The values of a change-log entry as the journal shows them under its line, one sentence per run
// of changes of one action: «добавил Дедлайн «30 декабря»», «изменил Статус с «Назначена» на
// «Принята к исполнению»». A client's contact replaced at once is one update; custom fields hidden
// from the log are left out. The entry itself is not changed.
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import type { Intl } from "../../i18n";
import { ChangesetMessages } from "../../i18n/messages";
import {
  changeFieldName,
  changeLookupName,
  extraFieldsNamed,
  isContractorMergeChange,
  type FieldNameStores,
} from "./changesetRules";
import {
  getContactEntityName,
  getStringValue,
  groupChangesByActionType,
  isEmptyChangeset,
  isExtFieldVisibleInLog,
  mergeArrayFieldChanges,
  type ChangeActionType,
  type CurrencySigns,
} from "./changeValues";

type Change = Record<string, unknown>;

const quoted = (text: string | null) => `«${text ?? ""}»`;
const PARTS = new Set(["ContactInfo", "Address"]);

/** The name of the change, with the contact or address it belongs to when it is a part of one. */
function nameOf(change: Change, intl: Intl, stores: FieldNameStores): string {
  const name = changeFieldName(change, intl, stores);
  const changed = change.changedEntity;
  if (!isRecord(changed) || !PARTS.has(String(changed.contentType)) || change.field === "value") return name;
  const owner = getContactEntityName(intl, changed);
  return owner === "" ? name : `${name} (${owner})`;
}

function phrase(
  change: Change,
  type: ChangeActionType | null,
  intl: Intl,
  stores: FieldNameStores,
  currencies?: CurrencySigns,
) {
  const text = (value: unknown) => getStringValue(value, change.changedEntity, change.field, intl, currencies);
  const name = nameOf(change, intl, stores);
  if (type === "added") return `${name} ${quoted(text(change.newValue))}`;
  if (type === "deleted") return `${name} ${quoted(text(change.oldValue))}`;
  if (type === "updated")
    return `${name} ${intl.formatMessage(ChangesetMessages.from)} ${quoted(text(change.oldValue))} ${intl.formatMessage(ChangesetMessages.to)} ${quoted(text(change.newValue))}`;
  return name;
}

const hiddenFromLog = (change: Change, stores: FieldNameStores): boolean => {
  const changed = isRecord(change.changedEntity) ? change.changedEntity : undefined;
  const field = extraFieldsNamed(changeLookupName(change), stores, changed?.program)[0];
  return field !== undefined && !isExtFieldVisibleInLog(field);
};

/** Whether the entry has values to show. */
export const hasChangeValues = (changeset: unknown): boolean => isRecord(changeset) && !isEmptyChangeset(changeset);

export function changeLogLines(
  changeset: unknown,
  intl: Intl,
  stores: FieldNameStores = {},
  currencies?: CurrencySigns,
): string[] {
  if (!hasChangeValues(changeset)) return [];
  const entry: Record<string, unknown> = {
    changes: itemsOf((changeset as Record<string, unknown>).changes).map((change) =>
      isRecord(change) ? { ...change } : {},
    ),
  };
  mergeArrayFieldChanges([entry]);
  const shown = (entry.changes as Change[]).filter((change) => !hiddenFromLog(change, stores));
  // A merge with another client is a sentence of its own, before the runs of the field changes.
  const merges = shown.filter(isContractorMergeChange).map((change) => {
    const client = getStringValue(
      change.newValue ?? change.oldValue,
      change.changedEntity,
      change.field,
      intl,
      currencies,
    );
    return `${intl.formatMessage(ChangesetMessages.mergedWithClient)} ${quoted(client)}`;
  });
  const fields = shown.filter((change) => !isContractorMergeChange(change));
  const runs = groupChangesByActionType(fields, intl, currencies).map(({ actionType, changes }) => {
    const parts = changes.map((change) => phrase(change, actionType, intl, stores, currencies)).join(", ");
    return actionType === null ? parts : `${intl.formatMessage(ChangesetMessages[actionType])} ${parts}`;
  });
  return [...merges, ...runs];
}
