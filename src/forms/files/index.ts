export { FileForm } from "./FileForm";
export { FileFormValidator } from "./FileFormValidator";
export { FILE_UPLOAD_ENDPOINT, FileStore, classifyUploadFailure, type ReadFile, type UploadApi } from "./FileStore";
export { FileUploadError } from "./FileUploadError";
export { FILE_STORAGE_FULL, MaxFileStorage } from "./MaxFileStorage";
export {
  PendingFile,
  isPendingFile,
  type PendingFileActionProps,
  type PendingFileError,
  type PendingFileProps,
} from "./PendingFile";
export {
  isFileUri,
  uploadParts,
  type AudioFileMetadataValue,
  type FileValue,
  type ImageFileMetadataValue,
  type UploadItem,
} from "./uploadItem";
