// Public face of the localisation layer: the Intl service, its families, the message compiler,
// the compiled catalog entry, human-readable formatters and the date helpers.
export { getIntl } from "./getIntl";
export { Intl } from "./Intl";
export type { GlobalReplacement, IntlReplacer, NameAliasesData } from "./Intl";
export type { MessageDescriptor } from "./MessageDescriptor";
export type { MessageFormat, MessageValues, PluralCategory } from "./runtime/formatterTypes";
export { PERSONAL_NAME_ORDER } from "./personalNameOrder";
export { spaceExp } from "./spaceExp";
export { compileMessage, type CompileOptions } from "./compiler/compileMessage";
export { normalizeDefaultMessage } from "./compiler/normalizeDefaultMessage";
export { parseMessage, MessageSyntaxError } from "./compiler/parseMessage";
export type { MessageAst, MessagePiece } from "./compiler/messageAst";
export { RuMessageCatalog } from "./catalog/RuMessageCatalog";
export { registerRuCatalog } from "./catalog/registerRuCatalog";
export type { CompiledMessageEntry, CompiledMessageDependencies } from "./catalog/compiledMessageEntry";
export { runtimeKey, stringHash } from "./runtime/runtimeKey";
export { ruCardinalPluralRule } from "./locale/ruPluralRule";
