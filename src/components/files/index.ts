export { FileStore, PROGRESS_ASKED, PROGRESS_BEGUN, type DownloadDeps, type DownloadFile } from "./downloads/FileStore";
export { LoadState } from "./downloads/LoadState";
export { accountFileUrl, localFileUrl, safeLocalName, uniqueName } from "./downloads/localFileName";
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
} from "./attachments/AttachBar";
export { extensionOfName, imageAttaches, isFileGroup, otherFiles, shownFile } from "./attachments/attaches";
export { rowIcon, tileIcon, type FileLike } from "./rows/fileIcons";
export {
  FILE_STORAGE_FULL_MESSAGE,
  FileStorageNotice,
  type FileStorageNoticeProps,
} from "./attachments/FileStorageNotice";
export {
  CFile,
  CFileView,
  handleFileClick,
  stateIcon,
  useDownloadStore,
  type CFileProps,
  type CFileViewProps,
} from "./rows/CFile";
export { ThumbnailView, Thumbnail, thumbnailSource, type ThumbnailViewProps } from "./rows/Thumbnail";
export {
  CFileSquare,
  CFileSquareView,
  TILE_SIZE,
  type CFileSquareProps,
  type CFileSquareViewProps,
} from "./rows/CFileSquare";
export { FilesBlock, EntityFilesBlock, type FilesBlockProps } from "./block/FilesBlock";
export {
  FILES_BLOCK_PAGE,
  filesBlockView,
  showMorePress,
  type FilesBlockInput,
  type FilesBlockView,
} from "./block/filesBlockRules";
export {
  ATTACHES_PAGE_LIMIT,
  FILE_FIELDS,
  attachesPager,
  type AttachesApi,
  type AttachesPager,
} from "./block/entityAttaches";
export {
  FILE_MENU_CANCEL_INDEX,
  FILE_MENU_CHOICES,
  fileMenuOptions,
  menuOpen,
  offersFileMenu,
  onMenuItemSelect,
  type FileMenuChoice,
  type FileMenuServices,
} from "./downloads/fileMenu";
export { useFileActions, type FileActions } from "./downloads/fileActions";
