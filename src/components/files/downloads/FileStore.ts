import { action, computed, makeObservable, observable } from "mobx";
import { isNativeImageExtension } from "../../../lib/chat";
import { shownFileName } from "./localFileName";
import type { DownloadedFiles } from "../../../platform/downloads";
import { device } from "../../../platform/device";
import { LoadState } from "./LoadState";
import { accountFileUrl, uniqueName } from "./localFileName";

// The local copy of one shown file: download with progress, stop, open. Completion is shared
// through the persisted files map, so every view of the same file turns complete at once and
// stays so after a restart; progress belongs to the view that downloads.

export interface DownloadFile {
  readonly path?: string;
  readonly name?: string;
  readonly extension?: string;
  readonly size?: number;
  readonly mimeType?: string;
  /** The account's picture template, or a ready picture source of a local file. */
  readonly thumbnail?: unknown;
  readonly timeCreated?: unknown;
}

export interface DownloadRecords {
  readonly files: {
    get(key: string): string | undefined;
    has(key: string): boolean;
    set(key: string, value: string): unknown;
    delete(key: string): unknown;
  };
}

export interface DownloadSession {
  readonly host: string;
  readonly accessToken: string;
}

export interface DownloadDeps {
  readonly downloads: DownloadedFiles;
  /** Renews the access token once a download was refused with 401; the download is then sent again. */
  readonly refreshAccessToken?: () => Promise<void>;
}

/** Progress marks before bytes arrive: asked for, then the transfer has begun. */
export const PROGRESS_ASKED = 0.01;
export const PROGRESS_BEGUN = 0.02;

export class FileStore {
  loadProgress = 0;
  jobId: number | undefined = undefined;
  uniqFilePath = "";

  constructor(
    readonly filesStore: DownloadRecords,
    readonly tokensStore: DownloadSession,
    readonly file: DownloadFile,
    readonly deps: DownloadDeps,
  ) {
    makeObservable(this, {
      loadProgress: observable,
      jobId: observable,
      loadState: computed,
      fileSystemPath: computed,
      downloading: action,
    });
    for (const name of ["downloading", "downloadFile", "getUniqFileName", "openFile", "stopDownloading"] as const)
      (this as Record<string, unknown>)[name] = this[name].bind(this);
  }

  get path(): string {
    return this.file.path ?? "";
  }

  /** The name the rows show and the local copy takes, without the marks that reorder it. */
  get fileName(): string {
    return shownFileName(this.file.name ?? "");
  }

  get fileSize(): number {
    return this.file.size ?? 0;
  }

  get loadState(): LoadState {
    if (this.filesStore.files.has(this.path) || isNativeImageExtension(this.file.extension ?? ""))
      return LoadState.COMPLETED;
    return this.loadProgress > 0 ? LoadState.PENDING : LoadState.NONE;
  }

  get fileSystemPath(): string {
    return this.loadState === LoadState.COMPLETED ? (this.filesStore.files.get(this.path) ?? "") : "";
  }

  /**
   * 1 records the copy, 0 undoes the download (deleting this store's partial copy), any other
   * value is progress. The record is dropped only when it names this store's copy, so a failed
   * download never forgets a copy another view finished.
   */
  downloading(value: number): void {
    if (value === 1 && this.uniqFilePath) {
      this.filesStore.files.set(this.path, this.uniqFilePath);
    } else if (value === 0) {
      if (this.uniqFilePath && this.filesStore.files.get(this.path) === this.uniqFilePath)
        this.filesStore.files.delete(this.path);
      const partial = this.uniqFilePath;
      if (partial && this.filesStore.files.get(this.path) !== partial)
        void this.deps.downloads
          .exists(partial)
          .then((found) => (found ? this.deps.downloads.remove(partial) : undefined))
          .catch(() => undefined);
    } else {
      this.loadProgress = value;
      return;
    }
    this.loadProgress = 0;
    this.jobId = undefined;
  }

  async getUniqFileName(name: string): Promise<string> {
    const dir = this.deps.downloads.directory;
    return uniqueName(name, this.file.extension, (candidate) =>
      this.deps.downloads.exists(`${dir}/${candidate}`).catch(() => false),
    );
  }

  /** Never fails towards the caller: every failure ends in `NONE`, and the user can press again. */
  async downloadFile(): Promise<void> {
    this.downloading(PROGRESS_ASKED);
    try {
      this.uniqFilePath = `${this.deps.downloads.directory}/${await this.getUniqFileName(this.fileName)}`;
      const url = accountFileUrl(this.tokensStore.host, this.file.path);
      if (!url) throw new Error(`A file outside the account host is not fetched: ${this.path}`);
      let result = await this.transfer(url);
      if (result.statusCode === 401 && this.deps.refreshAccessToken) {
        await this.deps.refreshAccessToken();
        result = await this.transfer(url);
      }
      const complete = result.statusCode === 200 && result.bytesWritten === this.fileSize;
      this.downloading(complete ? 1 : 0);
    } catch (failure) {
      // A stop aborts the transfer on purpose; anything else is written down, quietly.
      if ((failure as { name?: unknown }).name !== "AbortError") console.warn("File download failed", failure);
      this.downloading(0);
    }
  }

  private transfer(url: string) {
    return this.deps.downloads.download({
      fromUrl: url,
      toFile: this.uniqFilePath,
      headers: { AUTHORIZATION: `Bearer ${this.tokensStore.accessToken}` },
      begin: action((jobId: number) => {
        this.jobId = jobId;
        this.downloading(PROGRESS_BEGUN);
      }),
      progress: (written, length) => {
        const total = length > 0 ? length : this.fileSize;
        if (total > 0) this.downloading(Math.max(PROGRESS_BEGUN, Math.min(0.99, written / total)));
      },
    });
  }

  /** Opens the copy in the system viewer, downloading it again when it has gone. */
  async openFile(): Promise<void> {
    const viewerPath = () => (device.isAndroid ? `file://${this.fileSystemPath}` : this.fileSystemPath);
    let found = false;
    try {
      found = this.fileSystemPath !== "" && (await this.deps.downloads.exists(this.fileSystemPath));
    } catch {
      found = false;
    }
    if (!found) {
      // The stale record goes whoever wrote it: its copy is not on the device any more.
      action(() => this.filesStore.files.delete(this.path))();
      this.downloading(0);
      await this.downloadFile();
    }
    try {
      await this.deps.downloads.open(viewerPath(), this.file.mimeType);
    } catch (failure) {
      if ((failure as { code?: unknown }).code === "404") return this.downloading(0);
      throw failure;
    }
  }

  stopDownloading(): void {
    if (this.jobId === undefined) return;
    this.deps.downloads.stopDownload(this.jobId);
    this.downloading(0);
  }
}
