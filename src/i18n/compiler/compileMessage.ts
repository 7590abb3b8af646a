/**
 * The message compiler: turns a message text in ICU syntax into a formatter.
 *
 *   const format = compileMessage("{num, plural, =0 {нет} one {# день} few {# дня} other {# дней}}");
 *   format({ num: 21 }); // "21 день"
 *
 * `compileMessage(text, options?)` normalises the text as defaults are shown (trim, then decode
 * "\uXXXX" escapes), parses it once and returns `(values?) => string`. The build step that
 * generates the compiled catalog runs this same function over the descriptor tables; the runtime
 * calls it only for a descriptor the catalog lacks. `parseMessage` gives the parsed pieces to a
 * generator that wants to emit them as data.
 *
 * Insertions: `{x}` the value's own text (numbers plainly, "1.5", "1000"); `{x, number}` the "ru"
 * decimal format ("1 234,5" with a no-break space); `#` the plural's value with a decimal comma
 * and no digit groups. An argument the values do not hold is a failure (`MissingValueError`),
 * not an empty gap; a value given as null or undefined shows as the empty text. Select keys match the value's text exactly ("true"/"false" for
 * booleans); plural keys "=N" and any non-category key (such as `self`) match the value's text
 * before the plural category is asked.
 */
import { createNumberFormat } from "../locale/numbers/createNumberFormat";
import { ruCardinalPluralRule } from "../locale/ruPluralRule";
import type { MessageFormat, MessageValues, NumberFormat, PluralGenerator } from "../runtime/formatterTypes";
import type { MessageAst, MessageBranches, MessagePiece } from "./messageAst";
import { normalizeDefaultMessage } from "./normalizeDefaultMessage";
import { parseMessage } from "./parseMessage";

export interface CompileOptions {
  /** The cardinal rule that picks plural categories; "ru" when not given. */
  pluralRule?: PluralGenerator;
  /** The formatter of `{x, number}`; the "ru" decimal format when not given. */
  numberFormatter?: NumberFormat;
  /** Set to false when the text is already normalised (or must be taken verbatim). */
  normalize?: boolean;
}

const ruDecimal = createNumberFormat({});
const ruHash = createNumberFormat({ raw: "0.###" });

/** A message read an argument that its values do not hold. */
export class MissingValueError extends Error {
  override name = "MissingValueError";
  constructor(readonly argument: string) {
    super(`The message reads the argument "${argument}", which its values do not hold`);
  }
}

function valueOf(values: MessageValues, name: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(values, name)) throw new MissingValueError(name);
  return values[name];
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value);
}

/** The text a `#` shows: digits with a decimal comma, no groups; other values as their text. */
function countText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? ruHash(value) : valueText(value);
}

const CATEGORY_KEYS = new Set(["zero", "one", "two", "few", "many", "other"]);

function pickPluralBranch(branches: MessageBranches, value: unknown, offset: number, rule: PluralGenerator) {
  const exact = branches.get(valueText(value));
  if (exact && !CATEGORY_KEYS.has(valueText(value))) return exact;
  if (typeof value === "number") {
    const category = branches.get(rule(value - offset));
    if (category) return category;
  }
  return branches.get("other");
}

export function evaluateMessage(
  pieces: MessageAst,
  values: MessageValues,
  rule: PluralGenerator,
  number: NumberFormat,
): string {
  let out = "";
  const walk = (list: readonly MessagePiece[], pluralValue: unknown) => {
    for (const piece of list) {
      switch (piece.kind) {
        case "text":
          out += piece.text;
          break;
        case "argument":
          out += valueText(valueOf(values, piece.name));
          break;
        case "number": {
          const value = valueOf(values, piece.name);
          out += typeof value === "number" ? (piece.format ?? number)(value) : valueText(value);
          break;
        }
        case "hash":
          out += countText(pluralValue);
          break;
        case "select": {
          const branch = piece.branches.get(valueText(valueOf(values, piece.name))) ?? piece.branches.get("other");
          if (branch) walk(branch, pluralValue);
          break;
        }
        case "plural": {
          const value = valueOf(values, piece.name);
          const branch = pickPluralBranch(piece.branches, value, piece.offset, rule);
          if (branch) walk(branch, typeof value === "number" ? value - piece.offset : value);
          break;
        }
      }
    }
  };
  walk(pieces, undefined);
  return out;
}

export function compileMessage(text: string, options: CompileOptions = {}): MessageFormat {
  const source = options.normalize === false ? text : normalizeDefaultMessage(text);
  const pieces = parseMessage(source);
  const rule = options.pluralRule ?? ruCardinalPluralRule;
  const number = options.numberFormatter ?? ruDecimal;
  if (pieces.length === 0) return () => "";
  const only = pieces[0];
  if (pieces.length === 1 && only?.kind === "text") {
    const constant = only.text;
    return () => constant;
  }
  return (values?: MessageValues) => {
    const record = values !== null && typeof values === "object" ? values : {};
    return evaluateMessage(pieces, record, rule, number);
  };
}
