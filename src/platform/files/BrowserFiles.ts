import { clickDownloadLink } from "./clickDownloadLink";
import { fileNameOf } from "./fileNameOf";
import type { Files } from "./types";

// A page cannot write into the user's folders; what it can do is hand the file to the browser
// as a download, which lands in the user's download folder under the name asked for.
// Only addresses that name a file are followed, so a "javascript:" text never runs as a link.
const FILE_SCHEMES = new Set(["http:", "https:", "blob:", "data:", "file:"]);

export class BrowserFiles implements Files {
  readonly externalStorageDirectory = "";

  constructor(private readonly doc: Document | null = typeof document === "object" ? document : null) {}

  copyFile(from: string, to: string): Promise<void> {
    const doc = this.doc;
    if (!doc) return Promise.reject(new Error("no page to download the file from"));
    let address: URL;
    try {
      address = new URL(from, doc.baseURI);
    } catch {
      return Promise.reject(new Error(`not a file address: ${from}`));
    }
    if (!FILE_SCHEMES.has(address.protocol)) return Promise.reject(new Error(`not a file address: ${from}`));
    clickDownloadLink(doc, address.href, fileNameOf(to));
    return Promise.resolve();
  }
}

BrowserFiles satisfies new () => Files;
