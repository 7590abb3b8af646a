import { clickDownloadLink, fileNameOf } from "../files";
import { HEAD_BYTES, openingOf } from "./openingOf";
import { DownloadedFileError, type DownloadRequest, type DownloadResult, type DownloadedFiles } from "./types";

// The browser keeps downloaded copies as blobs in IndexedDB, so they outlive a reload. The
// transfer reads the answer's body as a stream so its progress can be told; only a complete 200
// answer is stored. A blob address belongs to the client's own origin, so a copy is opened only
// as `openingOf` allows: an inert type checked against the name and the bytes goes to a tab that
// cannot reach the client (no opener, no referrer), as that checked type; anything else is saved
// as a download, as a phone hands a file it cannot show to the system.

/** How a page hands a copy on; the blob passed already carries the type it is to be shown as. */
export interface CopyPage {
  openTab(blob: Blob): void;
  save(blob: Blob, name: string): void;
}

/** The tab has read the address by then; the blob is not kept alive for ever. */
const REVOKE_AFTER_MS = 60_000;

export function browserCopyPage(win: Window | undefined = typeof window === "object" ? window : undefined): CopyPage {
  const address = (blob: Blob) => {
    const url = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return url;
  };
  return {
    openTab: (blob) => void win?.open(address(blob), "_blank", "noopener,noreferrer"),
    save: (blob, name) => {
      if (win) clickDownloadLink(win.document, address(blob), name);
    },
  };
}

/** Shows or saves a stored copy as `openingOf` decides, from its name, its recorded types and its head. */
export async function handOnCopy(page: CopyPage, blob: Blob, name: string, mimeType?: string): Promise<void> {
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  const opening = openingOf(name, [blob.type, mimeType], head);
  if (opening.as === "tab") page.openTab(new Blob([blob], { type: opening.type }));
  else saveCopy(page, blob, name);
}

function saveCopy(page: CopyPage, blob: Blob, name: string): void {
  page.save(new Blob([blob], { type: "application/octet-stream" }), name);
}

const DB_NAME = "quorvel-downloads";
const STORE = "files";

export class BrowserDownloadedFiles implements DownloadedFiles {
  readonly directory = "/documents";
  readonly cachesDirectory = "/caches";
  private nextJob = 1;
  private readonly jobs = new Map<number, AbortController>();
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly page: CopyPage = browserCopyPage()) {}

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

  async open(path: string, mimeType?: string): Promise<void> {
    const { blob, name } = await this.copyAt(path);
    await handOnCopy(this.page, blob, name, mimeType);
  }

  async save(path: string): Promise<void> {
    const { blob, name } = await this.copyAt(path);
    saveCopy(this.page, blob, name);
  }

  async picture(path: string): Promise<{ uri: string; release(): void }> {
    const { blob } = await this.copyAt(path);
    // drawn by an image element, where not even a vector file runs anything
    const uri = URL.createObjectURL(blob);
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }

  private async copyAt(path: string): Promise<{ blob: Blob; name: string }> {
    const local = path.replace(/^file:\/\//, "");
    const blob = await this.get(local);
    if (!blob) throw new DownloadedFileError(`No file at ${path}`, "404");
    return { blob, name: fileNameOf(local) };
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
