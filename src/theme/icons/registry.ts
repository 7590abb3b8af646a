// The client's pictures by group and name. Code reads them by name (`ZIcon.regular.check`), which
// the build follows, so a picture nothing reads stays out; a lookup by a computed name keeps its
// whole group where that code goes, and is better an explicit record of the few names it needs.
export * as modules from "./groups/modules";
export * as actions from "./groups/actions";
export * as placeholder from "./groups/placeholder";
export * as illustration from "./groups/illustration";
export * as regular from "./groups/regular";
export * as money from "./groups/money";
export * as messengers from "./groups/messengers";
export * as inbox from "./groups/inbox";
