// A read of the account's invite link for a reader the user waits on (the settings' switch, the
// invitation screen): it does not wait for the network and does not outlast a short limit, so a
// failure ends the wait at once; the failure is kept in the client's words until the next read,
// for the reader to tell with a retry.
import { action, computed, makeObservable, observable } from "mobx";
import { ONE_TAP } from "../../data/fetch";
import { failureText, type FailureFormat } from "../cards/failureText";
import type { InviteLinkStore } from "./InviteLinkStore";

/** How long a read the user waits on may take before the reader stops waiting for it. */
export const INVITE_LINK_READ_LIMIT_MS = 10_000;

type InviteLinks = Pick<InviteLinkStore, "isLoading" | "inviteLink" | "tryGetInviteLink">;

export class InviteLinkRead {
  /** The words of the last read's failure; nothing once a read runs again. */
  private failure: string | undefined = undefined;

  constructor(
    private readonly links: InviteLinks,
    private readonly format: FailureFormat,
    /** Whether this reader's read may make a link the account lacks. */
    private readonly mayCreate: () => boolean,
    private readonly limitMs = INVITE_LINK_READ_LIMIT_MS,
  ) {
    makeObservable<InviteLinkRead, "failure" | "failed">(this, {
      failure: observable,
      failed: action,
      loadFailure: computed,
    });
  }

  /** Reads the link (joining a read that runs); a failure is kept until the next read. */
  read = (): void => {
    this.failed(undefined);
    this.links
      .tryGetInviteLink(this.mayCreate(), { ...ONE_TAP, timeout: this.limitMs })
      .catch((failure: unknown) => this.failed(failureText(failure, this.format)));
  };

  private failed(words: string | undefined): void {
    this.failure = words;
  }

  /** Told while no read runs and no link has come (another reader's may have). */
  get loadFailure(): string | undefined {
    return this.links.isLoading || this.links.inviteLink ? undefined : this.failure;
  }
}
