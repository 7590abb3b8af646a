import { BrowserDownloadedFiles } from "./BrowserDownloadedFiles";
import type { DownloadedFiles } from "./types";

export { DownloadedFileError, type DownloadRequest, type DownloadResult, type DownloadedFiles } from "./types";
export { BrowserDownloadedFiles, browserCopyPage, handOnCopy, type CopyPage } from "./BrowserDownloadedFiles";
export { HEAD_BYTES, openingOf, type Opening } from "./openingOf";
export { MemoryDownloadedFiles } from "./MemoryDownloadedFiles";

/** The downloaded copies the application uses. */
export const downloadedFiles: DownloadedFiles = new BrowserDownloadedFiles();
