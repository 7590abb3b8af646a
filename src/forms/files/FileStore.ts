import { action, computed, makeObservable, observable, type IObservableArray } from "mobx";
import { List, type ListClass } from "../../api/list";
import type { FetchResponse, RequestOptions } from "../../data/fetch";
import { readFailure } from "../../data/transport/readFailure";
import { readFileUri } from "../../platform/files";
import { FileUploadError } from "./FileUploadError";
import { FILE_STORAGE_FULL, MaxFileStorage } from "./MaxFileStorage";
import { PendingFile, type PendingFileError } from "./PendingFile";
import { uploadParts, type FileValue, type UploadItem } from "./uploadItem";

// The uploads of one form, picker or drawer. Each file goes as its own multipart POST, so one
// refused file does not take the others with it. A dropped upload runs on to its end and its
// answer is discarded; a failed one stays, with its message, until the user drops it.

export const FILE_UPLOAD_ENDPOINT = "/api/file";

/** What the store needs of the entity cache: one request through the transport chain. */
export interface UploadApi {
  fetch(url: string, options?: RequestOptions): Promise<FetchResponse<{ data?: unknown }>>;
}

export type ReadFile = (uri: string) => Promise<Blob>;

/** What an upload was started with, kept so that a retry of its failure ends where the first try would have. */
interface UploadCallbacks {
  onSuccess?: (files: ListClass<FileValue>) => void;
  onError?: (failure: unknown) => void;
  onProgress?: () => void;
}

export class FileStore {
  readonly $uploadingFiles: IObservableArray<PendingFile> = observable.array([], { deep: false });
  private readonly callbacks = new WeakMap<PendingFile, UploadCallbacks>();

  constructor(
    readonly apiStore: UploadApi,
    private readonly readFile: ReadFile = readFileUri,
  ) {
    makeObservable(this, {
      uploadingFiles: computed,
      isLoading: computed,
      startUpload: action,
      abortUpload: action,
      reject: action,
      retry: action,
      remove: action,
    });
    this.upload = this.upload.bind(this);
    this.startUpload = this.startUpload.bind(this);
    this.abortUpload = this.abortUpload.bind(this);
    this.retry = this.retry.bind(this);
    this.canRetry = this.canRetry.bind(this);
  }

  /** Running and failed uploads the user has not dropped, in the order they started. */
  get uploadingFiles(): PendingFile[] {
    return this.$uploadingFiles.filter((pending) => !pending.isDropped);
  }

  get isLoading(): boolean {
    return this.uploadingFiles.length > 0;
  }

  upload(
    files: UploadItem | readonly UploadItem[],
    onSuccess?: (files: ListClass<FileValue>) => void,
    onError?: (failure: unknown) => void,
    onStart?: (item: UploadItem) => void,
    onProgress?: () => void,
    untracked = false,
  ): void {
    const items = Array.isArray(files) ? files : [files as UploadItem];
    for (const item of items) void this.startUpload(item, onSuccess, onError, onStart, onProgress, untracked);
  }

  startUpload(
    item: UploadItem,
    onSuccess?: (files: ListClass<FileValue>) => void,
    onError?: (failure: unknown) => void,
    onStart?: (item: UploadItem) => void,
    onProgress?: () => void,
    untracked = false,
  ): Promise<void> {
    const pending = new PendingFile(item);
    if (!untracked) this.$uploadingFiles.push(pending);
    onStart?.(item);
    return this.send(pending, onSuccess, onError, onProgress);
  }

  /** A file that cannot even be read shows at once as a failed upload with its reason, until dropped. */
  reject(item: UploadItem, error: PendingFileError): void {
    const pending = new PendingFile(item);
    pending.setError(error);
    this.$uploadingFiles.push(pending);
  }

  /**
   * Sends a failed upload's file again as a new upload, to the same end as its first try (the
   * callbacks it was started with, `onSuccess` in place of its own when given); the failed entry
   * leaves the strip.
   */
  retry(pending: PendingFile, onSuccess?: (files: ListClass<FileValue>) => void): void {
    const kept = this.callbacks.get(pending) ?? {};
    this.abortUpload(pending);
    this.remove(pending);
    void this.startUpload(pending.$file, onSuccess ?? kept.onSuccess, kept.onError, undefined, kept.onProgress);
  }

  /** A failed upload whose file was read and sent once: it can be sent again as it was picked. */
  canRetry(pending: PendingFile): boolean {
    return pending.$error !== undefined && this.callbacks.has(pending);
  }

  /** Drops a running or failed upload: it leaves the strip at once and nothing it brings is attached. */
  abortUpload(pending: PendingFile): void {
    if (this.$uploadingFiles.includes(pending)) pending.drop();
  }

  remove(pending: PendingFile): void {
    this.$uploadingFiles.remove(pending);
  }

  private async send(
    pending: PendingFile,
    onSuccess?: (files: ListClass<FileValue>) => void,
    onError?: (failure: unknown) => void,
    onProgress?: () => void,
  ): Promise<void> {
    this.callbacks.set(pending, { onSuccess, onError, onProgress });
    try {
      const body = await this.body(pending.$file);
      const answer = await this.apiStore.fetch(FILE_UPLOAD_ENDPOINT, {
        method: "POST",
        headers: { "Content-Type": "multipart/form-data" },
        body,
        onUploadProgress: (event) => {
          pending.setProgress(event);
          onProgress?.();
        },
      });
      if (!pending.isDropped) {
        const data = answer.value?.data;
        onSuccess?.(List((Array.isArray(data) ? data : data ? [data] : []) as FileValue[]));
      }
    } catch (failure) {
      if (!pending.isDropped) {
        const error = classifyUploadFailure(failure);
        if (error) pending.setError(error);
        onError?.(failure);
      }
    } finally {
      if (pending.isDropped || pending.$error === undefined) this.remove(pending);
    }
  }

  private async body(item: UploadItem): Promise<FormData> {
    const form = new FormData();
    const blob = await this.readFile(item.uri);
    form.append("files[]", item.type ? new Blob([blob], { type: item.type }) : blob, item.name);
    for (const [name, value] of uploadParts(item)) form.append(name, value);
    return form;
  }
}

interface FailureShape {
  status?: number;
  message?: string;
  response?: { value?: { meta?: { errors?: Array<{ message?: string }> } } };
}

/**
 * The error a failed upload keeps, or none for a full storage (whose notice is raised instead).
 * A refusal with status 422 keeps the server's message, so the user sees why the file was refused.
 */
export function classifyUploadFailure(failure: unknown): PendingFileError | undefined {
  if (failure instanceof FileUploadError) return failure;
  const shape = (typeof failure === "object" && failure !== null ? failure : {}) as FailureShape;
  if (shape.status === 422) {
    const first = shape.response?.value?.meta?.errors?.[0]?.message;
    if (first === FILE_STORAGE_FULL) {
      MaxFileStorage.showModalEvent(true);
      return undefined;
    }
    // Only the service's own words are shown; a 422 without them (a page, an empty body) is a failed upload.
    const words = readFailure(failure).words;
    return words !== undefined ? new FileUploadError(words) : "connectionProblem";
  }
  if (shape.status === 413) return "fileIsTooLarge";
  // Only the status line names a refusal for size: a number in the address (a port) does not.
  const message = typeof shape.message === "string" ? shape.message : String(failure);
  return /\bHTTP 413\b/.test(message) ? "fileIsTooLarge" : "connectionProblem";
}
