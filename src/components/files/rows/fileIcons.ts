import { isList } from "../../../api/list";
import { ZIcon } from "../../../theme/icons";
import { excelIcon, pdfIcon, wordIcon } from "../../../theme/icons/file";
import type { IconImage } from "../../../theme/icons";

// The type picture of a file row or tile: the extension is searched, in any case, for "doc",
// then "xls", then "pd"; a row falls back to the generic file picture, a tile to the pdf one.

export interface FileLike {
  readonly contentType?: unknown;
  readonly extension?: unknown;
  readonly children?: unknown;
}

function byExtension(extension: string): IconImage | undefined {
  const ext = extension.toLowerCase();
  if (ext.includes("doc")) return wordIcon;
  if (ext.includes("xls")) return excelIcon;
  if (ext.includes("pd")) return pdfIcon;
  return undefined;
}

const hasChildren = (value: FileLike) =>
  isList(value.children) ? value.children.length > 0 : Array.isArray(value.children) && value.children.length > 0;

/** The picture of a row; `shown` is the file the row stands for (a group's latest version). */
export function rowIcon(value: FileLike, shown: FileLike = value): IconImage {
  if (value.contentType === "FileGroup" && !hasChildren(value)) return ZIcon.regular.file;
  if (typeof shown.extension !== "string" || shown.extension === "") return ZIcon.regular.file;
  return byExtension(shown.extension) ?? ZIcon.regular.file;
}

/** The picture of a tile. */
export function tileIcon(shown: FileLike): IconImage {
  if (typeof shown.extension !== "string" || shown.extension === "") return pdfIcon;
  return byExtension(shown.extension) ?? pdfIcon;
}
