import { when } from "mobx";

// The feature list decides the socket's mode, but a list that cannot be read must not keep the
// socket closed for the whole sign-in: the wait gives up after a while, reads the list once more,
// and then lets the socket connect with what is known (every feature counts as unavailable).

export const FEATURE_WAIT_MS = 10_000;

interface LoadStateLike {
  isCompleted(): boolean;
  isError?(): boolean;
}

/** What the wait needs of the feature store. */
export interface WaitableFeatures {
  readonly isCompleted: boolean;
  readonly $listStore?: { readonly loadStateNext: LoadStateLike; reloadList?(): unknown } | undefined;
}

function failed(features: WaitableFeatures): boolean {
  return features.$listStore?.loadStateNext.isError?.() === true;
}

function settles(features: WaitableFeatures, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let stop = () => {};
    const timer = setTimeout(() => {
      stop();
      resolve(features.isCompleted);
    }, timeoutMs);
    stop = when(
      () => features.isCompleted || failed(features),
      () => {
        clearTimeout(timer);
        resolve(features.isCompleted);
      },
    );
  });
}

/** True once the list has loaded; false when it did not load in two tries. Never fails. */
export async function waitForFeatures(features: WaitableFeatures, timeoutMs = FEATURE_WAIT_MS): Promise<boolean> {
  if (await settles(features, timeoutMs)) return true;
  try {
    await features.$listStore?.reloadList?.();
  } catch {
    // The second read failed too; the socket goes on without the list.
  }
  return settles(features, timeoutMs);
}
