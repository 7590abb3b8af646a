// Card layouts as the account server keeps them: one per setting id, which may span several
// path segments ("Deal/7"). A setting id never saved reads as a layout without regions or
// cards; a save stores the request's `entity` under the id of its path and answers it.
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";

const TYPE = "UserInterfaceLayout";
const PATH = "/api/v3/userInterfaceLayout/*";

/** The setting id a layout path names: its segments after the endpoint, each decoded. */
function settingId(rest: string | undefined): string {
  return (rest ?? "")
    .split("/")
    .filter((part) => part !== "")
    .map((part) => decodeURIComponent(part))
    .join("/");
}

export const layoutsModule: HostModule = (router, host) => {
  router.onCore("GET", PATH, (_, params) => {
    const id = settingId(params["*"]);
    return okAnswer(host.data.get(TYPE, id) ?? { contentType: TYPE, id });
  });
  router.onCore("POST", PATH, (request, params) => {
    const id = settingId(params["*"]);
    const body = request.body as { contentType?: unknown; entity?: unknown } | undefined;
    if (body?.contentType !== "UserInterfaceLayoutRequest" || typeof body.entity !== "object" || body.entity === null)
      return errorAnswer(400, "BadRequest", "A UserInterfaceLayoutRequest with an entity is expected");
    return okAnswer(host.data.put({ ...(body.entity as Record<string, unknown>), contentType: TYPE, id }));
  });
};
