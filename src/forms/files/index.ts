export { FileForm } from "./FileForm";
export { FILE_UPLOAD_ENDPOINT, FileStore, type Upload } from "./FileStore";
