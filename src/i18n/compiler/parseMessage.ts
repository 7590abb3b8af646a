// Parses message syntax into pieces. Outside braces everything is literal: apostrophes quote
// nothing and markup such as "<a href='{link}'>" or "</br>" is text around its arguments. Inside
// a select or plural, white space between branches is dropped while branch text stays as written;
// "#" means the plural's value only inside a plural branch (also inside a select nested there).
import type { MessageAst, MessageBranches, MessagePiece } from "./messageAst";

export class MessageSyntaxError extends SyntaxError {
  override name = "MessageSyntaxError";
}

const NAME = /^[\p{L}\p{N}_$.-]+$/u;

class Parser {
  private pos = 0;
  constructor(private readonly source: string) {}

  parse(): MessageAst {
    const pieces = this.pieces(undefined, false);
    if (this.pos < this.source.length) this.fail("Unexpected text");
    return pieces;
  }

  private fail(message: string): never {
    throw new MessageSyntaxError(`${message} at ${this.pos} in "${this.source}"`);
  }

  /** Pieces up to the closing brace of a branch (nested) or the end of the text (top level). */
  private pieces(pluralName: string | undefined, nested: boolean): MessagePiece[] {
    const out: MessagePiece[] = [];
    let text = "";
    const flush = () => {
      if (text) out.push({ kind: "text", text });
      text = "";
    };
    while (this.pos < this.source.length) {
      const ch = this.source.charAt(this.pos);
      if (ch === "{") {
        flush();
        out.push(this.placeholder(pluralName));
      } else if (ch === "}") {
        if (nested) break;
        text += ch; // a stray closing brace at the top level is shown as written
        this.pos++;
      } else if (ch === "#" && pluralName !== undefined) {
        flush();
        out.push({ kind: "hash", name: pluralName });
        this.pos++;
      } else {
        text += ch;
        this.pos++;
      }
    }
    flush();
    return out;
  }

  private skipSpace(): void {
    while (/\s/u.test(this.source.charAt(this.pos))) this.pos++;
  }

  private word(stop: RegExp): string {
    const start = this.pos;
    while (this.pos < this.source.length && !stop.test(this.source.charAt(this.pos))) this.pos++;
    return this.source.slice(start, this.pos).trim();
  }

  private expect(ch: string): void {
    if (this.source.charAt(this.pos) !== ch) this.fail(`Expected "${ch}"`);
    this.pos++;
  }

  private placeholder(pluralName: string | undefined): MessagePiece {
    this.expect("{");
    this.skipSpace();
    const name = this.word(/[,}]/);
    if (!NAME.test(name)) this.fail(`Bad argument name "${name}"`);
    if (this.source.charAt(this.pos) === "}") {
      this.pos++;
      return { kind: "argument", name };
    }
    this.expect(",");
    const type = this.word(/[,}]/);
    if (type === "number") {
      if (this.source.charAt(this.pos) === ",") this.word(/}/); // a style is accepted and ignored
      this.expect("}");
      return { kind: "number", name };
    }
    if (type !== "select" && type !== "plural") this.fail(`Unsupported argument type "${type}"`);
    this.expect(",");
    let offset = 0;
    this.skipSpace();
    const offsetMatch = /^offset:\s*(-?\d+)/.exec(this.source.slice(this.pos));
    if (type === "plural" && offsetMatch) {
      offset = Number(offsetMatch[1]);
      this.pos += offsetMatch[0].length;
    }
    const branches = this.branches(type === "plural" ? name : pluralName);
    this.expect("}");
    return type === "plural" ? { kind: "plural", name, offset, branches } : { kind: "select", name, branches };
  }

  private branches(pluralName: string | undefined): MessageBranches {
    const branches = new Map<string, MessagePiece[]>();
    for (;;) {
      this.skipSpace();
      if (this.pos >= this.source.length) this.fail("Unclosed select or plural");
      if (this.source.charAt(this.pos) === "}") break;
      let key = this.word(/[{}\s]/);
      if (!key) this.fail("Missing branch key");
      if (key.startsWith("=")) key = key.slice(1);
      this.skipSpace();
      this.expect("{");
      const body = this.pieces(pluralName, true);
      this.expect("}");
      if (!branches.has(key)) branches.set(key, body);
    }
    return branches;
  }
}

export function parseMessage(text: string): MessageAst {
  return new Parser(text).parse();
}
