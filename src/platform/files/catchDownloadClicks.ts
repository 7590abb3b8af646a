export interface CaughtDownload {
  href: string;
  download: string;
}

/**
 * Test support for the browser files: records the download links the page clicks and keeps the
 * page from following them (jsdom cannot). `stop` removes the catch.
 */
export function catchDownloadClicks(doc: Document): { caught: CaughtDownload[]; stop: () => void } {
  const caught: CaughtDownload[] = [];
  const listener = (event: Event) => {
    const link = event.target;
    if (!(link instanceof doc.defaultView!.HTMLAnchorElement)) return;
    caught.push({ href: link.href, download: link.download });
    event.preventDefault();
  };
  doc.addEventListener("click", listener, true);
  return { caught, stop: () => doc.removeEventListener("click", listener, true) };
}
