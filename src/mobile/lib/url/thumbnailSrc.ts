// Image paths of the server carry their size as a segment "/{width}x{height}/"; the client asks
// for the width it draws and height 0 (keep the aspect). Relative paths live on the account host.

const NAMED_HOST = /^(https?:\/\/)?[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,5}(:\d+)?(\/|$)/i;
const NUMERIC_HOST = /^https?:\/\/\d{1,3}(\.\d{1,3}){3}(:\d+)?(\/|$)/i;

export function thumbnailSrc(path: string | null | undefined, width: number, host: string): string {
  if (!path) return "";
  const size = `/${width}x0/`;
  const sized = path.includes("52x52") ? path.replace("/52x52/", size) : path.replace(/\/\d+x\d+\//g, size);
  if (NAMED_HOST.test(sized) || NUMERIC_HOST.test(sized)) return sized;
  if (sized.startsWith("//")) return `${/^([a-z][a-z0-9+.-]*):/i.exec(host)?.[1] ?? "https"}:${sized}`;
  return host + sized;
}
