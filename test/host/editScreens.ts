// What the create and edit modals need of the server beyond plain entity writes: a saved client
// saved as the other kind (the person becomes a company under the same id), the account's invite
// link (read, made, a new code, switched, the people who came by it) and an employee's dismissal.
import type { HostContext, HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import { listAnswer, notFound } from "./entities";
import type { HostAnswer, HostRequest } from "./router";

const CLIENT_TYPES: Record<string, string> = {
  contractorHuman: "ContractorHuman",
  contractorCompany: "ContractorCompany",
};
const OTHER_KIND: Record<string, string> = {
  ContractorHuman: "ContractorCompany",
  ContractorCompany: "ContractorHuman",
};
const PERSON_ONLY = ["gender", "firstName", "middleName", "lastName", "loginEmail", "company", "position"];

/** The dismissals the server received: who left and who took over their work. */
export interface HostDismissal {
  employeeId: string;
  successor: unknown;
}

export interface EditScreensHost {
  dismissals: HostDismissal[];
}

export function editScreensHost(record: EditScreensHost = { dismissals: [] }): HostModule {
  return (router, host) => {
    host.gate((request) => switchedKind(host, request));
    router.on("GET", "/api/v3/inviteLink", (request) =>
      listAnswer(host, host.data.all("InviteLink"), request.query ?? {}),
    );
    router.on("POST", "/api/v3/inviteLink", (request) => {
      const made = host.data.create({
        ...(request.body as object),
        contentType: "InviteLink",
        uuid: newUuid(),
        enabled: false,
        employeesCount: 0,
      });
      return okAnswer(made);
    });
    router.on("POST", "/api/v3/inviteLink/:id/refreshUuid", (_request, { id }) => {
      const link = host.data.update("InviteLink", id!, { uuid: newUuid() });
      return link ? okAnswer(link) : notFound(`/api/v3/inviteLink/${id}`);
    });
    router.on("POST", "/api/v3/inviteLink/:id", (request, { id }) => {
      const { enabled } = (request.body ?? {}) as { enabled?: unknown };
      const link = host.data.update("InviteLink", id!, typeof enabled === "boolean" ? { enabled } : {});
      return link ? okAnswer(link) : notFound(`/api/v3/inviteLink/${id}`);
    });
    router.on("GET", "/api/v3/inviteLink/:id/employees", (request) =>
      listAnswer(
        host,
        host.data.all("Employee").filter((e) => e.invitedByLink),
        request.query ?? {},
      ),
    );
    router.on("POST", "/api/v3/employee/:id/fire", (request, { id }) => {
      const employee = host.data.get("Employee", id!);
      if (!employee) return notFound(request.path);
      if (!request.body || typeof request.body !== "object")
        return errorAnswer(400, "BadRequest", "The successor is expected as the JSON body");
      record.dismissals.push({ employeeId: String(id), successor: request.body });
      // As the account sends a dismissed colleague: out of work since today, unable to sign in,
      // and to be taken back rather than dismissed again.
      host.data.update("Employee", id!, {
        isWorking: false,
        canLogin: false,
        fireDay: { contentType: "DateTime", value: new Date().toISOString() },
        possibleActions: swappedRight(employee.possibleActions, "act_can_fire", "act_can_restore_fired"),
      });
      return okAnswer(null);
    });
  };
}

/** The employee's rights with `from` given up for `to`, where it stood; rights without `from` stay as they are. */
export function swappedRight(actions: unknown, from: string, to: string): string[] | undefined {
  if (!Array.isArray(actions)) return undefined;
  const list = actions as string[];
  if (!list.includes(from)) return list;
  return list.filter((action) => action !== to).map((action) => (action === from ? to : action));
}

function newUuid(): string {
  return Math.random().toString(16).slice(2, 14);
}

/** A save of a known client under the other kind's endpoint: the server changes its kind in place. */
function switchedKind(host: HostContext, request: HostRequest): HostAnswer | undefined {
  if (request.method !== "POST" && request.method !== "PUT") return undefined;
  const match = /^\/api\/v3\/(contractorHuman|contractorCompany)\/([^/]+)\/?$/.exec(request.path);
  if (!match) return undefined;
  const kind = CLIENT_TYPES[match[1]!]!;
  const id = match[2]!;
  if (host.data.get(kind, id)) return undefined;
  const old = host.data.get(OTHER_KIND[kind]!, id);
  if (!old) return undefined;
  const { contentType: _c, id: _i, ...fields } = (request.body ?? {}) as Record<string, unknown>;
  const kept = { ...old };
  if (kind === "ContractorCompany") for (const key of PERSON_ONLY) delete kept[key];
  else delete kept.name;
  host.data.remove(OTHER_KIND[kind]!, id);
  return okAnswer(host.data.put({ ...kept, ...fields, contentType: kind, id: old.id }));
}
