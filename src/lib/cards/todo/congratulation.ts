// Whether a finished piece of work is celebrated. Below the threshold T the chance grows with the
// time since the last show (a point per 1,000,000 ms) and with the occasions skipped since then;
// at T it is certain, and T = 999 switches the celebration off.

export const CONGRATULATION_TIMER_KEY = "congratulationTimer";
export const CONGRATULATION_DEFAULT_TIMER = 20;
export const CONGRATULATION_OFF = 999;
const POINT_MS = 1000000;

export interface CongratulationPair {
  lastDate: number;
  count: number;
}

export type CongratulationDecision =
  { kind: "off" } | { kind: "skip"; next: CongratulationPair } | { kind: "show"; next: CongratulationPair };

/** A whole number from a to b, both included, each equally likely for r uniform in [0, 1). */
export function randomIntBetween(a: number, b: number, r: number): number {
  const low = Math.ceil(a);
  return Math.floor(r * (Math.floor(b) - low + 1)) + low;
}

export function congratulationScore(pair: Partial<CongratulationPair> | undefined, now: number): number {
  const lastDate = pair?.lastDate;
  const count = pair?.count;
  if (typeof lastDate !== "number" || typeof count !== "number") return NaN;
  return Math.floor((now - lastDate) / POINT_MS) + count;
}

export function decideCongratulation(
  timer: number,
  pair: Partial<CongratulationPair> | undefined,
  now: number,
  random: () => number,
): CongratulationDecision {
  if (timer === CONGRATULATION_OFF) return { kind: "off" };
  const score = congratulationScore(pair, now);
  if (!Number.isNaN(score) && score < timer && randomIntBetween(score, timer, random()) !== timer) {
    return { kind: "skip", next: { count: (pair!.count as number) + 1, lastDate: pair!.lastDate as number } };
  }
  return { kind: "show", next: { count: 0, lastDate: now } };
}
