import type { ShareRequest, ShareSheet } from "./types";

/** The share sheet of tests: keeps every request, in order. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  share(request: ShareRequest): Promise<void> {
    this.shared.push({ ...request });
    return Promise.resolve();
  }
}

MemoryShareSheet satisfies new () => ShareSheet;
