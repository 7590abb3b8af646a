// Long lists of saved entities travel packed: consecutive entities of one type become one
// "@chunk" record. Applied after prepareEntityToSave, to read options and value bodies.
import { isIterable } from "../../list";
import { isRecord } from "../isRecord";
import { isIdUnknown } from "../identity/unknownId";

/** Lists longer than this are packed when every item is a saved entity. */
export const COMPRESS_MIN_LENGTH = 5;

export interface ChunkValue {
  contentType: "@chunk";
  ids: unknown[];
  type: string;
}

export type CompressedLink = ChunkValue | { contentType: string; id: unknown };

interface SavedEntity {
  contentType: string;
  id: unknown;
}

export function compress(value: unknown): unknown {
  if (isIterable(value)) {
    const items = Array.from(value);
    if (items.length <= COMPRESS_MIN_LENGTH) return items.map(compress);
    return items.every(isSavedEntity) ? compressEntitiesList(items) : value;
  }
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = compress(value[key]);
    return out;
  }
  return value;
}

/** Groups consecutive items of one content type into runs: a run of one is a link, a longer one a chunk. */
export function compressEntitiesList(items: Iterable<SavedEntity>): CompressedLink[] {
  const out: CompressedLink[] = [];
  let run: SavedEntity[] = [];
  const flush = () => {
    if (run.length === 1) out.push({ contentType: run[0].contentType, id: run[0].id });
    else if (run.length > 1)
      out.push({ contentType: "@chunk", ids: run.map((item) => item.id), type: run[0].contentType });
    run = [];
  };
  for (const item of items) {
    if (run.length > 0 && run[0].contentType !== item.contentType) flush();
    run.push(item);
  }
  flush();
  return out;
}

function isSavedEntity(value: unknown): value is SavedEntity {
  return (
    isRecord(value) &&
    typeof value.contentType === "string" &&
    value.id !== undefined &&
    value.id !== null &&
    !isIdUnknown(value.id)
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
