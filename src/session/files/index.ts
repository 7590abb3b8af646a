export { FILES_STORE_FIELDS, FILES_STORE_KEY, FilesStore, UPLOAD_KEY_SUFFIX, uploadKey } from "./FilesStore";
