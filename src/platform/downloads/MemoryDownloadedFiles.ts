import { DownloadedFileError, type DownloadRequest, type DownloadResult, type DownloadedFiles } from "./types";

// The double: copies are byte arrays in a map; the transfer is a real fetch, so tests run it
// against the host double. What was opened is recorded.

export class MemoryDownloadedFiles implements DownloadedFiles {
  readonly directory = "/documents";
  readonly cachesDirectory = "/caches";
  readonly stored = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  readonly saved: string[] = [];
  readonly fetched: string[] = [];
  private nextJob = 1;
  private readonly jobs = new Map<number, AbortController>();

  async download(request: DownloadRequest): Promise<DownloadResult> {
    const jobId = this.nextJob++;
    const controller = new AbortController();
    this.jobs.set(jobId, controller);
    this.fetched.push(request.fromUrl);
    try {
      const answer = await globalThis.fetch(request.fromUrl, { headers: request.headers, signal: controller.signal });
      const length = Number(answer.headers.get("content-length") ?? 0);
      // Told before the body is read, so the caller has the id to stop the transfer with; the
      // length is 0 when the header is absent.
      request.begin(jobId, length);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      if (answer.status === 200) {
        // The body arrives whole, so progress is told once; any other status stores nothing and
        // reports 0 bytes.
        request.progress(bytes.byteLength, length);
        this.stored.set(request.toFile, bytes);
      }
      return { statusCode: answer.status, bytesWritten: answer.status === 200 ? bytes.byteLength : 0 };
    } finally {
      // Runs after a failed or stopped transfer too, so stopping a finished job does nothing.
      this.jobs.delete(jobId);
    }
  }

  stopDownload(jobId: number): void {
    this.jobs.get(jobId)?.abort();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.stored.has(path));
  }

  read(path: string): Promise<Blob> {
    const bytes = this.stored.get(path);
    // An empty copy is still found, since a zero-length array is truthy.
    if (!bytes) return Promise.reject(new DownloadedFileError(`No file at ${path}`, "404"));
    return Promise.resolve(new Blob([bytes as BlobPart]));
  }

  remove(path: string): Promise<void> {
    this.stored.delete(path);
    return Promise.resolve();
  }

  open(path: string): Promise<void> {
    return this.handOn(path, this.opened);
  }

  save(path: string): Promise<void> {
    return this.handOn(path, this.saved);
  }

  picture(path: string): Promise<{ uri: string; release(): void }> {
    const local = path.replace(/^file:\/\//, "");
    if (!this.stored.has(local)) return Promise.reject(new DownloadedFileError(`No file at ${path}`, "404"));
    return Promise.resolve({ uri: `file://${local}`, release: () => undefined });
  }

  private handOn(path: string, into: string[]): Promise<void> {
    if (!this.stored.has(path.replace(/^file:\/\//, "")))
      return Promise.reject(new DownloadedFileError(`No file at ${path}`, "404"));
    into.push(path);
    return Promise.resolve();
  }
}

MemoryDownloadedFiles satisfies new () => DownloadedFiles;
