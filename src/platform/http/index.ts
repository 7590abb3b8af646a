// Platform HTTP: the standard fetch of the running platform and a body upload with progress.
// Tests use the same one against the account-host double on 127.0.0.1; there is no stubbed fetch.
export type { Http, UploadProgressEvent, UploadProgressHandler } from "./types";
export { globalHttp } from "./globalHttp";
export { globalHttp as http } from "./globalHttp";
