// Rules of the local copies of server files, kept pure so they can be tested as tables.

const DIRECTION_MARKS = /[\u202a-\u202e\u2066-\u2069]/g;
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A server's file name as a bare local name: the part after the last separator, without control
 * characters or the marks that turn the direction of the text (see `shownFileName`), never "." or
 * ".."; so a name cannot reach outside the downloads directory, nor read in a file manager or a
 * share sheet as another.
 */
export function safeLocalName(name: string | undefined): string {
  const base = (name ?? "").split(/[/\\]/).pop() ?? "";
  const clean = base.replace(CONTROLS, "").replace(DIRECTION_MARKS, "").trim();
  return clean === "" || /^\.+$/.test(clean) ? "file" : clean;
}

/**
 * The first free local name: the name itself, else the stem (before its first ".") with "(n)."
 * and the extension, n from 1 up. `taken` answers whether a name is in use.
 */
export async function uniqueName(
  name: string,
  extension: string | undefined,
  taken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  const safe = safeLocalName(name);
  if (!(await taken(safe))) return safe;
  const dot = safe.indexOf(".");
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const ext =
    safeLocalName(extension ?? "").replace(/^file$/, "") || (dot > 0 ? safe.slice(safe.lastIndexOf(".") + 1) : "");
  for (let n = 1; ; n++) {
    const candidate = ext ? `${stem}(${n}).${ext}` : `${stem}(${n})`;
    if (!(await taken(candidate))) return candidate;
  }
}

/** The address a local copy is handed on by (shared, saved): its path as a "file://" address. */
export function localFileUrl(path: string): string {
  return path.startsWith("file://") ? path : `file://${path}`;
}

/**
 * The address of a file's bytes on the account host, or undefined when `path` would lead
 * anywhere else ("//x", "\\x", "@x", a full address of another origin): the bearer token goes
 * to the account host only.
 */
export function accountFileUrl(host: string, path: string | undefined): string | undefined {
  if (!path || !path.startsWith("/") || path.startsWith("//") || path.includes("\\")) return undefined;
  let base: URL;
  let target: URL;
  try {
    base = new URL(host);
    target = new URL(path, base);
  } catch {
    return undefined;
  }
  return target.origin === base.origin && target.username === "" ? target.href : undefined;
}

/**
 * The address of a server-given path on the account host, or undefined for anything else: a path
 * is taken only with one leading "/", no scheme and no "@", and only when it resolves to the
 * account host's own origin.
 */
export function accountPathUrl(host: string | undefined, path: unknown): string | undefined {
  if (!host || typeof path !== "string" || path.includes("@") || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  return accountFileUrl(host, path);
}

/**
 * A file's name as a row shows it. The server keeps the name as it was uploaded, and the marks
 * that turn the direction of the text after them (embeddings, overrides, isolates) can make a name
 * read as another: "счёт\u202Efdp.exe" shows as "счётexe.pdf". The shown name goes without them;
 * letters of right-to-left scripts keep their own direction.
 */
export const shownFileName = (name: string): string => name.replace(DIRECTION_MARKS, "");
