export { FileStore, PROGRESS_ASKED, PROGRESS_BEGUN, type DownloadDeps, type DownloadFile } from "./FileStore";
export { LoadState } from "./LoadState";
export { accountFileUrl, safeLocalName, uniqueName } from "./localFileName";
