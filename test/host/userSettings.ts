// The user's server-side settings as the account server keeps them: every setting id exists, an
// unset one reads as {id, value: null}, and a write to an unset one creates it under that id. Each
// user has settings of their own: the account's first user keeps the seed's records (under the
// setting's id), another signed-in user's are kept apart under their login, so what one user
// writes (a setting, the drafts) never shows to another.
import type { HostContext, HostModule } from "./context";
import { okAnswer } from "./envelope";
import type { HostRequest } from "./router";

const TYPE = "UserSetting";
const PATH = "/api/v3/userSetting/:id";

/** The id under which the store keeps a user's setting. */
const storedId = (host: HostContext, request: HostRequest, id: string): string => {
  const owner = host.ownerOf?.(request);
  return owner === undefined ? id : `${owner}/${id}`;
};

export const userSettingsModule: HostModule = (router, host) => {
  router.onCore("GET", PATH, (request, params) => {
    const id = params.id!;
    const stored = host.data.get(TYPE, storedId(host, request, id));
    return okAnswer(stored ? { ...stored, id } : { contentType: TYPE, id, value: null });
  });
  router.onCore("POST", PATH, (request, params) => {
    const id = params.id!;
    const body = request.body;
    const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>).value : undefined;
    const key = storedId(host, request, id);
    const stored = host.data.get(TYPE, key) ?? host.data.put({ contentType: TYPE, id: key, value: null });
    return okAnswer({ ...Object.assign(stored, { value: value ?? null }), id });
  });
};
