// The data form in which the catalog generator writes a parsed message, and the entry factories the
// generated module calls. Turning the data into pieces at registration walks arrays only: no
// message text is parsed while the client runs.
//
//   piece:    "text" | [ARG, name] | [NUMBER, name] | [HASH, name]
//             | [SELECT, name, branches] | [PLURAL, name, offset, branches]
//   branches: [[key, pieces], …]   (exact plural keys without their "=")
import { evaluateMessage } from "../compiler/compileMessage";
import type { MessageAst, MessageBranches, MessagePiece } from "../compiler/messageAst";
import type { MessageFormat, MessageValues, NumberFormat, PluralGenerator } from "../runtime/formatterTypes";
import type { CompiledMessageDependencies, CompiledMessageEntry } from "./compiledMessageEntry";

export const ARG = 0;
export const NUMBER = 1;
export const HASH = 2;
export const SELECT = 3;
export const PLURAL = 4;

export type BranchData = readonly (readonly [string, readonly PieceData[]])[];
export type PieceData =
  | string
  | readonly [typeof ARG | typeof NUMBER | typeof HASH, string]
  | readonly [typeof SELECT, string, BranchData]
  | readonly [typeof PLURAL, string, number, BranchData];

/** Pieces as data, for the generator; the inverse of `piecesFromData`. */
export function piecesToData(pieces: MessageAst): PieceData[] {
  return pieces.map((piece): PieceData => {
    switch (piece.kind) {
      case "text":
        return piece.text;
      case "argument":
        return [ARG, piece.name];
      case "number":
        return [NUMBER, piece.name];
      case "hash":
        return [HASH, piece.name];
      case "select":
        return [SELECT, piece.name, branchesToData(piece.branches)];
      case "plural":
        return [PLURAL, piece.name, piece.offset, branchesToData(piece.branches)];
    }
  });
}

function branchesToData(branches: MessageBranches): BranchData {
  return [...branches].map(([key, body]) => [key, piecesToData(body)] as const);
}

/** Whether a plural stands anywhere in the pieces, nested ones included. */
export function hasPlural(data: readonly PieceData[]): boolean {
  return data.some(
    (piece) =>
      typeof piece !== "string" &&
      (piece[0] === PLURAL || (piece[0] === SELECT && piece[2].some(([, body]) => hasPlural(body)))),
  );
}

/** The `{x, number}` placeholders, in the order in which they stand. */
export function numberCount(data: readonly PieceData[]): number {
  let count = 0;
  for (const piece of data) {
    if (typeof piece === "string") continue;
    if (piece[0] === NUMBER) count++;
    else if (piece[0] === SELECT) for (const [, body] of piece[2]) count += numberCount(body);
    else if (piece[0] === PLURAL) for (const [, body] of piece[3]) count += numberCount(body);
  }
  return count;
}

function piecesFromData(data: readonly PieceData[], nextNumber: () => NumberFormat): MessageAst {
  return data.map((piece): MessagePiece => {
    if (typeof piece === "string") return { kind: "text", text: piece };
    switch (piece[0]) {
      case ARG:
        return { kind: "argument", name: piece[1] };
      case NUMBER:
        return { kind: "number", name: piece[1], format: nextNumber() };
      case HASH:
        return { kind: "hash", name: piece[1] };
      case SELECT:
        return { kind: "select", name: piece[1], branches: branchesFromData(piece[2], nextNumber) };
      case PLURAL:
        return { kind: "plural", name: piece[1], offset: piece[2], branches: branchesFromData(piece[3], nextNumber) };
    }
  });
}

function branchesFromData(data: BranchData, nextNumber: () => NumberFormat): MessageBranches {
  return new Map(data.map(([key, body]) => [key, piecesFromData(body, nextNumber)]));
}

const NO_PLURAL: PluralGenerator = () => "other";
const NO_NUMBER: NumberFormat = (value) => String(value);

/**
 * A part of the catalog as the generator writes it: per id its runtime key and its text (literal)
 * or pieces. Plain data, so a module holding a part runs nothing and is dropped when unused.
 */
export type CatalogPart = readonly (readonly [id: string, key: string, body: string | readonly PieceData[]])[];

/** The entries of a part, built when the part is registered. */
export function partEntries(part: CatalogPart): CompiledMessageEntry[] {
  return part.map(([id, key, body]) =>
    typeof body === "string" ? constantEntry(id, key, body) : messageEntry(id, key, body),
  );
}

/** An entry of literal text only. */
export function constantEntry(id: string, key: string | undefined, text: string): CompiledMessageEntry {
  return { id, key, build: () => () => text };
}

/**
 * An entry with arguments, selects or plurals. It takes the plural rule only when a plural stands
 * in it, and one reference to the number formatter for each `{x, number}`, in order.
 */
export function messageEntry(id: string, key: string | undefined, data: readonly PieceData[]): CompiledMessageEntry {
  const plural = hasPlural(data);
  return {
    id,
    key,
    build: (dependencies: CompiledMessageDependencies): MessageFormat => {
      const rule = plural ? dependencies.pluralRule : NO_PLURAL;
      const pieces = piecesFromData(data, () => dependencies.numberFormatter);
      return (values?: MessageValues) =>
        evaluateMessage(pieces, values !== null && typeof values === "object" ? values : {}, rule, NO_NUMBER);
    },
  };
}
