// Downloaded copies of server files on the device: a transfer into a local path with begin and
// progress reports and a job that can be stopped, the existence test, deletion, and opening a
// copy in the system's viewer. Local paths are the directory (or the caches directory), "/", and a
// bare file name.

export interface DownloadRequest {
  readonly fromUrl: string;
  readonly toFile: string;
  readonly headers: Record<string, string>;
  /** Called once the answer has begun, with the job that `stopDownload` takes. */
  begin(jobId: number, contentLength: number): void;
  progress(bytesWritten: number, contentLength: number): void;
}

export interface DownloadResult {
  readonly statusCode: number;
  readonly bytesWritten: number;
}

export interface DownloadedFiles {
  /** Where downloaded copies live, without a final "/". */
  readonly directory: string;
  /** Where the copies kept only to be drawn again (the viewer's pictures) live, without a final "/". */
  readonly cachesDirectory: string;
  /** Writes the answer's body to `toFile` only for a 200; rejects when the transfer fails or is stopped. */
  download(request: DownloadRequest): Promise<DownloadResult>;
  stopDownload(jobId: number): void;
  exists(path: string): Promise<boolean>;
  /** The bytes of the copy at `path`; rejects with `code` "404" when there is none. */
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
  /**
   * The one road by which a local copy is shown: the system's viewer on a phone; in a browser a tab
   * only for an inert type its name and bytes confirm, else a saved download (`openingOf`).
   * Rejects with `code` "404" when there is no copy.
   */
  open(path: string, mimeType?: string): Promise<void>;
  /** Hands the local copy to the user's downloads as it is, never drawing it; rejects with "404" when there is none. */
  save(path: string): Promise<void>;
  /**
   * An address that draws the local copy as a picture (an image element only, never a document);
   * `release` lets it go. Rejects with `code` "404" when there is no copy.
   */
  picture(path: string): Promise<{ uri: string; release(): void }>;
}

export class DownloadedFileError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "DownloadedFileError";
  }
}
