// A route of the host double that pushes a realtime event from outside the test process: the
// demo of `npm start` uses it to move the badges of a running client (see scripts/start.mjs).
//   POST /_realtime/push   {"channel": "<name>", "payload": <any JSON>}  → {"delivered": <connections>}
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import type { RealtimeHost } from "./realtime";

export const REALTIME_PUSH_PATH = "/_realtime/push";

export function realtimeControl(realtime: Pick<RealtimeHost, "push">): HostModule {
  return (router) => {
    router.on("POST", REALTIME_PUSH_PATH, (request) => {
      const body = request.body;
      if (typeof body !== "object" || body === null || typeof (body as { channel?: unknown }).channel !== "string") {
        return errorAnswer(400, "BadRequest", 'A JSON body {"channel": "<name>", "payload": …} is expected');
      }
      const { channel, payload } = body as { channel: string; payload?: unknown };
      return okAnswer({ delivered: realtime.push(channel, payload ?? null) });
    });
  };
}
