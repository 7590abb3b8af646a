// The download of a finished report from its notification: the file linked in the notification's
// HTML, fetched with the bearer into "report_<id>.xlsx" and handed to the user, with its progress
// kept per notification so the row can draw it. The link is followed only when it is a path on the
// account host; a download that does not end with the whole file leaves no file behind.
import { action, makeObservable, observable } from "mobx";
import { downloadedFiles, type DownloadedFiles } from "../../platform/downloads";
import { accountPathUrl } from "../files/downloads/localFileName";

/** Progress marks before bytes arrive: asked for, then the transfer has begun. */
export const REPORT_PROGRESS_ASKED = 0.01;
export const REPORT_PROGRESS_BEGUN = 0.02;
/** How long the transfer may stay silent (no answer, no bytes) before it is given up. */
export const REPORT_READ_TIMEOUT_MS = 5000;

/** What came of a download: the file handed to the user, an answer that was no file, or a download already running. */
export type ReportDownloadOutcome = "opened" | "noFile" | "running";

export interface ReportDownloadRecord {
  loadingStatus: number;
}

export interface ReportTokens {
  readonly host: string | undefined;
  readonly accessToken: string | undefined;
  /** Renews the access token; a download refused for its token is then sent once more with the new one. */
  readonly refreshAccessToken?: () => Promise<void>;
}

export interface ReportDownloadDeps {
  readonly downloads: DownloadedFiles;
  readonly readTimeoutMs?: number;
}

export class ReportLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReportLinkError";
  }
}

export class ReportTimeoutError extends Error {
  constructor(ms: number) {
    super(`The report download was silent for ${ms} ms`);
    this.name = "ReportTimeoutError";
  }
}

const decodeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#0*39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

/**
 * The file name a notification's report is kept under. The id is the server's: encoded, a "/" or
 * "\\" of it cannot lead outside the downloads directory, nor a control character into the name.
 */
export const reportFileName = (id: string | number): string => `report_${encodeURIComponent(String(id))}.xlsx`;

export class ReportsDownloadStore {
  /** The downloads running now, by notification id. */
  readonly filePaths = observable.map<string, ReportDownloadRecord>();

  constructor(
    readonly tokensStore: ReportTokens,
    readonly deps: ReportDownloadDeps = { downloads: downloadedFiles },
  ) {
    makeObservable(this, { addFile: action, downloading: action, deleteFile: action });
    for (const name of ["addFile", "downloading", "deleteFile", "downloadFile", "getLoadingStatus", "getLink"] as const)
      (this as Record<string, unknown>)[name] = this[name].bind(this);
  }

  /**
   * The first link of the content: the address of its first href, written in single quotes as the
   * server does (double quotes are read too), with the attribute's entities decoded.
   */
  getLink(content: unknown): string | undefined {
    if (typeof content !== "string") return undefined;
    const found = /href\s*=\s*(?:'([^']*)'|"([^"]*)")/i.exec(content);
    if (!found) return undefined;
    return decodeAttribute(found[1] ?? found[2] ?? "");
  }

  isDownloading(id: string | number): boolean {
    return this.filePaths.has(String(id));
  }

  getLoadingStatus(id: string | number): number {
    return this.filePaths.get(String(id))?.loadingStatus ?? 0;
  }

  addFile(id: string | number): void {
    this.filePaths.set(String(id), { loadingStatus: 0 });
  }

  downloading(status: number, id: string | number): void {
    const record = this.filePaths.get(String(id));
    if (record) record.loadingStatus = status;
  }

  deleteFile(id: string | number): void {
    this.filePaths.delete(String(id));
  }

  /**
   * Downloads the report linked in `content` and hands it to the user. Resolves once handed on, or
   * when the server answered other than 200 (without a file), saying which; rejects on a link off
   * the account host, a network failure, the read time-out or a failing viewer. A second call for a
   * download still running does nothing.
   */
  async downloadFile(content: unknown, id: string | number): Promise<ReportDownloadOutcome> {
    if (this.isDownloading(id)) return "running";
    this.addFile(id);
    const downloads = this.deps.downloads;
    const toFile = `${downloads.directory}/${reportFileName(id)}`;
    let began = false;
    try {
      const url = accountPathUrl(this.tokensStore.host, this.getLink(content));
      if (!url) throw new ReportLinkError("The report's link is not a path on the account host");
      this.downloading(REPORT_PROGRESS_ASKED, id);
      began = true;
      const sentWith = this.tokensStore.accessToken ?? "";
      let statusCode = await this.transfer(url, toFile, id, sentWith);
      // A token that expired while the list stood is renewed (unless a request beside this one
      // renewed it already) and the file asked for once more, as the session's own requests are.
      if (statusCode === 401 && this.tokensStore.refreshAccessToken) {
        await this.discard(toFile);
        if (this.tokensStore.accessToken === sentWith) await this.tokensStore.refreshAccessToken();
        statusCode = await this.transfer(url, toFile, id, this.tokensStore.accessToken ?? "");
      }
      if (statusCode !== 200) {
        await this.discard(toFile);
        return "noFile";
      }
      this.downloading(1, id);
      await downloads.open(toFile);
      return "opened";
    } catch (failure) {
      if (began) await this.discard(toFile);
      console.warn("Report download failed", failure);
      throw failure;
    } finally {
      this.deleteFile(id);
    }
  }

  private async discard(path: string): Promise<void> {
    try {
      if (await this.deps.downloads.exists(path)) await this.deps.downloads.remove(path);
    } catch {
      // Nothing was kept, or it cannot be told: either way there is nothing more to do.
    }
  }

  /** The transfer under a read time-out that restarts on the answer's beginning and on each progress. */
  private transfer(url: string, toFile: string, id: string | number, accessToken: string): Promise<number> {
    const downloads = this.deps.downloads;
    const limit = this.deps.readTimeoutMs ?? REPORT_READ_TIMEOUT_MS;
    let jobId: number | undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    return new Promise<number>((resolve, reject) => {
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timedOut = true;
          if (jobId !== undefined) downloads.stopDownload(jobId);
          reject(new ReportTimeoutError(limit));
        }, limit);
      };
      arm();
      const running = downloads.download({
        fromUrl: url,
        toFile,
        headers: { AUTHORIZATION: `Bearer ${accessToken}` },
        begin: (job) => {
          jobId = job;
          if (timedOut) return downloads.stopDownload(job);
          arm();
          this.downloading(REPORT_PROGRESS_BEGUN, id);
        },
        progress: (written, length) => {
          if (timedOut) return;
          arm();
          // Without an announced length the progress stays where the beginning put it.
          if (length > 0) this.downloading(Math.max(REPORT_PROGRESS_BEGUN, Math.min(0.99, written / length)), id);
        },
      });
      running.then(
        (result) => {
          clearTimeout(timer);
          if (timedOut) void this.discard(toFile);
          else resolve(result.statusCode);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }
}
