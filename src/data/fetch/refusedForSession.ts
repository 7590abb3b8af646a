// A request whose session was over when it was made, or whose refused token could not be renewed
// because the host had ended the session: the host applied nothing of it, and no retry of it can
// be answered before a sign-in, which starts the client anew.
export const NOT_SIGNED_IN_MESSAGE = "Not signed in";

const refused = new WeakSet<object>();

/** What a request made while nobody is signed in fails with, before it goes out. */
export const notSignedIn = (): Error => new Error(NOT_SIGNED_IN_MESSAGE);

/** Marks the failure of a request that was sent, but answered after its session had ended. */
export function markRefusedForSession(failure: unknown): void {
  if (typeof failure === "object" && failure !== null) refused.add(failure);
}

/**
 * Whether a request failed because its session was over: it was made after the sign-out, or it
 * was answered 401 and the refresh the host then refused ended the session. Such a write may go
 * again in the account's next session.
 */
export function isRefusedForSession(failure: unknown): boolean {
  if (failure instanceof Error && failure.message === NOT_SIGNED_IN_MESSAGE) return true;
  return typeof failure === "object" && failure !== null && refused.has(failure);
}
