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
export { extensionOfName, imageAttaches, isFileGroup, otherFiles, shownFile } from "./attaches";
export { rowIcon, tileIcon, type FileLike } from "./fileIcons";
export { FILE_STORAGE_FULL_MESSAGE, FileStorageNotice, type FileStorageNoticeProps } from "./FileStorageNotice";
export {
  CFile,
  CFileView,
  handleFileClick,
  stateIcon,
  useDownloadStore,
  type CFileProps,
  type CFileViewProps,
} from "./CFile";
export { ThumbnailView, Thumbnail, thumbnailSource, type ThumbnailViewProps } from "./Thumbnail";
export {
  CFileSquare,
  CFileSquareView,
  TILE_SIZE,
  type CFileSquareProps,
  type CFileSquareViewProps,
} from "./CFileSquare";
export { FilesBlock, EntityFilesBlock, type FilesBlockProps } from "./FilesBlock";
export {
  FILES_BLOCK_PAGE,
  filesBlockView,
  showMorePress,
  type FilesBlockInput,
  type FilesBlockView,
} from "./filesBlockRules";
export {
  ATTACHES_PAGE_LIMIT,
  FILE_FIELDS,
  attachesPager,
  type AttachesApi,
  type AttachesPager,
} from "./entityAttaches";
export {
  FILE_MENU_CANCEL_INDEX,
  FILE_MENU_CHOICES,
  fileMenuOptions,
  menuOpen,
  offersFileMenu,
  onMenuItemSelect,
  type FileMenuChoice,
  type FileMenuServices,
} from "./fileMenu";
export { useFileActions, type FileActions } from "./fileActions";
