// One catalog row: `id` is the catalog's dotted namespace followed by the row's key; `defaultMessage` is the
// Russian ICU text as stored (edge white space and "\uXXXX" escapes are resolved only when it is shown).
// Catalog rows always carry their default, unlike descriptors built at run time.
import type { MessageDescriptor as AnyMessageDescriptor } from "../MessageDescriptor";

export type MessageDescriptor = Required<AnyMessageDescriptor>;
