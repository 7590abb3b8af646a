// The user's server-side settings as the account server keeps them: every setting id exists, an
// unset one reads as {id, value: null}, and a write to an unset one creates it under that id.
import type { HostModule } from "./context";
import { okAnswer } from "./envelope";

const TYPE = "UserSetting";
const PATH = "/api/v3/userSetting/:id";

export const userSettingsModule: HostModule = (router, host) => {
  router.onCore("GET", PATH, (_, params) =>
    okAnswer(host.data.get(TYPE, params.id!) ?? { contentType: TYPE, id: params.id!, value: null }),
  );
  router.onCore("POST", PATH, (request, params) => {
    const body = request.body;
    const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>).value : undefined;
    const stored = host.data.get(TYPE, params.id!);
    if (stored) return okAnswer(Object.assign(stored, { value: value ?? null }));
    return okAnswer(host.data.put({ contentType: TYPE, id: params.id!, value: value ?? null }));
  });
};
