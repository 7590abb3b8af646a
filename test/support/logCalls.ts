// Finds what each log line of a module is given: console calls, the persisted stores' warn and
// error sinks, the migration log and the crash log. String literal text is kept apart from the
// code, so a message that mentions "token" is fine while an argument that reads one is not.

/** A call that prints or records a line for a developer. */
const LOG_CALL =
  /\b(?:console\.(?:log|info|warn|error|debug|trace)|this\.(?:log|warn|reportError)|deps\.log|\.crashLog)\s*\(/g;

/** Names that hold a secret when they appear in the code of a log line's arguments. */
const SECRET_NAME = /token|password|passwd|secret|authorization|bearer|credential|cookie/i;
/** Literal text that announces a secret value printed beside it. */
const SECRET_TEXT = /authorization|bearer/i;

export interface LogCall {
  line: number;
  /** The arguments with every literal text left out; template expressions stay. */
  code: string;
  /** The literal text of the arguments. */
  text: string;
}

/** The log calls of a module's text, each with its argument code and literal text apart. */
export function logCalls(source: string): LogCall[] {
  const calls: LogCall[] = [];
  for (const match of source.matchAll(LOG_CALL)) {
    const start = match.index + match[0].length;
    const { code, text } = splitArguments(source, start);
    calls.push({ line: source.slice(0, match.index).split("\n").length, code, text });
  }
  return calls;
}

/** Why a log call may print a secret, or undefined when it cannot. */
export function secretIn(call: LogCall): string | undefined {
  const name = call.code.match(SECRET_NAME);
  if (name) return `its arguments read "${name[0]}"`;
  if (SECRET_TEXT.test(call.text) && /\S/.test(call.code)) return "it prints a value beside an authorization text";
  return undefined;
}

/** Reads from just after "(" to the matching ")", parting code from literal text. */
function splitArguments(source: string, from: number): { code: string; text: string } {
  let code = "";
  let text = "";
  let depth = 1;
  // Open template literals, each with the brace depth its current `${` was opened at.
  const templates: number[] = [];
  let i = from;
  // Takes template text from `at` and steps past its closing backtick or into its next "${".
  const templateText = (at: number) => {
    i = readTemplate(source, at, (part) => (text += part + " "));
    if (source[i] === "$") {
      templates.push(depth);
      depth++;
      i += 2;
    } else i++;
  };
  while (i < source.length && depth > 0) {
    const c = source[i]!;
    if (c === '"' || c === "'") {
      const end = endOfQuoted(source, i, c);
      text += source.slice(i + 1, end) + " ";
      i = end + 1;
      continue;
    }
    if (c === "`") {
      templateText(i + 1);
      continue;
    }
    if (c === "}" && templates.length > 0 && templates[templates.length - 1] === depth - 1) {
      depth--;
      templates.pop();
      templateText(i + 1);
      continue;
    }
    if (c === "(" || c === "{" || c === "[") depth++;
    else if (c === ")" || c === "}" || c === "]") depth--;
    if (depth > 0) code += c;
    i++;
  }
  return { code, text };
}

function endOfQuoted(source: string, open: number, quote: string): number {
  let i = open + 1;
  while (i < source.length && source[i] !== quote) i += source[i] === "\\" ? 2 : 1;
  return i;
}

/** Reads template text up to its closing backtick or its next "${"; answers where that stands. */
function readTemplate(source: string, from: number, take: (part: string) => void): number {
  let i = from;
  while (i < source.length && source[i] !== "`" && !(source[i] === "$" && source[i + 1] === "{"))
    i += source[i] === "\\" ? 2 : 1;
  take(source.slice(from, i));
  return i;
}
