import { DownloadedFileError, type DownloadRequest, type DownloadResult, type DownloadedFiles } from "./types";

// The browser keeps downloaded copies as blobs in IndexedDB, so they outlive a reload; a copy
// opens as a blob address in a new tab. The transfer reads the answer's body as a stream so its
// progress can be told; only a complete 200 answer is stored.

const DB_NAME = "quorvel-downloads";
const STORE = "files";

export class BrowserDownloadedFiles implements DownloadedFiles {
  readonly directory = "/documents";
  private nextJob = 1;
  private readonly jobs = new Map<number, AbortController>();
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly openWindow: (url: string) => unknown = (url) => globalThis.open?.(url, "_blank")) {}

  async download(request: DownloadRequest): Promise<DownloadResult> {
    const jobId = this.nextJob++;
    const controller = new AbortController();
    this.jobs.set(jobId, controller);
    try {
      const answer = await globalThis.fetch(request.fromUrl, { headers: request.headers, signal: controller.signal });
      const length = Number(answer.headers.get("content-length") ?? 0);
      request.begin(jobId, length);
      if (answer.status !== 200 || !answer.body) {
        await answer.body?.cancel();
        return { statusCode: answer.status, bytesWritten: 0 };
      }
      const chunks: Uint8Array[] = [];
      let written = 0;
      const reader = answer.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.byteLength;
        request.progress(written, length);
      }
      const type = answer.headers.get("content-type") ?? "application/octet-stream";
      await this.put(request.toFile, new Blob(chunks as BlobPart[], { type }));
      return { statusCode: 200, bytesWritten: written };
    } finally {
      this.jobs.delete(jobId);
    }
  }

  stopDownload(jobId: number): void {
    this.jobs.get(jobId)?.abort();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.get(path)) !== undefined;
  }

  async read(path: string): Promise<Blob> {
    const blob = await this.get(path);
    if (!blob) throw new DownloadedFileError(`No file at ${path}`, "404");
    return blob;
  }

  async remove(path: string): Promise<void> {
    await this.request("readwrite", (store) => store.delete(path));
  }

  async open(path: string): Promise<void> {
    const blob = await this.get(path.replace(/^file:\/\//, ""));
    if (!blob) throw new DownloadedFileError(`No file at ${path}`, "404");
    const url = URL.createObjectURL(blob);
    this.openWindow(url);
    // The tab has read the address by then; the blob is not kept alive for ever.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  private async get(path: string): Promise<Blob | undefined> {
    const found = await this.request("readonly", (store) => store.get(path));
    return found instanceof Blob ? found : undefined;
  }

  private async put(path: string, blob: Blob): Promise<void> {
    await this.request("readwrite", (store) => store.put(blob, path));
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
    });
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB cannot be opened"));
    });
    return this.db;
  }
}

BrowserDownloadedFiles satisfies new () => DownloadedFiles;
