import { fetch } from "../../data/fetch";

export const ACCOUNT_PROBE_PATH = "/api/v3";
export const ACCOUNT_PROBE_TIMEOUT_MS = 10_000;

/** A live account answers its API root with a text whose second line names the version. */
export function hasVersionLine(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const lines = value.split("\n");
  return lines.length >= 2 && lines[1]!.includes("version:");
}

/**
 * Reads the API root of a host, without a token and outside the transport chain: true for a live
 * account, false for an answer without the version line. Rejects as the fetch does (a FetchError
 * for a refusal, an error without status when the host cannot be reached or the time is up).
 */
export async function probeAccount(host: string): Promise<boolean> {
  const response = await fetch(host + ACCOUNT_PROBE_PATH, {
    timeout: ACCOUNT_PROBE_TIMEOUT_MS,
    headers: { Accept: "text/plain, */*" },
  });
  return hasVersionLine(response.value);
}
