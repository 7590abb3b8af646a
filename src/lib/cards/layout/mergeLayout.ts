// Completing a stored card layout from the card's defaults. The user's arrangement and settings
// win; default blocks and cards the stored layout lacks are added where the default puts them.
// Blocks, cards, regions and properties the defaults do not know are kept as stored: they belong
// to presentations this client does not draw (or to a newer server), and the completed layout is
// saved back over the user's.
import { isList, itemsOf, type ListClass } from "../../../api/list";
import { completeWith } from "../../../platform/objects";
import { createList, type Layout, type LayoutBlock, type RegionSetting } from "./layoutDefaults";

type RegionName = "top" | "left" | "right" | "bottom" | "center";
const REGIONS: readonly RegionName[] = ["top", "left", "right", "bottom", "center"];

/** The regions merged together, in their order; a block may move between regions of one scope. */
const SCOPES = {
  desktop: ["left", "center", "right"],
  tablet: ["top", "left", "right", "bottom"],
} as const satisfies Record<string, readonly RegionName[]>;

interface Recorded {
  block: LayoutBlock;
  region: string;
}

/** Blocks by name in the order first met; a name met again takes the later block and region. */
type BlockIndex = Map<string, Recorded>;

const blocksOf = (list: unknown): LayoutBlock[] =>
  itemsOf(list).filter(
    (item): item is LayoutBlock =>
      typeof item === "object" && item !== null && typeof (item as { name?: unknown }).name === "string",
  );

/**
 * Records the blocks of `list` under `region`. With a reference (the default index of the same
 * scope), a known block is recorded as a copy completed with its default's missing properties.
 */
export function fillMap(region: string, list: unknown, index: BlockIndex, reference?: BlockIndex): BlockIndex {
  for (const block of blocksOf(list)) {
    const known = reference?.get(block.name);
    const recorded = reference ? (known ? completeWith(block, known.block) : { ...block }) : block;
    index.set(block.name, { block: recorded, region });
  }
  return index;
}

/**
 * The merged list of one region: the stored blocks recorded there, then the default blocks the
 * stored layout lacks, each at its default position; fixed ones go first when they lead their
 * default region (not in "bottom"), else last.
 */
export function fillList(region: string, defaults: unknown, index: BlockIndex, result: LayoutBlock[]): LayoutBlock[] {
  for (const { block, region: at } of index.values()) if (at === region) result.push(block);
  const fixed: Array<{ block: LayoutBlock; position: number }> = [];
  blocksOf(defaults).forEach((block, position) => {
    if (index.has(block.name)) return;
    if (block.contentType === "LayoutSettingBlock" && block.fixed) fixed.push({ block, position });
    else if (position < result.length) result.splice(position, 0, block);
    else result.push(block);
  });
  for (const { block, position } of fixed) {
    if (position === 0 && region !== "bottom") result.unshift(block);
    else result.push(block);
  }
  return result;
}

function mergeRegions(scope: readonly RegionName[], defaults: unknown, stored: unknown): RegionSetting {
  const defaultRegions = (defaults ?? {}) as Record<string, unknown>;
  const storedRegions = (isRecord(stored) ? stored : {}) as Record<string, unknown>;
  const defaultIndex: BlockIndex = new Map();
  for (const region of scope) fillMap(region, defaultRegions[region], defaultIndex);
  const storedIndex: BlockIndex = new Map();
  for (const region of scope) fillMap(region, storedRegions[region], storedIndex, defaultIndex);
  const merged: RegionSetting = { ...storedRegions, contentType: "LayoutSetting" };
  for (const region of REGIONS) {
    merged[region] = (scope as readonly string[]).includes(region)
      ? createList(fillList(region, defaultRegions[region], storedIndex, []))
      : createList(blocksOf(storedRegions[region]).map((block) => ({ ...block })));
  }
  return merged;
}

function mergeCards(defaults: unknown, stored: unknown): ListClass<LayoutBlock> {
  const defaultIndex = fillMap("cards", defaults, new Map());
  const storedIndex = fillMap("cards", stored, new Map(), defaultIndex);
  return createList(fillList("cards", defaults, storedIndex, []));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !isList(value) && !Array.isArray(value);

/** The complete layout of `settingId`: the stored one (if any) completed from the default. Neither is changed. */
export function mergeDafaultWithUser(settingId: string, defaults: Layout, stored: unknown): Layout {
  if (stored === undefined || stored === null) return { ...defaults, id: settingId };
  const base = isRecord(stored) ? stored : {};
  return {
    contentType: "UserInterfaceLayout",
    ...base,
    desktop: mergeRegions(SCOPES.desktop, defaults.desktop, base.desktop),
    tablet: mergeRegions(SCOPES.tablet, defaults.tablet, base.tablet),
    cards: mergeCards(defaults.cards, base.cards),
    id: settingId,
  } as Layout;
}
