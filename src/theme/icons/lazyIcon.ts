import { device } from "../../platform/device";
import { theme } from "..";
import { ZColor } from "../colors/ZColor";
import { iconImage, type IconImage } from "../svg";

/** An SVG path of a 24x24 picture. */
export type Picture = string;
export type PlainEntry = readonly [file: string, picture: Picture];
export type IconEntry =
  | PlainEntry
  | { readonly ios: PlainEntry; readonly android: PlainEntry }
  | { readonly dark: PlainEntry; readonly light: PlainEntry };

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

/** The image an entry stands for now: on this platform, in the current theme. */
export function resolveIcon(entry: IconEntry): IconImage {
  if ("ios" in entry) return load(device.isIOS ? entry.ios : entry.android);
  if ("dark" in entry) return load(theme.isDark ? entry.dark : entry.light);
  return load(entry);
}

const entries = new WeakMap<IconImage, IconEntry>();

/** The entry a registry image stands for (undefined for any other image). */
export function entryOf(image: IconImage): IconEntry | undefined {
  return entries.get(image);
}

/**
 * A registry image: one object per name, nothing drawn until its picture is first read, and each
 * read on the platform and in the theme of that moment.
 */
export function icon(entry: IconEntry): IconImage {
  const image: IconImage = {
    get uri() {
      return resolveIcon(entry).uri;
    },
    get file() {
      return resolveIcon(entry).file;
    },
    get width() {
      return resolveIcon(entry).width;
    },
    get height() {
      return resolveIcon(entry).height;
    },
  };
  entries.set(image, entry);
  return image;
}
