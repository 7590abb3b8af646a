// What the host gave a screen: the page a list read was answered with, as the list got it.
import type { HostContext } from "./context";
import type { ReadOptions } from "./readOptions";

/**
 * The last GET of `path` that asked for `limit` rows (of those whose query `of` takes, when given),
 * and the names on the page the host answered it with (undefined until the answer is out). A test
 * checks what a list was given to draw here, not what part of it the list happens to have mounted:
 * that depends on how fast the machine draws.
 */
export function lastPage(
  host: HostContext,
  path: string,
  limit: number,
  of: (query: ReadOptions) => boolean = () => true,
): { query: ReadOptions; names?: string[] } {
  const read = host.requests
    .filter((r) => r.method === "GET" && r.path === path && r.query?.limit === limit && of(r.query))
    .at(-1);
  const data = (read?.answer?.body as { data?: { name?: unknown }[] } | null | undefined)?.data;
  return { query: read?.query ?? {}, names: data?.map((entity) => String(entity.name)) };
}
