// Faults that tests arm per path (and optionally per method): the next matching requests get
// an error envelope, a body that is no envelope, an HTML page (a proxy's), an empty body, a delay,
// an answer that never comes, or a broken connection; any of them with headers of its own
// ("Retry-After" beside a 429 or a 503).
// Calls inside "/api/v3/bulk" are matched by their own paths too.
import { errorEnvelope, type HostErrorRecord } from "./envelope";
import type { HostAnswer } from "./router";

export type HostFault =
  | { kind: "error"; status?: number; errors?: HostErrorRecord[] }
  /** Any JSON value as the body (a text is sent as it stands), for answers that are no envelope. */
  | { kind: "body"; status?: number; body: unknown }
  | { kind: "empty"; status?: number }
  /** A gateway's or proxy's own page, as a host behind one answers when the service is down. */
  | { kind: "html"; status?: number }
  /** No answer at all while the connection stays open: the request waits until the host closes. */
  | { kind: "hang" }
  | { kind: "drop" }
  /** Answers normally, but only after `ms`. */
  | { kind: "delay"; ms: number }
  /** Answers normally once `until` settles: the test releases the answer when it has seen what it waits for. */
  | { kind: "hold"; until: Promise<void> };

export interface FaultOptions {
  method?: string;
  /** How many matching requests the fault applies to; all of them when absent. */
  times?: number;
  /** A wait before the fault's answer. */
  delayMs?: number;
  /** The fault's answer is held until this settles (a refusal the test lets go when it is ready). */
  until?: Promise<void>;
  /** Headers of the fault's answer ("Retry-After"). */
  headers?: Record<string, string>;
}

interface ArmedFault extends FaultOptions {
  path: string | RegExp;
  fault: HostFault;
}

/** What the server does for a request: wait first, then answer with `answer` or, without one, route normally. */
export interface FaultOutcome {
  delayMs: number;
  /** Settles when the answer may go. */
  held?: Promise<void>;
  answer?: HostAnswer;
}

// Settles never: the host's close ends the connections that wait on it.
const NEVER = new Promise<void>(() => {});

export class HostFaults {
  private armed: ArmedFault[] = [];

  set(path: string | RegExp, fault: HostFault, options: FaultOptions = {}): void {
    this.armed.push({ path, fault, ...options });
  }

  clear(path?: string | RegExp): void {
    this.armed = path === undefined ? [] : this.armed.filter((f) => String(f.path) !== String(path));
  }

  /** The outcome for one request; uses up one of the fault's `times`. The latest armed fault wins. */
  take(method: string, path: string): FaultOutcome | undefined {
    for (let i = this.armed.length - 1; i >= 0; i--) {
      const armed = this.armed[i]!;
      if (armed.method && armed.method.toUpperCase() !== method.toUpperCase()) continue;
      if (typeof armed.path === "string" ? armed.path !== path : !armed.path.test(path)) continue;
      if (armed.times !== undefined && --armed.times <= 0) this.armed.splice(i, 1);
      const outcome = outcomeOf(armed.fault, armed.delayMs ?? 0);
      if (armed.until)
        outcome.held = outcome.held ? Promise.all([outcome.held, armed.until]).then(() => {}) : armed.until;
      if (outcome.answer && armed.headers) outcome.answer.headers = { ...outcome.answer.headers, ...armed.headers };
      return outcome;
    }
    return undefined;
  }
}

function outcomeOf(fault: HostFault, delayMs: number): FaultOutcome {
  switch (fault.kind) {
    case "delay":
      return { delayMs: delayMs + fault.ms };
    case "hold":
      return { delayMs, held: fault.until };
    case "hang":
      return { delayMs, held: NEVER };
    case "html": {
      const status = fault.status ?? 502;
      return { delayMs, answer: { status, text: htmlPage(status), headers: { "Content-Type": "text/html" } } };
    }
    case "drop":
      return { delayMs, answer: { status: 0, drop: true } };
    case "empty":
      return { delayMs, answer: { status: fault.status ?? 500, text: "" } };
    case "body": {
      const status = fault.status ?? 200;
      return typeof fault.body === "string"
        ? { delayMs, answer: { status, text: fault.body } }
        : { delayMs, answer: { status, body: fault.body } };
    }
    case "error": {
      const status = fault.status ?? 400;
      const errors = fault.errors ?? [{ type: "InjectedError", message: `Injected ${status}` }];
      return { delayMs, answer: { status, body: errorEnvelope(status, errors) } };
    }
  }
}

const REASONS: Record<number, string> = {
  429: "Too Many Requests",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

function htmlPage(status: number): string {
  const title = `${status} ${REASONS[status] ?? "Error"}`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}
