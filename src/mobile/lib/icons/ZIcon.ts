import { device } from "../../../platform/device";
import { theme } from "../theme";
import { ZColor } from "../theme/ZColor";
import { iconImage, type IconImage } from "../svg";
import { iconTable, type IconEntry, type PlainEntry } from "./iconTable";

type Table = typeof iconTable;
export type ZIconRegistry = { readonly [G in keyof Table]: { readonly [N in keyof Table[G]]: IconImage } };

// Pictures drawn in a colour of their own (illustrations and dark-theme variants); the rest are
// tinted by the image view that shows them.
const fills: Record<string, string> = {
  "illustration/green-plane-filled.png": ZColor.brandGreen,
  "illustration/purple-plane-filled.png": ZColor.cobalt,
  "illustration/yellow-plane-filled.png": ZColor.mustard,
  "illustration/ic_HappyBirthDashboard.png": ZColor.pumpkin,
  "illustration/improvements.png": ZColor.violet,
  "illustration/web_version.png": ZColor.blue,
  "inbox/dark/notifications.png": ZColor.blackPalette.darkWhite,
  "inbox/dark/burning.png": ZColor.blackPalette.orange,
  "inbox/dark/approvals.png": ZColor.blackPalette.green,
  "inbox/light/burning.png": ZColor.red,
  "inbox/light/approvals.png": ZColor.green,
};

const loaded = new Map<string, IconImage>();

/** The first read of a file builds its image; later reads give the same object. */
function load([file, picture]: PlainEntry): IconImage {
  let image = loaded.get(file);
  if (!image) {
    image = iconImage(file, picture, fills[file]);
    loaded.set(file, image);
  }
  return image;
}

export function resolveIcon(entry: IconEntry): IconImage {
  if ("ios" in entry) return load(device.isIOS ? entry.ios : entry.android);
  if ("dark" in entry) return load(theme.isDark ? entry.dark : entry.light);
  return load(entry);
}

function group(entries: Record<string, IconEntry>): Record<string, IconImage> {
  // No prototype, so a lookup by an outside value ("toString", "phone") gives no image.
  const out = Object.create(null) as Record<string, IconImage>;
  for (const [name, entry] of Object.entries(entries))
    Object.defineProperty(out, name, { enumerable: true, get: () => resolveIcon(entry) });
  return Object.freeze(out);
}

/** The registry of the client's pictures by group and name; nothing is drawn until read. */
export const ZIcon = Object.freeze(
  Object.fromEntries(Object.entries(iconTable).map(([name, entries]) => [name, group(entries)])),
) as unknown as ZIconRegistry;

/** All file names the registry can resolve to, for checks and listings. */
export function iconFiles(): string[] {
  const files: string[] = [];
  for (const entries of Object.values(iconTable) as Array<Record<string, IconEntry>>)
    for (const entry of Object.values(entries)) {
      if ("ios" in entry) files.push(entry.ios[0], entry.android[0]);
      else if ("dark" in entry) files.push(entry.dark[0], entry.light[0]);
      else files.push(entry[0]);
    }
  return files;
}
