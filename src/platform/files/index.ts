import { BrowserFiles } from "./BrowserFiles";
import type { Files } from "./types";

export type { Files } from "./types";
export { fileNameOf } from "./fileNameOf";
export { clickDownloadLink } from "./clickDownloadLink";
export { BrowserFiles } from "./BrowserFiles";
export { MemoryFiles } from "./MemoryFiles";
export { catchDownloadClicks, type CaughtDownload } from "./catchDownloadClicks";
export { pickFiles } from "./pickFiles";

/** The file system the application uses. */
export const files = new BrowserFiles() satisfies Files;
export { readFileUri } from "./readFileUri";
