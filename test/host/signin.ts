// The account's older sign-in endpoints: the API root that tells a live account by its version
// line, the login probe that says whether a login exists, the captcha and the password reminder,
// and the one-time sign-in link of the current user. Installed as a module.
import type { AddressInfo } from "node:net";
import type { HostModule } from "./context";
import { okAnswer } from "./envelope";
import type { HostAnswer, HostRequest } from "./router";
import { API_ROOT_PATH } from "./tokens";

export { API_ROOT_PATH };

export const LOGIN_PROBE_PATH = "/VornCommonApiV01/User/authorize.api";
export const CAPTCHA_PATH = "/LoxCommon/Captcha/random.easy";
export const REMINDER_PATH = "/LoxPerm/User/rememberPassword.json";
export const ONE_TIME_KEY_URL_PATH = "/api/v3/currentUser/oneTimeKeyUrl";
export const NO_SUCH_LOGIN = "There is no user with such login.";
export const WRONG_CAPTCHA = "Неверно введен код с картинки";
export const UNKNOWN_NAME = "Пользователь с таким логином не найден";

export interface SignInHostOptions {
  /** Logins the login probe and the reminder know. */
  logins?: string[];
  /** The text of the API root; a live account's second line holds "version:". */
  apiRootText?: string;
  /** The one-time key that the sign-in link of the current user carries. */
  oneTimeKey?: string;
  /**
   * The sign-in link of the current user, made anew on each read (an account's own address with
   * a key that signs in once); by default a link on 127.0.0.1 with `oneTimeKey`.
   */
  oneTimeKeyUrl?: (port: number) => string;
}

export interface ReminderRequest {
  name: string;
  captcha: string;
  identifier: string;
}

export const DEFAULT_API_ROOT_TEXT = "Quorvel API\nversion: 2002.5.1\n";

export class SignInProbes {
  readonly logins: Set<string>;
  /** The code each issued captcha shows, by its identifier. */
  readonly captchas = new Map<string, string>();
  /** Every reminder asked for, accepted or not. */
  readonly reminders: ReminderRequest[] = [];
  /** The parts of every login probe, in order. */
  readonly loginProbes: Array<Record<string, string>> = [];
  apiRootText: string;
  private counter = 0;

  constructor(private readonly options: SignInHostOptions = {}) {
    this.logins = new Set(options.logins ?? ["anna@acme.example"]);
    this.apiRootText = options.apiRootText ?? DEFAULT_API_ROOT_TEXT;
  }

  /** The code shown by the captcha with that identifier. */
  codeOf(identifier: string): string | undefined {
    return this.captchas.get(identifier);
  }

  readonly module: HostModule = (router, host) => {
    router.on("GET", API_ROOT_PATH, () => ({
      status: 200,
      text: this.apiRootText,
      headers: { "Content-Type": "text/plain; charset=utf-8" },
    }));
    router.on("POST", LOGIN_PROBE_PATH, (request) => {
      const parts = multipartOf(request);
      this.loginProbes.push(parts);
      const known = this.logins.has(parts.Login ?? "");
      // The endpoint refuses the probe's dummy password either way; only the message differs.
      return { status: 403, body: { status: { code: 403, message: known ? "Wrong password." : NO_SUCH_LOGIN } } };
    });
    router.on("GET", CAPTCHA_PATH, (request) => this.captcha(request));
    router.on("POST", REMINDER_PATH, (request) => this.reminder(request));
    router.on("GET", ONE_TIME_KEY_URL_PATH, () => {
      const { port } = host.server.address() as AddressInfo;
      const key = this.options.oneTimeKey ?? "key-1";
      const value = this.options.oneTimeKeyUrl?.(port) ?? `http://127.0.0.1:${port}/?one_time_key=${key}`;
      return okAnswer({ contentType: "UserSetting", name: "oneTimeKeyUrl", value });
    });
  };

  // A request without an identifier is sent on to a new captcha, named by its identifier.
  private captcha(request: HostRequest): HostAnswer {
    const identifier = new URLSearchParams(request.rawQuery).get("identifier") ?? "";
    if (identifier === "") {
      const id = `c${++this.counter}x${Date.now().toString(36)}`;
      this.captchas.set(id, String(1000 + ((this.counter * 7919) % 9000)));
      return { status: 302, headers: { Location: `${CAPTCHA_PATH}?identifier=${id}` } };
    }
    const code = this.captchas.get(identifier);
    if (code === undefined) return { status: 404, text: "no such captcha" };
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="38"><rect width="90" height="38" fill="#eee"/><text x="12" y="26" font-size="20" font-family="monospace">${code}</text></svg>`;
    return { status: 200, text: svg, headers: { "Content-Type": "image/svg+xml" } };
  }

  private reminder(request: HostRequest): HostAnswer {
    const parts = multipartOf(request);
    const asked = { name: parts.name ?? "", captcha: parts.captcha ?? "", identifier: parts.identifier ?? "" };
    this.reminders.push(asked);
    if (this.captchas.get(asked.identifier) !== asked.captcha)
      return { status: 200, body: { errors: [[WRONG_CAPTCHA]] } };
    if (!this.logins.has(asked.name)) return { status: 200, body: { errors: [[UNKNOWN_NAME]] } };
    return { status: 200, body: { success: true } };
  }
}

/** The text parts of a multipart body; an empty record for any other body. */
export function multipartOf(request: HostRequest): Record<string, string> {
  const type = String(request.headers["content-type"] ?? "");
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith("multipart/form-data") || !boundary) return {};
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const parts: Record<string, string> = {};
  for (const chunk of request.bodyText.split(marker)) {
    const split = chunk.indexOf("\r\n\r\n");
    if (split < 0) continue;
    const name = /name="([^"]*)"/.exec(chunk.slice(0, split));
    if (name) parts[name[1]!] = chunk.slice(split + 4).replace(/\r\n$/, "");
  }
  return parts;
}

/** The sign-in probes and their module, for `startHost({ modules: [probes.module] })`. */
export function signInProbes(options?: SignInHostOptions): SignInProbes {
  return new SignInProbes(options);
}
