// Stands in front of the console's error output so that one callback sees every error before it
// is written; start-up uses it to notice a full device storage. It sends nothing anywhere.

type ErrorOutput = (...values: unknown[]) => void;

interface ConsoleLike {
  error: ErrorOutput;
}

export class MobileErrorHandler {
  /** Given the first value of every later console error, before it is written. */
  onError: ((value: unknown) => void) | undefined;
  private tokensStore: unknown;
  private readonly previous: ErrorOutput;

  constructor(private readonly target: ConsoleLike = console) {
    this.previous = target.error.bind(target);
    target.error = this.handleError;
  }

  /** The session store, kept for reports that want it; the handler itself reads nothing from it. */
  get sessionStore(): unknown {
    return this.tokensStore;
  }

  setTokensStore(tokensStore: unknown): void {
    this.tokensStore = tokensStore;
  }

  readonly handleError = (...values: unknown[]): void => {
    try {
      this.onError?.(values[0]);
    } catch (failure) {
      // A failing callback must not swallow the error it was shown, nor recurse through here.
      this.previous(failure);
    } finally {
      this.previous(...values);
    }
  };

  /** Puts the console's own error output back (for tests). */
  uninstall(): void {
    if (this.target.error === this.handleError) this.target.error = this.previous;
  }
}

let installed: MobileErrorHandler | undefined;

/** Installs the handler the first time it is called and returns the same one afterwards. */
export function installMobileErrorHandler(target?: ConsoleLike): MobileErrorHandler {
  installed ??= new MobileErrorHandler(target);
  return installed;
}

/** The installed handler, absent before the first launch event. */
export function getMobileErrorHandler(): MobileErrorHandler | undefined {
  return installed;
}
