// How an approval's decision travels: a task's actions, a deadline change request's status, or a
// GET of the server-given path on the account host carrying the access token. A path is used
// only when it stays on the account host; anything else sends nothing.
import { getEntityTypeEndpoint, isRecord, type BaseEntity, idPath } from "../../api/entity";
import { fetch, ONE_TAP } from "../../data/fetch";
import type { ApiStore } from "../../data/store";
import { accountPathUrl } from "../files/downloads/localFileName";

export const APPROVAL_FETCH_NAME = "approvalFetch";

export class UnsafeDecisionPath extends Error {
  constructor() {
    super("The decision's address is not on the account host");
  }
}

/** The decision's address on the account host with the token, or undefined for any other address. */
export function decisionUrl(
  host: string | undefined,
  path: unknown,
  accessToken: string | undefined,
): string | undefined {
  const href = accountPathUrl(host, path);
  if (!href) return undefined;
  const url = new URL(href);
  url.searchParams.append("access_token", accessToken ?? "");
  return url.href;
}

export async function sendDecision(
  apiStore: Pick<ApiStore, "entityBasedFetch" | "fetchEntities">,
  tokens: { readonly host: string | undefined; readonly accessToken: string | undefined },
  approval: Record<string, unknown>,
  kind: "accept" | "reject",
): Promise<void> {
  const entity = isRecord(approval.entity) ? (approval.entity as BaseEntity) : undefined;
  const action = kind === "accept" ? approval.acceptAction : approval.rejectAction;
  // A task decides through its own action; one without an action name (an outdated task) takes its path.
  if (entity?.contentType === "Task" && typeof action === "string" && action !== "") {
    await apiStore.entityBasedFetch(entity, APPROVAL_FETCH_NAME, `/api/v3/task/${idPath(entity.id)}/doAction`, {
      method: "POST",
      bodyEntity: { action },
      ...ONE_TAP,
    });
    return;
  }
  if (entity?.contentType === "DeadlineChangeRequest") {
    // Saved as the request's own record, but not kept on the device to wait for the network: the
    // row's button tells at once that it did not go, and the row stays for another tap.
    const status = kind === "accept" ? "accepted" : "rejected";
    await apiStore.fetchEntities(`${getEntityTypeEndpoint(entity)}/${idPath(entity.id)}`, {
      method: "POST",
      bodyEntity: { id: entity.id, contentType: "DeadlineChangeRequest", status },
      ...ONE_TAP,
    });
    return;
  }
  const url = decisionUrl(tokens.host, kind === "accept" ? approval.accept : approval.reject, tokens.accessToken);
  if (!url) throw new UnsafeDecisionPath();
  await fetch(url, { method: "GET" });
}
