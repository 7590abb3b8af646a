export { FileStore, PROGRESS_ASKED, PROGRESS_BEGUN, type DownloadDeps, type DownloadFile } from "./FileStore";
export { LoadState } from "./LoadState";
export { accountFileUrl, safeLocalName, uniqueName } from "./localFileName";
export {
  AttachBar,
  MAX_IMAGE_WIDTH_IN_LIGHTBOX,
  attachTiles,
  removeFile,
  uploadErrorText,
  type AttachBarForm,
  type AttachBarProps,
  type AttachFile,
  type AttachPending,
  type AttachTile,
} from "./AttachBar";
export { extensionOfName, imageAttaches, otherFiles } from "./attaches";
export { rowIcon, tileIcon, type FileLike } from "./fileIcons";
export { FILE_STORAGE_FULL_MESSAGE, FileStorageNotice, type FileStorageNoticeProps } from "./FileStorageNotice";
export { CFile, CFileView, handleFileClick, useDownloadStore, type CFileProps, type CFileViewProps } from "./CFile";
