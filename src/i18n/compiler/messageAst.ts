import type { NumberFormat } from "../runtime/formatterTypes";

// The compiled form of a message: a sequence of pieces that one evaluator walks.
export type MessagePiece =
  | { kind: "text"; text: string }
  | { kind: "argument"; name: string }
  /** `format` is the number formatter bound to this placeholder at registration, if any. */
  | { kind: "number"; name: string; format?: NumberFormat }
  | { kind: "hash"; name: string }
  | { kind: "select"; name: string; branches: MessageBranches }
  | { kind: "plural"; name: string; offset: number; branches: MessageBranches };

/** Branch key to its pieces; exact plural keys are held without their "=". */
export type MessageBranches = ReadonlyMap<string, readonly MessagePiece[]>;

export type MessageAst = readonly MessagePiece[];
