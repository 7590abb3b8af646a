// Public face of the localisation layer: the Intl service, its families, the message compiler,
// the compiled catalog entry, human-readable formatters and the date helpers.
export { getIntl } from "./getIntl";
export { startIntl } from "./startIntl";
export { loadRuFormats } from "./ruFormats";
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
export { registerRuStartCatalog } from "./catalog/registerRuStartCatalog";
export type { CompiledMessageEntry, CompiledMessageDependencies } from "./catalog/compiledMessageEntry";
export { runtimeKey, stringHash } from "./runtime/runtimeKey";
export { ruCardinalPluralRule } from "./locale/ruPluralRule";
export { LocaleRuntime } from "./runtime/LocaleRuntime";
export { FormatterRegistry, formatterRegistry } from "./runtime/FormatterRegistry";
export type { NumberFormatter } from "./families/NumberFormatter";
export type { CurrencyFormatter } from "./families/CurrencyFormatter";
export type { DateFormatter, DateMember } from "./families/DateFormatter";
export type { RelativeTimeFormatter } from "./families/RelativeTimeFormatter";
export type { UnitFormatter } from "./families/UnitFormatter";

export { digitalSizeHr } from "./humanReadable/digitalSizeHr";
export { smartDateHr, type SmartDateHrFormat, type SmartDateHrFormats } from "./humanReadable/smartDateHr";
export * from "./humanReadable/timePeriodHr";
export { shortNumber } from "./humanReadable/shortNumber";

export { Units } from "./dates/Units";
export { getWorkSecondsByUnit } from "./dates/getWorkSecondsByUnit";
export { diff, diffDateWithoutTime } from "./dates/diff";
export {
  getNow,
  getToday,
  getTomorrow,
  getTodayDateOnly,
  getDaysInMonth,
  startOfDay,
  addDays,
} from "./dates/referenceDays";
export { observeDay } from "./dates/dayClock";
export * from "./dates/dayTests";
export { DateOnlyToDate, DateToDateOnly } from "./dates/dateOnly";
export * from "./dates/dateValues";

export * from "./presentation/times";
export * from "./presentation/casualDates";
export * from "./presentation/dateTimes";
export * from "./presentation/intervals";
export { getFormattedDateFromDatePicker } from "./presentation/datePickerText";
export { deadLineDate, getDeadLineDate } from "./presentation/deadlines";
export * from "./presentation/dateValueHelpers";
export * from "./presentation/calendarHelpers";
export { extractFormattedUnit } from "./presentation/extractFormattedUnit";

export { IntlContext, useIntl } from "./components/IntlContext";
export { FormattedMessage, type FormattedMessageProps } from "./components/FormattedMessage";
export { FormattedMessageHtml } from "./components/FormattedMessageHtml";
export { FormattedDate } from "./components/FormattedDate";
export { FormattedRelative } from "./components/FormattedRelative";
export { FormattedNumber } from "./components/FormattedNumber";
export { FormattedCurrency } from "./components/FormattedCurrency";
export { IntlHub } from "./IntlHub";
