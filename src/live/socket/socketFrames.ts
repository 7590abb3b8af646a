// Every frame of the realtime socket, in either direction, is one JSON object
// { "event": string, "channel"?: string, "data"?: any }. The sequence:
//   client → {"event":"auth","data":{"mobile":true, "token","header" | "authData"}}   first frame
//   server → {"event":"auth","data":{"ok":true}}  or  {"event":"auth","data":{"ok":false,"message"}}
//            followed by a close with code 4401
//   client → {"event":"resubscription","channel":"socketSubscriptions","data":[channels…]}
//            after every accepted auth: the server replaces the connection's channels by these
//   client → {"event":"subscription"|"unsubscription","channel":"socketSubscriptions","data":channel}
//   client → {"event":"broadcast","channel":eventName,"data":messageText}
//   server → {"event":"handle","channel":channel,"data":payload}   one event of a subscribed channel
import { parseJsonObject } from "../../data/fetch";
import { isRovoletOptions, type SocketOptions } from "./SocketOptions";

export const AuthEventName = "auth";
/** Close code with which the server refuses the credentials. */
export const AuthRefusedCloseCode = 4401;

export interface SocketFrame {
  event: string;
  channel?: string;
  data?: unknown;
}

export interface AuthAnswer {
  ok: boolean;
  message?: string;
}

export function encodeSocketFrame(frame: SocketFrame): string {
  return JSON.stringify(frame);
}

/** The frame in `text`, or undefined when it is not one. */
export function parseSocketFrame(text: unknown): SocketFrame | undefined {
  const value = typeof text === "string" ? parseJsonObject(text) : undefined;
  if (!value) return undefined;
  const { event, channel, data } = value;
  if (typeof event !== "string") return undefined;
  if (channel !== undefined && typeof channel !== "string") return undefined;
  return channel === undefined ? { event, data } : { event, channel, data };
}

export function parseAuthAnswer(data: unknown): AuthAnswer {
  if (typeof data !== "object" || data === null) return { ok: false, message: "Malformed auth answer" };
  const { ok, message } = data as Record<string, unknown>;
  return { ok: ok === true, message: typeof message === "string" ? message : undefined };
}

/** The credentials part of the options, as the auth frame carries them, and whether the client is the mobile one. */
export function authFrameOf(options: SocketOptions, mobile: boolean): SocketFrame {
  const data = isRovoletOptions(options)
    ? { mobile, token: options.token, header: options.header }
    : { mobile, authData: options.authData };
  return { event: AuthEventName, data };
}
