// One picture of the viewer: fetched once into a local copy in the caches, named by the last segment
// of its address, and drawn from that copy once it is there. Only a complete 200 answer is kept; a failed
// or broken-off transfer leaves no file behind, so the next opening fetches again; the page then says
// the picture did not come rather than spinning on, until it is asked for again.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { safeLocalName } from "../../components/files";
import type { DownloadedFiles } from "../../platform/downloads";

export type ImageDownloads = Pick<DownloadedFiles, "cachesDirectory" | "download" | "exists" | "remove" | "picture">;

/**
 * The local copy of an address, in the caches: its last segment (query included), as a bare file
 * name. Addresses that end alike share one copy.
 */
export function imageLocalPath(downloads: Pick<DownloadedFiles, "cachesDirectory">, uri: string): string {
  return `${downloads.cachesDirectory}/${safeLocalName(uri.slice(uri.lastIndexOf("/") + 1))}`;
}

export class ImageStore {
  systemPath: string | undefined = undefined;
  loading = false;
  /** The last try to show the picture failed: its page says so instead of spinning. */
  failed = false;
  /** The address that draws the local copy, once the copy is there. */
  source: string | undefined = undefined;
  private release: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly uri: string,
    private readonly downloads: ImageDownloads,
  ) {
    makeObservable(this, {
      systemPath: observable,
      source: observable,
      failed: observable,
      isLoaded: computed,
      loadFile: action,
      setFailed: action,
    });
  }

  get isLoaded(): boolean {
    return this.systemPath !== undefined;
  }

  /** Shows the copy when it is there, else fetches it; calling again while a fetch runs does nothing more. */
  init = async (): Promise<void> => {
    if (this.isLoaded || this.loading) return;
    const path = imageLocalPath(this.downloads, this.uri);
    try {
      // a failure's mark goes only once a fetch starts, after this wait: the bars ask again as they draw
      if (await this.downloads.exists(path)) this.loadFile(path);
      else await this.downloadFile(this.uri, path);
    } catch (failure) {
      this.setFailed(true);
      console.warn("the picture could not be read", failure);
    }
  };

  /** Asks again for a picture that did not come: fetches it, or draws again the copy that is there. */
  retry = (): void => {
    const path = this.systemPath;
    if (path === undefined || this.source !== undefined) return void this.init();
    this.setFailed(false);
    void this.draw(path);
  };

  setFailed(value: boolean): void {
    this.failed = value;
  }

  downloadFile = async (uri: string, path: string): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    this.setFailed(false);
    let expected = -1;
    try {
      const result = await this.downloads.download({
        fromUrl: uri,
        toFile: path,
        headers: {},
        begin: (_job, contentLength) => void (expected = contentLength),
        progress: () => {},
      });
      const complete = result.statusCode === 200 && (expected <= 0 || result.bytesWritten === expected);
      if (!complete) throw new Error(`the picture came back incomplete (${result.statusCode})`);
      this.loadFile(path);
    } catch (failure) {
      this.loading = false;
      this.setFailed(true);
      console.warn("the picture was not fetched", failure);
      await this.downloads
        .exists(path)
        .then((found) => (found ? this.downloads.remove(path) : undefined))
        .catch(() => undefined);
    }
  };

  loadFile(path: string): void {
    this.loading = false;
    this.failed = false;
    this.systemPath = path;
    void this.draw(path);
  }

  /** Lets go of the drawn copy (the copy itself stays for the next opening). */
  dispose(): void {
    this.disposed = true;
    this.release?.();
    this.release = undefined;
  }

  private async draw(path: string): Promise<void> {
    try {
      const picture = await this.downloads.picture(path);
      if (this.disposed) return picture.release();
      this.release?.();
      this.release = picture.release;
      runInAction(() => (this.source = picture.uri));
    } catch (failure) {
      this.setFailed(true);
      console.warn("the picture could not be drawn", failure);
    }
  }
}
