// One catalog row: `id` is the catalog's dotted namespace followed by the row's key; `defaultMessage` is the
// Russian ICU text as stored (edge white space and "\uXXXX" escapes are resolved only when it is shown).
export type MessageDescriptor = { id: string; defaultMessage: string };
